import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { CONNECTIONS_PER_HOST } from '../platform/connections';
import {
  answerNotRefreshed,
  fetchKinds,
  keptAnswerWithdrawn,
  playerRankingsProgress,
  type AnswerMeta,
  type FetchKindName,
  type FetchPayload,
  type KeptKind,
  type RootState,
  type ThunkServices,
} from '../store';
import type { KeptPayloads } from '../store/keptAnswers';
import { KEPT_KINDS } from '../store/keptKinds';
import type { GameApi } from './client';
import { isApiError, toApiError, type ApiError } from './errors';
import {
  clanPath,
  clanRankingsPath,
  currentWarPath,
  leagueGroupPath,
  leagueWarPath,
  locationsPath,
  playerPath,
  playerRankingsPath,
  raidSeasonsPath,
  stripHash,
  warLogPath,
} from './paths';
import { mapWithLimit } from './pool';
import { sameTag } from './recordFields';
import {
  clanRankingAnswerSchema,
  clanRecordSchema,
  leagueGroupSchema,
  locationsAnswerSchema,
  playerRankingAnswerSchema,
  playerRecordSchema,
  raidSeasonsAnswerSchema,
  warLogAnswerSchema,
  warSchema,
} from './schemas';
import type {
  ClanLeague,
  ClanRaids,
  ClanRecord,
  ClanWarReport,
  LocationId,
  PlayerRankingEntry,
  PlayerRecord,
  War,
  WarLogEntry,
} from './types';

/**
 * An asynchronous action: the store's middleware calls it with `dispatch` and
 * the store's services (the game data client and its call counter). It never
 * rejects; every failure ends in the failure action of its kind.
 */
export type GameThunk = ThunkAction<Promise<void>, RootState, ThunkServices, UnknownAction>;

/**
 * Whether a failure leaves the last good answer worth showing: no answer, no
 * answer in time, a failure of the service itself or a refusal for load. The
 * service's own word on the request (an unknown tag, another refusal, an answer
 * that cannot be read) is shown as it is: an older record would contradict it.
 */
export function isPassingFailure(error: ApiError): boolean {
  if (error.kind === 'network' || error.kind === 'timeout') return true;
  return error.kind === 'http' && error.status !== undefined && (error.status >= 500 || error.status === 429);
}

/**
 * The request action of `kind`, then the work, then its success or failure
 * action. With `latestOnly`, a call that a newer call of the same kind has
 * overtaken by the time its work ends dispatches nothing more: that newer
 * call ends the loading state itself, with its own answer. `meta` goes with
 * the success action (the rankings name their location in it).
 *
 * With `id` (the tag without its "#", or the location), a success is dated and
 * kept on the device, and a failure that passes (`isPassingFailure`) is
 * followed by the last good answer for that same id: the one the slice holds,
 * marked as not refreshed, or else the one kept on the device.
 *
 * An answer never waits on the network when the device holds one: unless the
 * slice holds this id's answer already, the kept one is shown as soon as it is
 * read, marked as updating, while the request runs. The new answer replaces
 * it; a failure that passes leaves it shown as not refreshed; any other
 * failure takes it away, since the service's word contradicts it.
 */
function reporting<K extends FetchKindName>(
  kind: K,
  work: (api: GameApi, isCurrent: () => boolean, dispatch: (action: UnknownAction) => void) => Promise<FetchPayload<K>>,
  { latestOnly, meta, id }: { latestOnly: boolean; meta?: Record<string, unknown>; id?: string },
): GameThunk {
  return async (dispatch, getState, { api, calls, kept, now }) => {
    const { request, success, failure } = fetchKinds[kind] as unknown as {
      request: () => UnknownAction;
      success: (payload: FetchPayload<K>) => UnknownAction;
      failure: (error: ApiError) => UnknownAction;
    };
    const keptKind = id !== undefined && isKeptKind(kind) ? kind : undefined;
    // A failure names its tag or location, as a success does.
    const failed = (error: ApiError) =>
      keptKind !== undefined && id !== undefined ? { ...failure(error), meta: { id } } : failure(error);
    const isCurrent = latestOnly ? calls.start(kind) : () => true;
    const holdsOwn = () =>
      keptKind !== undefined &&
      getState().answerTimes[keptKind]?.id === id &&
      (getState()[keptKind] as { data: unknown }).data !== null;
    const heldBefore = holdsOwn();
    dispatch(request());
    let settled = false;
    let shownEarly = false;
    if (keptKind && id !== undefined && kept && !heldBefore) {
      void kept.find(keptKind, id).then((found) => {
        if (!found || settled || !isCurrent()) return;
        shownEarly = true;
        const answerMeta: AnswerMeta = { id, at: found.at, kept: true, updating: true };
        dispatch({ ...success(found.data as FetchPayload<K>), meta: { ...meta, ...answerMeta } });
      });
    }
    let payload: FetchPayload<K>;
    try {
      payload = await work(api, isCurrent, dispatch);
    } catch (error) {
      settled = true;
      const apiError = toApiError(error);
      if (shownEarly && keptKind && id !== undefined && isCurrent() && !isPassingFailure(apiError)) {
        dispatch(failed(apiError));
        dispatch(keptAnswerWithdrawn({ kind: keptKind, id }));
        return;
      }
      if (keptKind && id !== undefined && isCurrent() && isPassingFailure(apiError)) {
        const shown = getState().answerTimes[keptKind];
        if (shown?.id === id && (getState()[keptKind] as { data: unknown }).data !== null) {
          dispatch(failed(apiError));
          dispatch(answerNotRefreshed({ kind: keptKind, id }));
          return;
        }
        const found = await kept?.find(keptKind, id);
        if (found && isCurrent()) {
          dispatch(failed(apiError));
          const answerMeta: AnswerMeta = { id, at: found.at, kept: true };
          dispatch({ ...success(found.data as FetchPayload<K>), meta: { ...meta, ...answerMeta } });
          return;
        }
      }
      if (isCurrent()) dispatch(failed(apiError));
      return;
    }
    settled = true;
    // Outside the try: a success that was dispatched is never followed by a failure.
    if (!isCurrent()) return;
    if (keptKind && id !== undefined) {
      const at = now();
      const answerMeta: AnswerMeta = { id, at };
      dispatch({ ...success(payload), meta: { ...meta, ...answerMeta } });
      void kept?.keep(keptKind, id, payload as KeptPayloads[typeof keptKind], at);
    } else {
      dispatch(meta === undefined ? success(payload) : { ...success(payload), meta });
    }
  };
}

