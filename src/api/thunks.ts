import type { Dispatch } from '@reduxjs/toolkit';

import { gameApiBaseUrl, gameApiToken } from '../config';
import * as actions from '../store/actions';
import type { AppAction } from '../store/actions';
import { createGameApi, type GameApi } from './client';
import { toApiError, type ApiError } from './errors';
import { clanPath, clanRankingsPath, locationsPath, playerPath, playerRankingsPath, stripHash } from './paths';
import type {
  ClanRankingEntry,
  ClanRecord,
  ListAnswer,
  Location,
  LocationId,
  PlayerRankingEntry,
  PlayerRecord,
} from './types';

/**
 * An asynchronous action: the store's middleware calls it with `dispatch`.
 * It never rejects; every failure ends in the failure action of its kind.
 */
export type GameThunk = (dispatch: Dispatch<AppAction>) => Promise<void>;

interface Reports<P> {
  request: () => AppAction;
  success: (payload: P) => AppAction;
  failure: (error: ApiError) => AppAction;
}

/**
 * Request action, then the work, then its success or failure action. When
 * `isCurrent` says a newer call of the same kind has started by the time the
 * work ends, nothing more is dispatched: that newer call ends the loading
 * state itself, with its own answer.
 */
async function report<P>(
  dispatch: Dispatch<AppAction>,
  reports: Reports<P>,
  work: () => Promise<P>,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  dispatch(reports.request());
  let payload: P;
  try {
    payload = await work();
  } catch (failure) {
    if (isCurrent()) dispatch(reports.failure(toApiError(failure)));
    return;
  }
  // Outside the try: a success that was dispatched is never followed by a failure.
  if (isCurrent()) dispatch(reports.success(payload));
}

type LatestKind = 'playerRankings' | 'clanRankings' | 'clanDetails' | 'playerDetails';

function listOf<T>(answer: ListAnswer<T> | null | undefined): T[] | undefined {
  const items = answer?.items;
  return Array.isArray(items) ? items : undefined;
}

/**
 * The five asynchronous actions over one client. Rankings and details keep,
 * per kind, the number of the latest call, so that only the latest call of a
 * kind reports its answer: a ranking for a location that is no longer chosen,
 * or details of a tag that is no longer shown, are dropped when they arrive.
 * Locations carry no argument, so every answer is reported as it arrives.
 */
export function createGameThunks(api: GameApi) {
  const latest: Record<LatestKind, number> = {
    playerRankings: 0,
    clanRankings: 0,
    clanDetails: 0,
    playerDetails: 0,
  };

  /** Marks a new call of `kind` as the latest; the result tells whether it still is. */
  function startCall(kind: LatestKind): () => boolean {
    const mine = ++latest[kind];
    return () => latest[kind] === mine;
  }

  function enrich(entry: PlayerRankingEntry): Promise<PlayerRankingEntry> {
    if (entry.clan == null) return Promise.resolve({ ...entry });
    return api.get<ClanRecord>(clanPath(stripHash(entry.clan.tag))).then((clanData) => ({ ...entry, clanData }));
  }

  const fetchLocations = (): GameThunk => (dispatch) =>
    report(
      dispatch,
      {
        request: actions.fetchLocationsRequest,
        success: actions.fetchLocationsSuccess,
        failure: actions.fetchLocationsFailure,
      },
      async () => {
        const answer = await api.get<ListAnswer<Location> | null>(locationsPath());
        return listOf(answer)?.filter((location) => location.isCountry === true);
      },
    );

  const fetchPlayerRankings =
    (locationId: LocationId): GameThunk =>
    (dispatch) =>
      report(
        dispatch,
        {
          request: actions.fetchPlayerRankingsRequest,
          success: actions.fetchPlayerRankingsSuccess,
          failure: actions.fetchPlayerRankingsFailure,
        },
        async () => {
          const path = playerRankingsPath(locationId);
          const items = listOf(await api.get<ListAnswer<PlayerRankingEntry> | null>(path));
          if (items === undefined) {
            throw { kind: 'network', message: `GET ${path}: the answer has no items` } satisfies ApiError;
          }
          // Every clan request is sent by this map before any answer is awaited;
          // the first failure fails the whole ranking and later answers are dropped.
          return Promise.all(items.map(enrich));
        },
        startCall('playerRankings'),
      );

  const fetchClanRankings =
    (locationId: LocationId): GameThunk =>
    (dispatch) =>
      report(
        dispatch,
        {
          request: actions.fetchClanRankingsRequest,
          success: actions.fetchClanRankingsSuccess,
          failure: actions.fetchClanRankingsFailure,
        },
        () => api.get<ListAnswer<ClanRankingEntry>>(clanRankingsPath(locationId)),
        startCall('clanRankings'),
      );

  /** `tag` without its "#". */
  const fetchClanDetail =
    (tag: string): GameThunk =>
    (dispatch) =>
      report(
        dispatch,
        {
          request: actions.fetchClanDetailsRequest,
          success: actions.fetchClanDetailsSuccess,
          failure: actions.fetchClanDetailsFailure,
        },
        () => api.get<ClanRecord>(clanPath(tag)),
        startCall('clanDetails'),
      );

  /** `tag` without its "#". */
  const fetchPlayerDetail =
    (tag: string): GameThunk =>
    (dispatch) =>
      report(
        dispatch,
        {
          request: actions.fetchPlayerDetailsRequest,
          success: actions.fetchPlayerDetailsSuccess,
          failure: actions.fetchPlayerDetailsFailure,
        },
        () => api.get<PlayerRecord>(playerPath(tag)),
        startCall('playerDetails'),
      );

  return { fetchLocations, fetchPlayerRankings, fetchClanRankings, fetchClanDetail, fetchPlayerDetail };
}

export type GameThunks = ReturnType<typeof createGameThunks>;

export const { fetchLocations, fetchPlayerRankings, fetchClanRankings, fetchClanDetail, fetchPlayerDetail } =
  createGameThunks(createGameApi({ baseUrl: gameApiBaseUrl, token: gameApiToken }));
