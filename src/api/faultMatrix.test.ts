/*
 * Crosses the game data calls with a table of faults, from the transport up to the state in the
 * store. Each cell gets a fresh store and a transport that spoils one target request and answers
 * the others from the same table of calls. The thunk is dispatched, fake time is moved to the
 * request limit, and the slice must then hold a typed error, the data without its bad fields, or
 * an accepted refusal. Cells that end in an error lift the fault and dispatch again, which must
 * show the data.
 */
import { createAppStore, type RootState } from '../store';
import { createGameApi } from './client';
import type { ApiError } from './errors';
import { REQUEST_TIMEOUT_MS } from './kit/timeLimit';
import type { Transport } from './kit/transport';
import {
  fetchClanDetail,
  fetchClanRaids,
  fetchClanRankings,
  fetchClanWar,
  fetchLocations,
  fetchPlayerDetail,
  fetchPlayerRankings,
  type GameThunk,
} from './thunks';

/*
 * Every call of the client against every fault the live service, its proxy
 * or the network is known to give: the state it ends in, and that asking
 * again once the fault has passed shows the answer.
 */

const BASE = 'https://proxy.test';
/**
 * A text that would not turn up in a message by chance, since failures are searched for it.
 */
const TOKEN = 'matrix.token.value';

type Slice =
  | 'locations'
  | 'playerRankings'
  | 'clanRankings'
  | 'playerDetails'
  | 'clanDetails'
  | 'clanWar'
  | 'clanRaids';

/**
 * One thunk may send several requests, so a row stands for a request and not for a thunk: four
 * rows start `fetchClanWar` and differ in `target`.
 */
interface Call {
  name: string;
  start: () => GameThunk;
  slice: Slice;
  /** The request that gets the fault; every other request is answered well. */
  target: string;
  /**
   * Also the answer to this path while another row's request is the faulty one.
   */
  good: string;
  /** Optional fields of the wrong type: the answer still shows, without them. */
  wrongTypes: string;
  shownWithoutThem: (data: unknown) => void;
  /** The record of another tag than the one asked for; none for list answers. */
  anotherTag?: string;
  /** Refusals that are part of the answer (a private war log, no league): what then shows. */
  expectedRefusals?: Record<string, (data: unknown) => void>;
}

/**
 * The transport compares whole addresses, so these must equal what the thunks build, query
 * included.
 */
const PLAYERS = '/v1/locations/global/rankings/players-builder-base?limit=200';
const CLANS = '/v1/locations/32000087/rankings/clans?limit=200';
/**
 * Its clan tag is what leads the ranking to ask for "/v1/clans/%23C1", "%23" being the encoded
 * "#".
 */
const rankedPlayer = { rank: 1, name: 'Ann', tag: '#P1', builderBaseTrophies: 6000, clan: { tag: '#C1', name: 'One' } };
const clan = { tag: '#C1', name: 'One', clanLevel: 12, badgeUrls: { small: 's.png' } };
const player = { tag: '#P1', name: 'Ann', trophies: 5000, heroes: [], troops: [], spells: [] };
const json = (value: unknown) => JSON.stringify(value);
const warSide = (tag: string) => ({ tag, name: tag, stars: 3, destructionPercentage: 50, members: [] });
/**
 * Serves as the current war and as league war "#W1"; the clan asked for, "#C1", is on the `clan`
 * side.
 */
const war = { state: 'inWar', teamSize: 5, attacksPerMember: 2, clan: warSide('#C1'), opponent: warSide('#C2') };
const logEntry = { result: 'win', endTime: '20261230T120000.000Z', clan: warSide('#C1'), opponent: warSide('#C3') };
/**
 * "#0" has no answer in the table, and the league row expects "#W1" as the only war, so no war may
 * be reported for it.
 */
const group = {
  state: 'inWar',
  season: '2027-01',
  clans: [{ tag: '#C1' }, { tag: '#C2' }],
  rounds: [{ warTags: ['#W1', '#0'] }],
};
const raidSeason = { state: 'ended', capitalTotalLoot: 1000, members: [{ tag: '#P1', name: 'Ann', attacks: 5 }] };
/**
 * The three parts of the clan war data are checked one at a time, since each comes from its own
 * requests.
 */
const report = (data: unknown) => data as { currentWar: unknown; warLog: unknown; league: unknown };

/**
 * Two rows share the target "/v1/clans/%23C1". Their `good` bodies must stay the same, because the
 * lookup takes the first row that matches.
 */