const isKeptKind = (kind: FetchKindName): kind is KeptKind => (KEPT_KINDS as readonly string[]).includes(kind);

/**
 * The record of `path`, which must be the one of `tag` (without its "#"): a
 * record of another player or clan is never stored under this one's name.
 */
async function recordOf<R extends { tag: string }>(
  api: GameApi,
  path: string,
  schema: Parameters<GameApi['get']>[1],
  tag: string,
): Promise<R> {
  const record = (await api.get(path, schema)) as R;
  if (!sameTag(record.tag, tag)) {
    throw { kind: 'malformed', message: `GET ${path}: the answer is the record of another tag` } satisfies ApiError;
  }
  return record;
}

/**
 * Clan requests handed to the transport at once: one waiting behind each one
 * on its way. A connection that has its answer then sends the next request by
 * itself, without waiting for the page's thread to read the answer first
 * (in the browser a few ms a request, more while the screens start). A
 * waiting request goes out within one answer's time, well inside its own
 * time limit.
 */
export const CLAN_REQUESTS_AT_ONCE = 2 * CONNECTIONS_PER_HOST;

const clanOf = (api: GameApi, tag: string) => recordOf<ClanRecord>(api, clanPath(tag), clanRecordSchema, tag);

function withClan(api: GameApi, entry: PlayerRankingEntry): Promise<PlayerRankingEntry> {
  if (entry.clan == null) return Promise.resolve({ ...entry });
  return clanOf(api, stripHash(entry.clan.tag)).then((clanData) => ({ ...entry, clanData }));
}

/**
 * The countries of the locations list. Locations carry no argument, so every
 * answer is reported as it arrives (both ranking screens ask at start).
 */
export const fetchLocations = (): GameThunk =>
  reporting(
    'locations',
    async (api) => {
      const answer = await api.get(locationsPath(), locationsAnswerSchema);
      return answer.items.filter((location) => location.isCountry);
    },
    { latestOnly: false },
  );

/** Every how many clan answers a player ranking under way says how far it has come. */
export const CLAN_PROGRESS_STEP = 5;

/**
 * The builder-base player ranking of a location, each ranked player with the
 * record of its clan as `clanData`. Only the latest call reports, so a ranking
 * of a location that is no longer chosen is dropped when it arrives. While
 * the clans come in, it says how many of them are in (`playerRankingsProgress`).
 */
export const fetchPlayerRankings = (locationId: LocationId): GameThunk =>
  reporting(
    'playerRankings',
    async (api, isCurrent, dispatch) => {
      const { items } = await api.get(playerRankingsPath(locationId), playerRankingAnswerSchema);
      const asked = items.filter((entry) => entry.clan != null).length;
      let received = 0;
      const report = () => {
        if (isCurrent()) dispatch(playerRankingsProgress({ locationId, received, asked }));
      };
      if (asked > 0) report();
      // The clan requests go out as many at once as the transport sends, and
      // as many again waiting behind them, so that each one's time limit runs
      // only from shortly before it is on its way. The first failure fails
      // the whole ranking: nothing more is sent, and answers still on their
      // way are dropped. So is the rest once another call has taken over.
      return mapWithLimit(
        items,
        CLAN_REQUESTS_AT_ONCE,
        async (entry) => {
          const enriched = await withClan(api, entry);
          if (entry.clan != null) {
            received += 1;
            if (received % CLAN_PROGRESS_STEP === 0 && received < asked) report();
          }
          return enriched;
        },
        isCurrent,
      );
    },
    { latestOnly: true, meta: { locationId }, id: String(locationId) },
  );

