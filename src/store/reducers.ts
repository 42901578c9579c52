import type { UnknownAction } from '@reduxjs/toolkit';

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

/** What the store keeps for one kind of game data answer. */
export interface FetchSlice<D> {
  data: D | null;
  loading: boolean;
  error: ApiError | null;
}

const initialSlice = <D>(): FetchSlice<D> => ({ data: null, loading: true, error: null });

/**
 * A reducer for one kind of answer: its request action starts loading and
 * clears the error, its success stores the payload, its failure stores the
 * error. Data of an earlier success stays through requests and failures.
 * Actions of other kinds return the slice itself, so selectors see no change.
 */
function fetchSliceReducer<D>(request: string, success: string, failure: string) {
  return (state: FetchSlice<D> = initialSlice<D>(), action: UnknownAction): FetchSlice<D> => {
    switch (action.type) {
      case request:
        return { ...state, loading: true, error: null };
      case success:
        return { ...state, data: action.payload as D, loading: false };
      case failure:
        return { ...state, loading: false, error: action.payload as ApiError };
      default:
        return state;
    }
  };
}

export const playerRankingsReducer = fetchSliceReducer<PlayerRankingEntry[]>(
  T.FETCH_PLAYER_RANKINGS_REQUEST,
  T.FETCH_PLAYER_RANKINGS_SUCCESS,
  T.FETCH_PLAYER_RANKINGS_FAILURE,
);

export const clanRankingsReducer = fetchSliceReducer<ListAnswer<ClanRankingEntry>>(
  T.FETCH_CLAN_RANKINGS_REQUEST,
  T.FETCH_CLAN_RANKINGS_SUCCESS,
  T.FETCH_CLAN_RANKINGS_FAILURE,
);

export const clanDetailsReducer = fetchSliceReducer<ClanRecord>(
  T.FETCH_CLAN_DETAILS_REQUEST,
  T.FETCH_CLAN_DETAILS_SUCCESS,
  T.FETCH_CLAN_DETAILS_FAILURE,
);

export const playerDetailsReducer = fetchSliceReducer<PlayerRecord>(
  T.FETCH_PLAYER_DETAILS_REQUEST,
  T.FETCH_PLAYER_DETAILS_SUCCESS,
  T.FETCH_PLAYER_DETAILS_FAILURE,
);

/** An answer without `items` is a success that stores no list (`data` undefined). */
export const locationsReducer = fetchSliceReducer<Location[] | undefined>(
  T.FETCH_LOCATIONS_REQUEST,
  T.FETCH_LOCATIONS_SUCCESS,
  T.FETCH_LOCATIONS_FAILURE,
);

export const GLOBAL_LOCATION: LocationId = 'global';

export function selectedLocationReducer(state: LocationId = GLOBAL_LOCATION, action: UnknownAction): LocationId {
  return action.type === T.SET_SELECTED_LOCATION ? (action.payload as LocationId) : state;
}

export function selectedLocationClanReducer(state: LocationId = GLOBAL_LOCATION, action: UnknownAction): LocationId {
  return action.type === T.SET_SELECTED_LOCATION_CLAN ? (action.payload as LocationId) : state;
}

export const reducers = {
  playerRankings: playerRankingsReducer,
  clanRankings: clanRankingsReducer,
  clanDetails: clanDetailsReducer,
  playerDetails: playerDetailsReducer,
  locations: locationsReducer,
  selectedLocationId: selectedLocationReducer,
  selectedLocationClanId: selectedLocationClanReducer,
};