const calls: Call[] = [
  {
    name: 'locations',
    start: () => fetchLocations(),
    slice: 'locations',
    target: '/v1/locations',
    good: json({ items: [{ id: 32000087, name: 'France', isCountry: true, countryCode: 'FR' }] }),
    wrongTypes: json({ items: [{ id: 32000087, name: 'France', isCountry: true, countryCode: 5 }, 'x', { id: '1' }] }),
    // A bad optional field costs only that field, while an entry without a usable id and name is
    // dropped: three entries go in and one comes out.
    shownWithoutThem: (data) => expect(data).toEqual([{ id: 32000087, name: 'France', isCountry: true }]),
  },
  {
    name: 'player ranking',
    start: () => fetchPlayerRankings('global'),
    slice: 'playerRankings',
    target: PLAYERS,
    good: json({ items: [rankedPlayer] }),
    wrongTypes: json({ items: [{ ...rankedPlayer, rank: 'first', clan: 'One' }, null, { name: 'no tag' }] }),
    // The unusable rank reads as undefined and the player stays; null and the entry without a tag
    // are gone.
    shownWithoutThem: (data) => expect(data).toEqual([expect.objectContaining({ tag: '#P1', rank: undefined })]),
  },
  {
    name: "player ranking's clan requests",
    // The ranking itself is answered well here and only the follow-up request for the clan is
    // spoiled. Such a fault still fails the whole ranking: the cell expects an error and no data.
    start: () => fetchPlayerRankings('global'),
    slice: 'playerRankings',
    target: '/v1/clans/%23C1',
    good: json(clan),
    wrongTypes: json({ ...clan, badgeUrls: 'x', memberList: {} }),
    shownWithoutThem: (data) =>
      expect(data).toEqual([expect.objectContaining({ clanData: expect.objectContaining({ badgeUrls: undefined }) })]),
    anotherTag: json({ ...clan, tag: '#C2' }),
  },
  {
    name: 'clan ranking',
    start: () => fetchClanRankings('32000087'),
    slice: 'clanRankings',
    target: CLANS,
    good: json({ items: [{ rank: 1, name: 'One', tag: '#C1', clanPoints: 50000 }] }),
    wrongTypes: json({ items: [{ rank: 1, name: 'One', tag: '#C1', clanPoints: '50k' }, 4, { tag: 7, name: 'x' }] }),
    shownWithoutThem: (data) =>
      expect(data).toEqual({ items: [expect.objectContaining({ tag: '#C1', clanPoints: undefined })] }),
  },
  {
    name: 'player',
    start: () => fetchPlayerDetail('P1'),
    slice: 'playerDetails',
    target: '/v1/players/%23P1',
    good: json(player),
    wrongTypes: json({ ...player, troops: 'x', labels: {}, achievements: 3, trophies: 'high' }),
    // The lists differ: a bad `troops` becomes an empty list, whereas bad `labels` and
    // `achievements` become undefined.
    shownWithoutThem: (data) =>
      expect(data).toMatchObject({ tag: '#P1', troops: [], labels: undefined, achievements: undefined }),
    anotherTag: json({ ...player, tag: '#P2' }),
  },
  {
    name: 'clan',
    start: () => fetchClanDetail('C1'),
    slice: 'clanDetails',
    target: '/v1/clans/%23C1',
    good: json(clan),
    wrongTypes: json({ ...clan, labels: {}, memberList: 'x', clanLevel: '12' }),
    shownWithoutThem: (data) =>
      expect(data).toMatchObject({ tag: '#C1', labels: undefined, memberList: undefined, clanLevel: undefined }),
    anotherTag: json({ ...clan, tag: '#C2' }),
  },
  {
    name: 'current war',
    start: () => fetchClanWar('C1'),
    slice: 'clanWar',
    target: '/v1/clans/%23C1/currentwar',
    good: json(war),
    wrongTypes: json({ ...war, teamSize: 'five', opponent: 'x' }),
    // For another tag the two sides are swapped. "#C1" is then still in the war, but as the
    // opponent, and the answer must be refused all the same.
    shownWithoutThem: (data) =>
      expect(report(data).currentWar).toMatchObject({ state: 'inWar', teamSize: undefined, opponent: undefined }),
    anotherTag: json({ ...war, clan: warSide('#C2'), opponent: warSide('#C1') }),
    expectedRefusals: { '403': (data) => expect(report(data).currentWar).toBeNull() },
  },
  {
    name: 'war log',
    start: () => fetchClanWar('C1'),
    slice: 'clanWar',
    target: '/v1/clans/%23C1/warlog?limit=20',
    good: json({ items: [logEntry] }),
    wrongTypes: json({ items: [{ ...logEntry, result: 1, clan: [] }, 'x'] }),
    // The entry that is not a record is dropped, and the one with a bad `result` stays, so the log
    // has length one.
    shownWithoutThem: (data) => expect(report(data).warLog).toMatchObject([{ result: undefined }]),
    anotherTag: json({ items: [{ ...logEntry, clan: warSide('#C9') }] }),
    expectedRefusals: { '403': (data) => expect(report(data).warLog).toBeNull() },
  },
  {
    name: 'league group',
    start: () => fetchClanWar('C1'),
    slice: 'clanWar',
    target: '/v1/clans/%23C1/currentwar/leaguegroup',
    good: json(group),
    wrongTypes: json({ ...group, season: 2027, clans: [...group.clans, 'x'] }),
    // The stray "x" is dropped from the clans. A group that does not contain "#C1" counts as
    // another clan's, and a 404 means no league, while a 403 here remains an error.
    shownWithoutThem: (data) =>
      expect(report(data).league).toMatchObject({
        group: { season: undefined, clans: [{ tag: '#C1' }, { tag: '#C2' }] },
      }),
    anotherTag: json({ ...group, clans: [{ tag: '#C8' }, { tag: '#C9' }] }),
    expectedRefusals: { '404': (data) => expect(report(data).league).toBeNull() },
  },
  {
    name: 'league war',
    // This row has no accepted refusals, so a 403 or 404 for a single league war fails the whole
    // report.
    start: () => fetchClanWar('C1'),
    slice: 'clanWar',
    target: '/v1/clanwarleagues/wars/%23W1',
    good: json(war),
    wrongTypes: json({ ...war, endTime: 5 }),
    shownWithoutThem: (data) =>
      expect(report(data).league).toMatchObject({ wars: [{ warTag: '#W1', war: { endTime: undefined } }] }),
  },
  {
    name: 'raid weekends',
    start: () => fetchClanRaids('C1'),
    slice: 'clanRaids',
    target: '/v1/clans/%23C1/capitalraidseasons?limit=6',
    good: json({ items: [raidSeason] }),
    wrongTypes: json({ items: [{ ...raidSeason, capitalTotalLoot: 'lots' }, 7] }),
    // The data carries the tag asked for beside the seasons, and the entry 7 is dropped.
    shownWithoutThem: (data) => expect(data).toMatchObject({ tag: '#C1', seasons: [{ capitalTotalLoot: undefined }] }),
  },
];

