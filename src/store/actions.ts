/*
 * Gives the store's action creators their public names. The fetch creators are taken from
 * `fetchKinds`, where each kind has a request, a success and a failure; the selected locations and
 * the ranking progress have plain creators here. `AppAction` is built from what the creators
 * return, so a changed payload reaches the union without a second edit.
 */
import type { LocationId } from '../api/types';
import * as T from './actionTypes';
import * as D from './deviceActionTypes';
import { fetchKinds } from './fetchKinds';

/**
 * A kind added to `fetchKinds` joins `AppAction` by itself, but its creators still need their own
 * exports below.
 */
const { playerRankings, clanRankings, locations, clanDetails, playerDetails, clanWar, clanRaids } = fetchKinds;

export const fetchPlayerRankingsRequest = playerRankings.request;
export const fetchPlayerRankingsSuccess = playerRankings.success;
export const fetchPlayerRankingsFailure = playerRankings.failure;

export const fetchClanRankingsRequest = clanRankings.request;
export const fetchClanRankingsSuccess = clanRankings.success;
export const fetchClanRankingsFailure = clanRankings.failure;

export const fetchLocationsRequest = locations.request;
/** `undefined` when the answer carried no `items`. */
export const fetchLocationsSuccess = locations.success;
export const fetchLocationsFailure = locations.failure;

export const fetchClanDetailsRequest = clanDetails.request;
export const fetchClanDetailsSuccess = clanDetails.success;
export const fetchClanDetailsFailure = clanDetails.failure;

export const fetchPlayerDetailsRequest = playerDetails.request;
export const fetchPlayerDetailsSuccess = playerDetails.success;
export const fetchPlayerDetailsFailure = playerDetails.failure;

export const fetchClanWarRequest = clanWar.request;
export const fetchClanWarSuccess = clanWar.success;
export const fetchClanWarFailure = clanWar.failure;

export const fetchClanRaidsRequest = clanRaids.request;
export const fetchClanRaidsSuccess = clanRaids.success;
export const fetchClanRaidsFailure = clanRaids.failure;

/** How far the clans of a player ranking under way have come. */
export interface ClanProgress {
  locationId: LocationId;
  /** Clan answers in. */
  received: number;
  /** Clan requests the ranking needs, one per ranked player with a clan. */
  asked: number;
}

export const playerRankingsProgress = (payload: ClanProgress) => ({ type: D.PLAYER_RANKINGS_PROGRESS, payload });

/**
 * The two selections carry the same payload shape, so only their types tell a reducer which one is
 * meant.
 */
export const setSelectedLocation = (payload: LocationId) => ({ type: T.SET_SELECTED_LOCATION, payload });
export const setSelectedLocationClan = (payload: LocationId) => ({ type: T.SET_SELECTED_LOCATION_CLAN, payload });

/**
 * Maps each kind to the union of its three actions, then indexes by all the keys to flatten the
 * map into one union. `ReturnType` distributes over the three creators, so each action keeps its
 * own type and payload.
 */
type KindActions = {
  [K in keyof typeof fetchKinds]: ReturnType<
    (typeof fetchKinds)[K]['request'] | (typeof fetchKinds)[K]['success'] | (typeof fetchKinds)[K]['failure']
  >;
}[keyof typeof fetchKinds];

/** Every plain action the store understands. */
export type AppAction =
  | KindActions
  | ReturnType<typeof setSelectedLocation>
  | ReturnType<typeof setSelectedLocationClan>
  | ReturnType<typeof playerRankingsProgress>;
