import type { UnknownAction } from 'redux';

import type { LocationId } from '../api/types';
import type { ClanProgress } from './actions';
import * as T from './actionTypes';
import { answerTimesReducer } from './answerTimes';
import { KEPT_ANSWER_WITHDRAWN, PLAYER_RANKINGS_PROGRESS } from './deviceActionTypes';
import { recentTagsReducer, savedProfilesReducer } from './deviceLists';
import { fetchKinds, type FetchSlice } from './fetchKinds';
import type { KeptKind } from './keptKinds';

export type { FetchSlice } from './fetchKinds';

/**
 * A slice of a kind whose kept answer may be shown while its request runs:
 * when that answer is withdrawn, the slice holds no answer any more.
 */
function withdrawable<D>(
  kind: KeptKind,
  reducer: (state: FetchSlice<D> | undefined, action: UnknownAction) => FetchSlice<D>,
) {
  return (state: FetchSlice<D> | undefined, action: UnknownAction): FetchSlice<D> => {
    const next = reducer(state, action);
    if (action.type !== KEPT_ANSWER_WITHDRAWN || (action.payload as { kind?: unknown }).kind !== kind) return next;
    return next.data === null ? next : { ...next, data: null };
  };
}

export const playerRankingsReducer = withdrawable('playerRankings', fetchKinds.playerRankings.reducer);
export const clanRankingsReducer = withdrawable('clanRankings', fetchKinds.clanRankings.reducer);
export const clanDetailsReducer = withdrawable('clanDetails', fetchKinds.clanDetails.reducer);
export const playerDetailsReducer = withdrawable('playerDetails', fetchKinds.playerDetails.reducer);
export const clanWarReducer = withdrawable('clanWar', fetchKinds.clanWar.reducer);
export const clanRaidsReducer = withdrawable('clanRaids', fetchKinds.clanRaids.reducer);
/** An answer without `items` is a success that stores no list (`data` undefined). */
export const locationsReducer = fetchKinds.locations.reducer;

export const GLOBAL_LOCATION: LocationId = 'global';

export function selectedLocationReducer(state: LocationId = GLOBAL_LOCATION, action: UnknownAction): LocationId {
  return action.type === T.SET_SELECTED_LOCATION ? (action.payload as LocationId) : state;
}

export function selectedLocationClanReducer(state: LocationId = GLOBAL_LOCATION, action: UnknownAction): LocationId {
  return action.type === T.SET_SELECTED_LOCATION_CLAN ? (action.payload as LocationId) : state;
}

/** Which location the `data` of each ranking slice is the ranking of; null until its first success. */
export interface RankingLocations {
  playerRankings: LocationId | null;
  clanRankings: LocationId | null;
}

const noRankingLocations: RankingLocations = { playerRankings: null, clanRankings: null };

/** The location a ranking success names in its `meta`, if any. */
function locationOf(action: UnknownAction): LocationId | null {
  const meta = (action as { meta?: { locationId?: unknown } }).meta;
  return typeof meta?.locationId === 'string' ? meta.locationId : null;
}

/**
 * Kept beside the ranking slices, so that a screen never shows the rows of
 * one location under the name of another: after a failed request for a new
 * location the slice still holds the earlier location's rows.
 */
export function rankingLocationsReducer(
  state: RankingLocations = noRankingLocations,
  action: UnknownAction,
): RankingLocations {
  switch (action.type) {
    case T.FETCH_PLAYER_RANKINGS_SUCCESS:
      return { ...state, playerRankings: locationOf(action) };
    case T.FETCH_CLAN_RANKINGS_SUCCESS:
      return { ...state, clanRankings: locationOf(action) };
    default:
      return state;
  }
}

/** The clans of the player ranking under way, while one is; null otherwise. */
export function playerRankingsProgressReducer(state: ClanProgress | null = null, action: UnknownAction) {
  switch (action.type) {
    case PLAYER_RANKINGS_PROGRESS:
      return action.payload as ClanProgress;
    case T.FETCH_PLAYER_RANKINGS_REQUEST:
    case T.FETCH_PLAYER_RANKINGS_SUCCESS:
    case T.FETCH_PLAYER_RANKINGS_FAILURE:
      return null;
    default:
      return state;
  }
}

export const reducers = {
  playerRankings: playerRankingsReducer,
  clanRankings: clanRankingsReducer,
  clanDetails: clanDetailsReducer,
  playerDetails: playerDetailsReducer,
  clanWar: clanWarReducer,
  clanRaids: clanRaidsReducer,
  locations: locationsReducer,
  selectedLocationId: selectedLocationReducer,
  selectedLocationClanId: selectedLocationClanReducer,
  // Kept on the device (see `keepDeviceLists`).
  recentTags: recentTagsReducer,
  savedProfiles: savedProfilesReducer,
  rankingLocations: rankingLocationsReducer,
  /** When each shown answer arrived, and whether it could not be refreshed. */
  answerTimes: answerTimesReducer,
  playerRankingsProgress: playerRankingsProgressReducer,
};
