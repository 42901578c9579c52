import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { fetchKinds, type FetchKindName, type FetchPayload, type RootState, type ThunkServices } from '../store';
import type { GameApi } from './client';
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
 * An asynchronous action: the store's middleware calls it with `dispatch` and
 * the store's services (the game data client and its call counter). It never
 * rejects; every failure ends in the failure action of its kind.
 */
export type GameThunk = ThunkAction<Promise<void>, RootState, ThunkServices, UnknownAction>;

/**
 * The request action of `kind`, then the work, then its success or failure
 * action. With `latestOnly`, a call that a newer call of the same kind has
 * overtaken by the time its work ends dispatches nothing more: that newer
 * call ends the loading state itself, with its own answer.
 */
function reporting<K extends FetchKindName>(
  kind: K,
  work: (api: GameApi) => Promise<FetchPayload<K>>,
  { latestOnly }: { latestOnly: boolean },
): GameThunk {
  return async (dispatch, _getState, { api, calls }) => {
    const { request, success, failure } = fetchKinds[kind] as unknown as {
      request: () => UnknownAction;
      success: (payload: FetchPayload<K>) => UnknownAction;
      failure: (error: ApiError) => UnknownAction;
    };
    const isCurrent = latestOnly ? calls.start(kind) : () => true;
    dispatch(request());
    let payload: FetchPayload<K>;
    try {
      payload = await work(api);
    } catch (error) {
      if (isCurrent()) dispatch(failure(toApiError(error)));
      return;
    }
    // Outside the try: a success that was dispatched is never followed by a failure.
    if (isCurrent()) dispatch(success(payload));
  };
}

function listOf<T>(answer: ListAnswer<T> | null | undefined): T[] | undefined {
  const items = answer?.items;
  return Array.isArray(items) ? items : undefined;
}

function withClan(api: GameApi, entry: PlayerRankingEntry): Promise<PlayerRankingEntry> {
  if (entry.clan == null) return Promise.resolve({ ...entry });
  return api.get<ClanRecord>(clanPath(stripHash(entry.clan.tag))).then((clanData) => ({ ...entry, clanData }));
}

/**
 * The countries of the locations list. Locations carry no argument, so every
 * answer is reported as it arrives (both ranking screens ask at start).
 */
export const fetchLocations = (): GameThunk =>
  reporting(
    'locations',
    async (api) => {
      const answer = await api.get<ListAnswer<Location> | null>(locationsPath());
      return listOf(answer)?.filter((location) => location.isCountry === true);
    },
    { latestOnly: false },
  );

/**
 * The builder-base player ranking of a location, each ranked player with the
 * record of its clan as `clanData`. Only the latest call reports, so a ranking
 * of a location that is no longer chosen is dropped when it arrives.
 */
export const fetchPlayerRankings = (locationId: LocationId): GameThunk =>
  reporting(
    'playerRankings',
    async (api) => {
      const path = playerRankingsPath(locationId);
      const items = listOf(await api.get<ListAnswer<PlayerRankingEntry> | null>(path));
      if (items === undefined) {
        throw { kind: 'network', message: `GET ${path}: the answer has no items` } satisfies ApiError;
      }
      // Every clan request is sent by this map before any answer is awaited;
      // the first failure fails the whole ranking and later answers are dropped.
      return Promise.all(items.map((entry) => withClan(api, entry)));
    },
    { latestOnly: true },
  );

export const fetchClanRankings = (locationId: LocationId): GameThunk =>
  reporting('clanRankings', (api) => api.get<ListAnswer<ClanRankingEntry>>(clanRankingsPath(locationId)), {
    latestOnly: true,
  });

/** `tag` without its "#". */
export const fetchClanDetail = (tag: string): GameThunk =>
  reporting('clanDetails', (api) => api.get<ClanRecord>(clanPath(tag)), { latestOnly: true });

/** `tag` without its "#". */
export const fetchPlayerDetail = (tag: string): GameThunk =>
  reporting('playerDetails', (api) => api.get<PlayerRecord>(playerPath(tag)), { latestOnly: true });
