import type { UnknownAction } from 'redux';

import type { ApiError } from '../api/errors';
import type {
  ClanRaids,
  ClanRankingEntry,
  ClanRecord,
  ClanWarReport,
  ListAnswer,
  Location,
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

export const initialFetchSlice = <D>(): FetchSlice<D> => ({ data: null, loading: true, error: null });

/**
 * One kind of game data answer: its three action types, their creators and the
 * reducer of its slice. The request action starts loading and clears the error,
 * the success stores the payload, the failure stores the error; data of an
 * earlier success stays through requests and failures. Actions of other kinds
 * return the slice itself, so selectors see no change.
 */
function fetchKind<D>() {
  return <R extends string, S extends string, F extends string>(request: R, success: S, failure: F) => ({
    types: { request, success, failure },
    request: () => ({ type: request }),
    success: (payload: D) => ({ type: success, payload }),
    failure: (error: ApiError) => ({ type: failure, payload: error }),
    reducer(state: FetchSlice<D> = initialFetchSlice<D>(), action: UnknownAction): FetchSlice<D> {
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
    },
  });
}

/** The kinds of answer, by the name of the slice that keeps each. */
export const fetchKinds = {
  playerRankings: fetchKind<PlayerRankingEntry[]>()(
    T.FETCH_PLAYER_RANKINGS_REQUEST,
    T.FETCH_PLAYER_RANKINGS_SUCCESS,
    T.FETCH_PLAYER_RANKINGS_FAILURE,
  ),
  clanRankings: fetchKind<ListAnswer<ClanRankingEntry>>()(
    T.FETCH_CLAN_RANKINGS_REQUEST,
    T.FETCH_CLAN_RANKINGS_SUCCESS,
    T.FETCH_CLAN_RANKINGS_FAILURE,
  ),
  clanDetails: fetchKind<ClanRecord>()(
    T.FETCH_CLAN_DETAILS_REQUEST,
    T.FETCH_CLAN_DETAILS_SUCCESS,
    T.FETCH_CLAN_DETAILS_FAILURE,
  ),
  playerDetails: fetchKind<PlayerRecord>()(
    T.FETCH_PLAYER_DETAILS_REQUEST,
    T.FETCH_PLAYER_DETAILS_SUCCESS,
    T.FETCH_PLAYER_DETAILS_FAILURE,
  ),
  clanWar: fetchKind<ClanWarReport>()(T.FETCH_CLAN_WAR_REQUEST, T.FETCH_CLAN_WAR_SUCCESS, T.FETCH_CLAN_WAR_FAILURE),
  clanRaids: fetchKind<ClanRaids>()(T.FETCH_CLAN_RAIDS_REQUEST, T.FETCH_CLAN_RAIDS_SUCCESS, T.FETCH_CLAN_RAIDS_FAILURE),
  /** A success without a list (the answer had no `items`) stores `undefined`. */
  locations: fetchKind<Location[] | undefined>()(
    T.FETCH_LOCATIONS_REQUEST,
    T.FETCH_LOCATIONS_SUCCESS,
    T.FETCH_LOCATIONS_FAILURE,
  ),
};

export type FetchKindName = keyof typeof fetchKinds;

/** The payload type of a kind's success action. */
export type FetchPayload<K extends FetchKindName> = Parameters<(typeof fetchKinds)[K]['success']>[0];