export const fetchClanRankings = (locationId: LocationId): GameThunk =>
  reporting('clanRankings', (api) => api.get(clanRankingsPath(locationId), clanRankingAnswerSchema), {
    latestOnly: true,
    meta: { locationId },
    id: String(locationId),
  });

/** A tag (without its "#") as its answers are dated and kept: in the game's capitals. */
const keptIdOf = (tag: string) => tag.toUpperCase();

/** `tag` without its "#". */
export const fetchClanDetail = (tag: string): GameThunk =>
  reporting('clanDetails', (api) => clanOf(api, tag), { latestOnly: true, id: keptIdOf(tag) });

/** `tag` without its "#". */
export const fetchPlayerDetail = (tag: string): GameThunk =>
  reporting('playerDetails', (api) => recordOf<PlayerRecord>(api, playerPath(tag), playerRecordSchema, tag), {
    latestOnly: true,
    id: keptIdOf(tag),
  });

/** The tag of a league war that is not drawn yet. */
export const NOT_DRAWN_WAR_TAG = '#0';

const anotherClan = (path: string): ApiError => ({
  kind: 'malformed',
  message: `GET ${path}: the answer is of another clan`,
});

/** `null` where the service refuses the clan's war as private (403 "accessDenied"). */
async function unlessPrivate<T>(answer: Promise<T>): Promise<T | null> {
  try {
    return await answer;
  } catch (error) {
    if (isApiError(error) && error.kind === 'http' && error.status === 403 && error.reason === 'accessDenied') {
      return null;
    }
    throw error;
  }
}

/** `null` where the service knows no such thing (404), such as the league group of a clan in none. */
async function unlessNotFound<T>(answer: Promise<T>): Promise<T | null> {
  try {
    return await answer;
  } catch (error) {
    if (isApiError(error) && error.kind === 'http' && error.status === 404) return null;
    throw error;
  }
}

/** The clan's own war: a war in any state but "notInWar" must name the clan asked for as its `clan`. */
async function currentWarOf(api: GameApi, tag: string): Promise<War | null> {
  const path = currentWarPath(tag);
  const war = await unlessPrivate(api.get(path, warSchema));
  if (war && war.state !== 'notInWar' && !sameTag(war.clan?.tag, tag)) throw anotherClan(path);
  return war;
}

async function warLogOf(api: GameApi, tag: string): Promise<WarLogEntry[] | null> {
  const path = warLogPath(tag);
  const log = await unlessPrivate(api.get(path, warLogAnswerSchema));
  if (log === null) return null;
  if (log.items.some((entry) => entry.clan?.tag != null && !sameTag(entry.clan.tag, tag))) throw anotherClan(path);
  return log.items;
}

/** The league group with every drawn war of its rounds; a group without the clan is another clan's. */
async function leagueOf(api: GameApi, tag: string, isCurrent: () => boolean): Promise<ClanLeague | null> {
  const path = leagueGroupPath(tag);
  const group = await unlessNotFound(api.get(path, leagueGroupSchema));
  if (group === null) return null;
  if (!group.clans.some((clan) => sameTag(clan.tag, tag))) throw anotherClan(path);
  const warTags = [
    ...new Set(group.rounds.flatMap((round) => round.warTags).filter((warTag) => warTag !== NOT_DRAWN_WAR_TAG)),
  ];
  const wars = await mapWithLimit(
    warTags,
    CONNECTIONS_PER_HOST,
    async (warTag) => ({ warTag, war: await api.get(leagueWarPath(warTag), warSchema) }),
    isCurrent,
  );
  return { group, wars };
}

/**
 * A clan's current war, war log and war league (the group, then its drawn
 * wars), for the War screen. A private log and a clan in no league are part
 * of the answer; any other failure fails the whole report. `tag` without its "#".
 */
export const fetchClanWar = (tag: string): GameThunk =>
  reporting(
    'clanWar',
    async (api, isCurrent): Promise<ClanWarReport> => {
      const [currentWar, warLog, league] = await Promise.all([
        currentWarOf(api, tag),
        warLogOf(api, tag),
        leagueOf(api, tag, isCurrent),
      ]);
      return { tag: `#${keptIdOf(tag)}`, currentWar, warLog, league };
    },
    { latestOnly: true, id: keptIdOf(tag) },
  );

/** A clan's last raid weekends, newest first. `tag` without its "#". */
export const fetchClanRaids = (tag: string): GameThunk =>
  reporting(
    'clanRaids',
    async (api): Promise<ClanRaids> => {
      const { items } = await api.get(raidSeasonsPath(tag), raidSeasonsAnswerSchema);
      return { tag: `#${keptIdOf(tag)}`, seasons: items };
    },
    { latestOnly: true, id: keptIdOf(tag) },
  );
