import type { ApiError } from '../api/errors';
import type {
  ClanRankingEntry,
  ClanRecord,
  ListAnswer,
  Location,
  LocationId,
  PlayerRankingEntry,
  PlayerRecord,
} from '../api/types';
import * as T from './actionTypes';

const plain =
  <K extends string>(type: K) =>
  () => ({ type });
const withPayload =
  <K extends string, P>(type: K) =>
  (payload: P) => ({ type, payload });

export const fetchPlayerRankingsRequest = plain(T.FETCH_PLAYER_RANKINGS_REQUEST);
export const fetchPlayerRankingsSuccess = withPayload<typeof T.FETCH_PLAYER_RANKINGS_SUCCESS, PlayerRankingEntry[]>(
  T.FETCH_PLAYER_RANKINGS_SUCCESS,
);
export const fetchPlayerRankingsFailure = withPayload<typeof T.FETCH_PLAYER_RANKINGS_FAILURE, ApiError>(
  T.FETCH_PLAYER_RANKINGS_FAILURE,
);

export const fetchClanRankingsRequest = plain(T.FETCH_CLAN_RANKINGS_REQUEST);
export const fetchClanRankingsSuccess = withPayload<typeof T.FETCH_CLAN_RANKINGS_SUCCESS, ListAnswer<ClanRankingEntry>>(
  T.FETCH_CLAN_RANKINGS_SUCCESS,
);
export const fetchClanRankingsFailure = withPayload<typeof T.FETCH_CLAN_RANKINGS_FAILURE, ApiError>(
  T.FETCH_CLAN_RANKINGS_FAILURE,
);

export const fetchLocationsRequest = plain(T.FETCH_LOCATIONS_REQUEST);
/** `undefined` when the answer carried no `items`. */
export const fetchLocationsSuccess = withPayload<typeof T.FETCH_LOCATIONS_SUCCESS, Location[] | undefined>(
  T.FETCH_LOCATIONS_SUCCESS,
);
export const fetchLocationsFailure = withPayload<typeof T.FETCH_LOCATIONS_FAILURE, ApiError>(T.FETCH_LOCATIONS_FAILURE);

export const fetchClanDetailsRequest = plain(T.FETCH_CLAN_DETAILS_REQUEST);
export const fetchClanDetailsSuccess = withPayload<typeof T.FETCH_CLAN_DETAILS_SUCCESS, ClanRecord>(
  T.FETCH_CLAN_DETAILS_SUCCESS,
);
export const fetchClanDetailsFailure = withPayload<typeof T.FETCH_CLAN_DETAILS_FAILURE, ApiError>(
  T.FETCH_CLAN_DETAILS_FAILURE,
);

export const fetchPlayerDetailsRequest = plain(T.FETCH_PLAYER_DETAILS_REQUEST);
export const fetchPlayerDetailsSuccess = withPayload<typeof T.FETCH_PLAYER_DETAILS_SUCCESS, PlayerRecord>(
  T.FETCH_PLAYER_DETAILS_SUCCESS,
);
export const fetchPlayerDetailsFailure = withPayload<typeof T.FETCH_PLAYER_DETAILS_FAILURE, ApiError>(
  T.FETCH_PLAYER_DETAILS_FAILURE,
);

export const setSelectedLocation = withPayload<typeof T.SET_SELECTED_LOCATION, LocationId>(T.SET_SELECTED_LOCATION);
export const setSelectedLocationClan = withPayload<typeof T.SET_SELECTED_LOCATION_CLAN, LocationId>(
  T.SET_SELECTED_LOCATION_CLAN,
);

type Creators = {
  fetchPlayerRankingsRequest: typeof fetchPlayerRankingsRequest;
  fetchPlayerRankingsSuccess: typeof fetchPlayerRankingsSuccess;
  fetchPlayerRankingsFailure: typeof fetchPlayerRankingsFailure;
  fetchClanRankingsRequest: typeof fetchClanRankingsRequest;
  fetchClanRankingsSuccess: typeof fetchClanRankingsSuccess;
  fetchClanRankingsFailure: typeof fetchClanRankingsFailure;
  fetchLocationsRequest: typeof fetchLocationsRequest;
  fetchLocationsSuccess: typeof fetchLocationsSuccess;
  fetchLocationsFailure: typeof fetchLocationsFailure;
  fetchClanDetailsRequest: typeof fetchClanDetailsRequest;
  fetchClanDetailsSuccess: typeof fetchClanDetailsSuccess;
  fetchClanDetailsFailure: typeof fetchClanDetailsFailure;
  fetchPlayerDetailsRequest: typeof fetchPlayerDetailsRequest;
  fetchPlayerDetailsSuccess: typeof fetchPlayerDetailsSuccess;
  fetchPlayerDetailsFailure: typeof fetchPlayerDetailsFailure;
  setSelectedLocation: typeof setSelectedLocation;
  setSelectedLocationClan: typeof setSelectedLocationClan;
};

/** Every plain action the store understands. */
export type AppAction = ReturnType<Creators[keyof Creators]>;