/** What the transport does with the request that gets the fault. */
type Respond = (call: Call) => Promise<Response>;

/**
 * Has only a status and a readable body, so code that reads headers or `ok` would find undefined
 * here.
 */
const answer = (status: number, body: string): Response => ({ status, text: async () => body }) as unknown as Response;

/**
 * The message is left out because its wording is free; it is only searched for the token.
 */
type Outcome = { error: Omit<ApiError, 'message'> } | 'shown without them';

interface Fault {
  name: string;
  respond: Respond;
  outcome: Outcome;
  appliesTo?: (call: Call) => boolean;
}

const faults: Fault[] = [
  {
    name: '500',
    respond: async () => answer(500, '{"reason":"unknownException"}'),
    outcome: { error: { kind: 'http', status: 500, reason: 'unknownException' } },
  },
  {
    name: '503',
    // Only `reason` is taken from an error body; its `message` must not appear as a field of the
    // failure.
    respond: async () => answer(503, '{"reason":"inMaintenance","message":"Maintenance"}'),
    outcome: { error: { kind: 'http', status: 503, reason: 'inMaintenance' } },
  },
  {
    name: '429',
    respond: async () => answer(429, '{"reason":"requestThrottled"}'),
    outcome: { error: { kind: 'http', status: 429, reason: 'requestThrottled' } },
  },
  {
    name: '403',
    // The current war and war log rows replace this outcome through `expectedRefusals`.
    respond: async () => answer(403, '{"reason":"accessDenied","message":"Invalid authorization"}'),
    outcome: { error: { kind: 'http', status: 403, reason: 'accessDenied' } },
  },
  {
    name: '404',
    respond: async () => answer(404, '{"reason":"notFound","message":"Not found"}'),
    outcome: { error: { kind: 'http', status: 404, reason: 'notFound' } },
  },
  {
    name: '502 with HTML',
    // A body that is not JSON gives no reason, and the status alone decides the kind.
    respond: async () => answer(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'),
    outcome: { error: { kind: 'http', status: 502 } },
  },
  {
    name: 'malformed JSON',
    respond: async () => answer(200, "{items: ['x'], tag: #P1}"),
    outcome: { error: { kind: 'malformed' } },
  },
  { name: 'empty 200', respond: async () => answer(200, ''), outcome: { error: { kind: 'malformed' } } },
  {
    name: 'wrong shape',
    respond: async () => answer(200, '{"unexpected":true}'),
    outcome: { error: { kind: 'malformed' } },
  },
  {
    name: 'wrong field types',
    respond: async (call) => answer(200, call.wrongTypes),
    outcome: 'shown without them',
  },
  {
    name: 'another tag',
    // `appliesTo` keeps out the rows without such a body, so the value is there.
    respond: async (call) => answer(200, call.anotherTag!),
    outcome: { error: { kind: 'malformed' } },
    appliesTo: (call) => call.anotherTag !== undefined,
  },
  {
    name: 'reset',
    respond: async () => {
      throw new TypeError('Network request failed');
    },
    outcome: { error: { kind: 'network' } },
  },
  {
    name: 'reset mid-body',
    respond: async () =>
      ({
        status: 200,
        // The status has already arrived when the body breaks off; this must count as a network
        // failure and not as a malformed answer.
        text: async () => {
          throw new TypeError('terminated');
        },
      }) as unknown as Response,
    outcome: { error: { kind: 'network' } },
  },
  {
    name: 'stall past the limit',
    // Never settles, so only the time limit can end the request.
    respond: () => new Promise<Response>(() => {}),
    outcome: { error: { kind: 'timeout' } },
  },
];

/** The well-formed answer of every path but the one with the fault. */
function goodAnswer(url: string): Response {
  const path = url.slice(BASE.length);
  const call = calls.find((candidate) => candidate.target === path);
  if (call) return answer(200, call.good);
  // Thrown inside the transport, this reaches the client as a network failure, so a request to an
  // unlisted path shows up as a failed cell and not as a hang.
  throw new Error(`nothing to answer for ${path}`);
}

/**
 * Eleven calls times thirteen general faults, plus the six rows that have another tag's record,
 * give 149 cells.
 */
const cells = calls.flatMap((call) =>
  faults
    .filter((fault) => fault.appliesTo?.(call) ?? true)
    .map((fault) => [call.name, fault.name, call, fault] as const),
);

// With fake time the stalled cells pass the limit without a real wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the client against every fault', () => {
  it.each(cells)('%s × %s', async (_call, _fault, call, fault) => {
    // Read at each request, so clearing it later heals the same transport, client and store.
    let faulty = true;
    const transport = jest.fn<Promise<Response>, Parameters<Transport>>(async (url) =>
      faulty && url === BASE + call.target ? fault.respond(call) : goodAnswer(url),
    );
    const store = createAppStore({ api: createGameApi({ baseUrl: BASE, token: TOKEN, fetch: transport }) });
    const slice = () => store.getState()[call.slice] as RootState[Slice];

    // Not awaited yet: a stalled request ends only when the clock below is moved.
    const done = store.dispatch(call.start());
    // The async form lets promise callbacks run between timers, which chained requests need in
    // order to go on.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // The thunk resolves even when its request failed; the failure is found only in the slice.
    await expect(done).resolves.toBeUndefined();

    expect(slice().loading).toBe(false);
    // Looked up by the fault's name, so the keys of `expectedRefusals` must be spelt like the
    // names in `faults`.
    const refusal = call.expectedRefusals?.[fault.name];
    if (refusal) {
      expect(slice().error).toBeNull();
      refusal(slice().data);
      return;
    }
    if (fault.outcome === 'shown without them') {
      expect(slice().error).toBeNull();
      call.shownWithoutThem(slice().data);
      return;
    }
    const { message, ...error } = slice().error!;
    // The strict comparison tells a missing key from one set to undefined, so `reason` and
    // `status` must be absent where the outcome has none.
    expect(error).toStrictEqual(fault.outcome.error);
    expect(message).not.toContain(TOKEN);
    expect(slice().data).toBeNull();

    // "Try again" once the fault has passed.
    faulty = false;
    // The clock is not moved this time: good answers settle through promises alone.
    await store.dispatch(call.start());
    // `expect.anything()` refuses null and undefined, so the error must be cleared and data must
    // have arrived.
    expect(slice()).toMatchObject({ loading: false, error: null, data: expect.anything() });
  });
});
