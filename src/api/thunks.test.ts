/*
 * Runs the thunks against a real store whose API is a fake, then checks which paths were requested
 * and what state is left. A test starts a thunk, keeps its promise, answers or fails the request
 * by path and only then awaits the promise. Player rankings work in two stages, so `settle()` has
 * to come between the ranking answer and the clan answers. For rankings and details the latest
 * request alone may change its slice; locations store each answer that arrives.
 */
import { createAppStore, type RootState } from '../store';
import { createFakeGameApi } from '../testing/fakeGameApi';
import type { ApiError } from './errors';
import { CLAN_REQUESTS_AT_ONCE, type GameThunk } from './thunks';
import * as gameThunks from './thunks';

type GameThunks = typeof gameThunks;

const fakeApi = createFakeGameApi;

/** Lets every answered request run its continuations. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Two errors with different statuses, so a test can tell which of several failures reached the
 * store.
 */
const notFound: ApiError = { kind: 'http', status: 404, reason: 'notFound', message: 'GET x: status 404' };
const serverError: ApiError = { kind: 'http', status: 500, message: 'GET y: status 500' };

/**
 * The paths are spelled out here and not built with the functions of `paths.ts`, so a changed
 * route, limit or encoding makes these tests fail.
 */
const PLAYERS_GLOBAL = '/v1/locations/global/rankings/players-builder-base?limit=200';
const PLAYERS_FR = '/v1/locations/32000087/rankings/players-builder-base?limit=200';
const CLANS_GLOBAL = '/v1/locations/global/rankings/clans?limit=200';
const CLANS_FR = '/v1/locations/32000087/rankings/clans?limit=200';
/**
 * Takes the tag without its "#" and writes the "#" already encoded, so "C1" gives
 * `/v1/clans/%23C1`.
 */
const clanOf = (tag: string) => `/v1/clans/%23${tag}`;

/**
 * The tag in the record has to match the one in the path, since a clan answer with another tag
 * fails the request.
 */
const clanRecord = (tag: string) => ({ tag: `#${tag}`, name: `Clan ${tag}`, badgeUrls: { small: `s/${tag}.png` } });

/**
 * Builds a new fake and a new store on each call, so no pending request or stored slice carries
 * over between tests.
 */
function setup() {
  const fake = fakeApi();
  const store = createAppStore({ api: fake.api });
  const thunks: GameThunks = gameThunks;
  const run = (thunk: GameThunk) => store.dispatch(thunk);
  // The spread copies references, so the `calls` a test takes out at the start is the same array
  // that later requests are added to.
  return { ...fake, store, thunks, run };
}

describe('fetchLocations', () => {
  it('stores only countries, in the order of the answer', async () => {
    const { store, thunks, run, answer, calls } = setup();
    // The promise is kept, not awaited: it cannot end before the answer is given below. The
    // request itself is already out when `run` returns, so `calls` can be checked straight away.
    const done = run(thunks.fetchLocations());
    expect(calls).toEqual(['/v1/locations']);
    expect(store.getState().locations.loading).toBe(true);

    answer('/v1/locations', {
      items: [
        { id: 32000000, name: 'Europe', isCountry: false },
        { id: 32000087, name: 'France', isCountry: true, countryCode: 'FR' },
        { id: 32000006, name: 'International', isCountry: false },
        { id: 32000007, name: 'Afghanistan', isCountry: true, countryCode: 'AF' },
      ],
      paging: { cursors: {} },
    });
    await done;

    // Europe and International are left out, and France stays ahead of Afghanistan, so the list is
    // filtered but not sorted by name.
    expect(store.getState().locations).toEqual({
      data: [
        { id: 32000087, name: 'France', isCountry: true, countryCode: 'FR' },
        { id: 32000007, name: 'Afghanistan', isCountry: true, countryCode: 'AF' },
      ],
      loading: false,
      error: null,
    });
  });

  it.each([
    { name: 'no items', body: { paging: {} } },
    { name: 'items null', body: { items: null } },
  ])('fails an answer with $name as malformed', async ({ body }) => {
    const { store, thunks, run, answer } = setup();
    const done = run(thunks.fetchLocations());
    answer('/v1/locations', body);
    // Needs no `try`, because a failing thunk still resolves and leaves its error in the slice.
    await done;

    expect(store.getState().locations).toEqual({
      data: null,
      loading: false,
      error: expect.objectContaining({ kind: 'malformed' }),
    });
  });

  it('stores both answers when both ranking screens ask at once', async () => {
    const { store, thunks, run, answer } = setup();
    const first = run(thunks.fetchLocations());
    const second = run(thunks.fetchLocations());
    const france = { id: 32000087, name: 'France', isCountry: true, countryCode: 'FR' };

    answer('/v1/locations', { items: [france] });
    await first;
    // The second request is still out, yet the first answer is stored and ends the loading state:
    // locations do not wait for the latest request as rankings and details do.
    expect(store.getState().locations).toEqual({ data: [france], loading: false, error: null });

    answer('/v1/locations', { items: [france] });
    await second;
    expect(store.getState().locations).toEqual({ data: [france], loading: false, error: null });
  });

  it('keeps the earlier list on failure', async () => {
    const { store, thunks, run, answer, fail } = setup();
    const first = run(thunks.fetchLocations());
    answer('/v1/locations', { items: [{ id: 1, name: 'A', isCountry: true }] });
    await first;

    const second = run(thunks.fetchLocations());
    fail('/v1/locations', serverError);
    await second;

    // A failure sets `error` and ends `loading` but leaves `data` alone, so a list loaded earlier
    // can still be shown.
    expect(store.getState().locations).toEqual({
      data: [{ id: 1, name: 'A', isCountry: true }],
      loading: false,
      error: serverError,
    });
  });
});

describe('fetchPlayerRankings', () => {
  // Covers the cases that matter for clan lookups: C1 appears twice, C2 once, Bob has no `clan`
  // key and Eve has a null one. Five entries therefore lead to three clan requests.
  const ranking = {
    items: [
      { rank: 1, name: 'Ann', tag: '#P1', builderBaseTrophies: 6000, clan: { tag: '#C1', name: 'One' }, expLevel: 200 },
      { rank: 2, name: 'Bob', tag: '#P2', builderBaseTrophies: 5900 },
      { rank: 3, name: 'Cid', tag: '#P3', builderBaseTrophies: 5800, clan: { tag: '#C1', name: 'One' } },
      { rank: 4, name: 'Dee', tag: '#P4', builderBaseTrophies: 5700, clan: { tag: '#C2', name: 'Two' } },
      { rank: 5, name: 'Eve', tag: '#P5', builderBaseTrophies: 5600, clan: null },
    ],
  };

  it('sends the clan requests without waiting for answers, and enriches each entry', async () => {
    const { store, thunks, run, answer, calls } = setup();
    const done = run(thunks.fetchPlayerRankings('global'));
    answer(PLAYERS_GLOBAL, ranking);
    // The clan tags are known only once the ranking answer has been read, so its continuations
    // must run before the clan requests can be seen.
    await settle();

    // All three clan requests are out while none has answered; nothing for clanless players.
    expect(calls).toEqual([PLAYERS_GLOBAL, clanOf('C1'), clanOf('C1'), clanOf('C2')]);
    expect(store.getState().playerRankings.loading).toBe(true);

    // C2 is answered first although it comes last in the ranking, which shows that a record is
    // matched to its entry and not to the order of arrival. C1 was requested twice and so needs
    // two answers.
    answer(clanOf('C2'), clanRecord('C2'));
    answer(clanOf('C1'), clanRecord('C1'));
    answer(clanOf('C1'), clanRecord('C1'));
    await done;

    const { data, loading, error } = store.getState().playerRankings;
    expect({ loading, error }).toEqual({ loading: false, error: null });
    expect(data).toEqual([
      { ...ranking.items[0], clanData: clanRecord('C1') },
      ranking.items[1],
      { ...ranking.items[2], clanData: clanRecord('C1') },
      { ...ranking.items[3], clanData: clanRecord('C2') },
      ranking.items[4],
    ]);
    // `toEqual` treats a missing key and an undefined one alike, so this separate check proves
    // that entries without a clan get no `clanData` key at all.
    expect(data?.map((entry) => 'clanData' in entry)).toEqual([true, false, true, true, false]);
  });

  describe('sends the clan requests of a long ranking a few at a time', () => {
    // Two more than may be under way at once, so the limit is reached and two requests have to
    // wait. Each clan is different, so each request can be answered by its own path.
    const clanTags = Array.from({ length: CLAN_REQUESTS_AT_ONCE + 2 }, (_, i) => `C${i + 1}`);
    const long = {
      items: clanTags.map((tag, i) => ({ rank: i + 1, name: `P${i}`, tag: `#P${i}`, clan: { tag: `#${tag}` } })),
    };
    // Leaves out the ranking request, which is in `calls` as well.
    const clanCalls = (calls: string[]) => calls.filter((path) => path.startsWith('/v1/clans/'));

    it('as many as the transport carries and as many waiting behind them, the next once one has answered', async () => {
      const { store, thunks, run, answer, calls } = setup();
      const done = run(thunks.fetchPlayerRankings('global'));
      answer(PLAYERS_GLOBAL, long);
      await settle();
      expect(clanCalls(calls)).toEqual(clanTags.slice(0, CLAN_REQUESTS_AT_ONCE).map(clanOf));

      // The third request is answered first to show that any finished request frees a place, not
      // just the oldest one. One answer lets exactly one more request out, here C11.
      answer(clanOf('C3'), clanRecord('C3'));
      await settle();
      expect(clanCalls(calls)).toEqual(clanTags.slice(0, CLAN_REQUESTS_AT_ONCE + 1).map(clanOf));

      for (const tag of clanTags) {
        if (tag === 'C3') continue;
        answer(clanOf(tag), clanRecord(tag));
        // C12 goes out only after C1 has been answered, so the continuations must run before the
        // loop gets to it; otherwise there would be no such request to answer.
        await settle();
      }
      await done;
      const data = store.getState().playerRankings.data!;
      // C3 was answered ahead of the rest, yet the records stand in ranking order.
      expect(data.map((entry) => entry.clanData?.tag)).toEqual(clanTags.map((tag) => `#${tag}`));
    });

    it('says how many clans are in, every few answers, until the ranking is stored', async () => {
      const { store, thunks, run, answer } = setup();
      const progress = () => store.getState().playerRankingsProgress;
      const done = run(thunks.fetchPlayerRankings('global'));
      // There is no progress yet, as the number of clans to ask for comes from the ranking answer.
      expect(progress()).toBeNull();
      answer(PLAYERS_GLOBAL, long);
      await settle();
      // `asked` counts all twelve clans of the ranking, including the two whose requests are still
      // waiting for a place.
      expect(progress()).toEqual({ locationId: 'global', received: 0, asked: 12 });

      const seen: (number | undefined)[] = [];
      for (const tag of clanTags) {
        answer(clanOf(tag), clanRecord(tag));
        await settle();
        seen.push(progress()?.received);
      }
      await done;
      // The count moves only at every fifth answer: four answers still read 0, the fifth reads 5
      // and the tenth reads 10. The twelfth answer completes the ranking, which clears the
      // progress, so the last value is undefined and not 12.
      expect(seen).toEqual([0, 0, 0, 0, 5, 5, 5, 5, 5, 10, 10, undefined]);
      expect(progress()).toBeNull();
    });

    it('and sends no more once one has failed', async () => {
      const { store, thunks, run, answer, fail, calls } = setup();
      const done = run(thunks.fetchPlayerRankings('global'));
      answer(PLAYERS_GLOBAL, long);
      await settle();
      fail(clanOf('C2'), serverError);
      await done;
      // The other nine requests were already out and still get their answers; each would free a
      // place for C11 or C12 if the failure had not stopped the run.
      for (const tag of clanTags.slice(0, CLAN_REQUESTS_AT_ONCE))
        if (tag !== 'C2') answer(clanOf(tag), clanRecord(tag));
      await settle();

      expect(clanCalls(calls)).toHaveLength(CLAN_REQUESTS_AT_ONCE);
      expect(store.getState().playerRankings).toMatchObject({ loading: false, error: serverError });
    });

    it('and sends no more once another location was asked for, nor says how far it came', async () => {
      const { store, thunks, run, answer, calls } = setup();
      // Neither promise is awaited here: the second ranking is never answered, so its promise
      // would not end.
      run(thunks.fetchPlayerRankings('global'));
      answer(PLAYERS_GLOBAL, long);
      await settle();
      run(thunks.fetchPlayerRankings('32000087'));
      for (const tag of clanTags.slice(0, CLAN_REQUESTS_AT_ONCE)) answer(clanOf(tag), clanRecord(tag));
      await settle();

      // Ten answers would have made room for both waiting clans, but the ranking they belong to is
      // no longer wanted.
      expect(clanCalls(calls)).toHaveLength(CLAN_REQUESTS_AT_ONCE);
      // Ten answers would be enough for two progress reports, so null shows that the replaced run
      // reports nothing. The new location has none yet because its ranking is unanswered.
      expect(store.getState().playerRankingsProgress).toBeNull();
    });
  });

  it('fails the ranking when a clan answer is the record of another clan', async () => {
    const { store, thunks, run, answer } = setup();
    const done = run(thunks.fetchPlayerRankings('global'));
    answer(PLAYERS_GLOBAL, { items: [ranking.items[3]] });
    await settle();
    // The record is valid in itself, so only the comparison of its tag with the requested C2 can
    // refuse it.
    answer(clanOf('C2'), clanRecord('C9'));
    await done;

    expect(store.getState().playerRankings).toMatchObject({ data: null, error: { kind: 'malformed' } });
  });

  it('stores an empty ranking as an empty list, with no clan requests', async () => {
    const { store, thunks, run, answer, calls } = setup();
    const done = run(thunks.fetchPlayerRankings('32000087'));
    answer(PLAYERS_FR, { items: [] });
    await done;

    expect(calls).toEqual([PLAYERS_FR]);
    // An empty list means the location has no ranked players, which differs from null, the state
    // before anything was loaded.
    expect(store.getState().playerRankings).toEqual({ data: [], loading: false, error: null });
    // Records which location the stored list belongs to, as the list itself does not say.
    expect(store.getState().rankingLocations.playerRankings).toBe('32000087');
  });

  describe('fails the whole ranking and keeps the earlier list', () => {
    // Loads Bob alone because he has no clan: the earlier list is complete after one answer, and
    // `calls` holds no clan request that a later check could mistake for a new one.
    async function withEarlierList() {
      const context = setup();
      const first = context.run(context.thunks.fetchPlayerRankings('global'));
      context.answer(PLAYERS_GLOBAL, { items: [ranking.items[1]] });
      await first;
      return context;
    }

    it('when one clan request fails; answers still under way are dropped', async () => {
      const { store, thunks, run, answer, fail } = await withEarlierList();
      const earlier = store.getState().playerRankings.data;
      const done = run(thunks.fetchPlayerRankings('global'));
      answer(PLAYERS_GLOBAL, ranking);
      await settle();

      fail(clanOf('C2'), notFound);
      await done;
      expect(store.getState().playerRankings).toEqual({ data: earlier, loading: false, error: notFound });

      // Subscribes only after the thunk has ended, so whatever is counted comes from the late
      // answers. One C1 request succeeds and the other fails, which covers both ways of arriving
      // late.
      const changes = jest.fn();
      store.subscribe(changes);
      answer(clanOf('C1'), clanRecord('C1'));
      fail(clanOf('C1'), serverError);
      // Without this wait the check below would run before the late answers had any chance to
      // dispatch, and would pass whatever they did.
      await settle();
      expect(changes).not.toHaveBeenCalled();
      expect(store.getState().playerRankings.error).toBe(notFound);
    });

    it.each([
      {
        name: 'the ranking request fails',
        respond: (f: ReturnType<typeof fakeApi>) => f.fail(PLAYERS_GLOBAL, serverError),
      },
      {
        name: 'the answer has no items',
        respond: (f: ReturnType<typeof fakeApi>) => f.answer(PLAYERS_GLOBAL, { paging: {} }),
      },
      { name: 'the answer is JSON null', respond: (f: ReturnType<typeof fakeApi>) => f.answer(PLAYERS_GLOBAL, null) },
      {
        name: 'items is not a list',
        respond: (f: ReturnType<typeof fakeApi>) => f.answer(PLAYERS_GLOBAL, { items: 'x' }),
      },
    ])('when $name', async ({ respond }) => {
      const context = await withEarlierList();
      const earlier = context.store.getState().playerRankings.data;
      const done = context.run(context.thunks.fetchPlayerRankings('global'));
      respond(context);
      // The caller sees no rejection in any of these cases; the slice is the only place where the
      // failure shows.
      await expect(done).resolves.toBeUndefined();

      const slice = context.store.getState().playerRankings;
      // Compares by identity: the earlier list is left in place, not rebuilt with equal contents.
      expect(slice.data).toBe(earlier);
      expect(slice.loading).toBe(false);
      // The failed request keeps its "http" kind, and the three unusable bodies give "malformed".
      expect(slice.error).toMatchObject({ kind: expect.stringMatching(/^(http|malformed)$/) });
      expect(context.calls.filter((path) => path.startsWith('/v1/clans/'))).toEqual([]);
    });
  });

  it('reports the first clan failure, not a later one', async () => {
    const { store, thunks, run, answer, fail } = setup();
    const done = run(thunks.fetchPlayerRankings('global'));
    answer(PLAYERS_GLOBAL, ranking);
    await settle();

    // Both failures are given before any continuation runs, so the order in which they were given
    // decides which one is stored.
    fail(clanOf('C1'), serverError);
    fail(clanOf('C2'), notFound);
    await done;

    expect(store.getState().playerRankings.error).toBe(serverError);
  });
});

describe('fetchClanRankings, fetchClanDetail, fetchPlayerDetail', () => {
  // `start` receives the thunks and returns the one to run, so a single test body serves all three
  // kinds. The details rows pass a tag without its "#" and expect it as `%23` in the path.
  it.each<{ name: string; start: (t: GameThunks) => GameThunk; path: string; slice: keyof RootState; body: unknown }>([
    {
      name: 'a clan ranking, stored whole',
      start: (t) => t.fetchClanRankings('32000087'),
      path: CLANS_FR,
      slice: 'clanRankings',
      body: { items: [{ rank: 1, name: 'One', tag: '#C1', clanPoints: 50000 }], paging: { cursors: {} } },
    },
    {
      name: 'a clan',
      start: (t) => t.fetchClanDetail('2PP0JVQ9'),
      path: '/v1/clans/%232PP0JVQ9',
      slice: 'clanDetails',
      body: clanRecord('2PP0JVQ9'),
    },
    {
      name: 'a player',
      start: (t) => t.fetchPlayerDetail('9LQ80Y'),
      path: '/v1/players/%239LQ80Y',
      slice: 'playerDetails',
      body: { tag: '#9LQ80Y', name: 'Ann', heroes: [], troops: [], spells: [] },
    },
  ])('requests and stores $name', async ({ start, path, slice, body }) => {
    const { store, thunks, run, answer, calls } = setup();
    const done = run(start(thunks));
    expect(calls).toEqual([path]);
    answer(path, body);
    await done;

    // A clan ranking is stored as the whole answer, `paging` included, whereas player rankings
    // keep just the list of entries.
    expect(store.getState()[slice]).toEqual({ data: body, loading: false, error: null });
  });
});

describe('a details answer must be the record asked for', () => {
  // Each body is a valid record, so the tag alone decides whether it is accepted.
  it.each([
    {
      name: 'a player of another tag',
      start: (t: GameThunks) => t.fetchPlayerDetail('P1'),
      path: '/v1/players/%23P1',
      body: { tag: '#P2', name: 'Bo' },
      slice: 'playerDetails',
      ok: false,
    },
    {
      name: 'a clan of another tag',
      start: (t: GameThunks) => t.fetchClanDetail('C1'),
      path: clanOf('C1'),
      body: clanRecord('C2'),
      slice: 'clanDetails',
      ok: false,
    },
    {
      name: 'a player asked for in small letters',
      // The path keeps the small letter as it was given; only the comparison ignores case, so "p1"
      // and "#P1" both come down to "P1".
      start: (t: GameThunks) => t.fetchPlayerDetail('p1'),
      path: '/v1/players/%23p1',
      body: { tag: '#P1', name: 'Ann' },
      slice: 'playerDetails',
      ok: true,
    },
    {
      name: 'a clan asked for with the letter O for a 0',
      // Game tags use the digit 0, so "2PPO" with a letter O has to match the record "#2PP0",
      // while the path still carries the O.
      start: (t: GameThunks) => t.fetchClanDetail('2PPO'),
      path: clanOf('2PPO'),
      body: clanRecord('2PP0'),
      slice: 'clanDetails',
      ok: true,
    },
  ] as const)('$name', async ({ start, path, body, slice, ok }) => {
    const { store, thunks, run, answer } = setup();
    const done = run(start(thunks));
    answer(path, body);
    await done;

    expect(store.getState()[slice]).toMatchObject(
      ok ? { data: body, error: null } : { data: null, error: { kind: 'malformed' } },
    );
  });
});

describe('late answers', () => {
  // In each row `older` and `newer` ask for different things and so have different paths, which
  // lets a test answer them in either order.
  const kinds: {
    name: string;
    slice: 'playerRankings' | 'clanRankings' | 'clanDetails' | 'playerDetails';
    older: (t: GameThunks) => GameThunk;
    newer: (t: GameThunks) => GameThunk;
    olderPath: string;
    newerPath: string;
    /**
     * Must return a body that is valid for its request; otherwise an answer could be missing from
     * the store for being malformed and not for being late.
     */
    body: (which: string) => unknown;
  }[] = [
    {
      name: 'player ranking',
      slice: 'playerRankings',
      older: (t) => t.fetchPlayerRankings('global'),
      newer: (t) => t.fetchPlayerRankings('32000087'),
      olderPath: PLAYERS_GLOBAL,
      newerPath: PLAYERS_FR,
      body: (which) => ({ items: [], which }),
    },
    {
      name: 'clan ranking',
      slice: 'clanRankings',
      older: (t) => t.fetchClanRankings('global'),
      newer: (t) => t.fetchClanRankings('32000087'),
      olderPath: CLANS_GLOBAL,
      newerPath: CLANS_FR,
      body: (which) => ({ items: [], which }),
    },
    {
      name: 'clan details',
      slice: 'clanDetails',
      older: (t) => t.fetchClanDetail('OLD'),
      newer: (t) => t.fetchClanDetail('NEW'),
      olderPath: '/v1/clans/%23OLD',
      newerPath: '/v1/clans/%23NEW',
      // The tag follows the request, since a record with the wrong tag would be refused whether or
      // not it came late.
      body: (which) => ({ tag: which === 'newer' ? '#NEW' : '#OLD', name: which }),
    },
    {
      name: 'player details',
      slice: 'playerDetails',
      older: (t) => t.fetchPlayerDetail('OLD'),
      newer: (t) => t.fetchPlayerDetail('NEW'),
      olderPath: '/v1/players/%23OLD',
      newerPath: '/v1/players/%23NEW',
      body: (which) => ({ tag: which === 'newer' ? '#NEW' : '#OLD', name: which }),
    },
  ];

  it.each(kinds)('$name: an older answer after the newer one dispatches nothing', async (kind) => {
    const { store, thunks, run, answer } = setup();
    const older = run(kind.older(thunks));
    const newer = run(kind.newer(thunks));
    answer(kind.newerPath, kind.body('newer'));
    await newer;
    // Kept for the identity check at the end, which a slice rebuilt with equal contents would
    // fail.
    const afterNewer = store.getState()[kind.slice];

    const changes = jest.fn();
    store.subscribe(changes);
    answer(kind.olderPath, kind.body('older'));
    await older;

    expect(changes).not.toHaveBeenCalled();
    expect(store.getState()[kind.slice]).toBe(afterNewer);
    // Confirms that the newer answer really was stored; without this the identity check would also
    // hold for a slice that had failed or was still loading.
    expect(afterNewer).toMatchObject({ loading: false, error: null });
  });

  it.each(kinds)('$name: an older answer first keeps the loader until the newer one ends', async (kind) => {
    const { store, thunks, run, answer, fail } = setup();
    const older = run(kind.older(thunks));
    const newer = run(kind.newer(thunks));

    // The older request fails here instead of succeeding, so this also shows that an outdated
    // error never reaches the slice.
    fail(kind.olderPath, serverError);
    await older;
    // Loading now belongs to the newer request, so the end of the older one must not switch it
    // off.
    expect(store.getState()[kind.slice]).toEqual({ data: null, loading: true, error: null });

    answer(kind.newerPath, kind.body('newer'));
    await newer;
    expect(store.getState()[kind.slice]).toMatchObject({ loading: false, error: null });
  });

  it.each(kinds)('$name: a newer failure ends the loader and a late older success is dropped', async (kind) => {
    const { store, thunks, run, answer, fail } = setup();
    const older = run(kind.older(thunks));
    const newer = run(kind.newer(thunks));

    fail(kind.newerPath, notFound);
    await newer;
    answer(kind.olderPath, kind.body('older'));
    await older;

    // The older data is valid, but it answers a question no longer asked, so the slice keeps the
    // newer error and no data.
    expect(store.getState()[kind.slice]).toEqual({ data: null, loading: false, error: notFound });
  });

  it('keeps player and clan rankings apart: both worldwide answers are stored', async () => {
    const { store, thunks, run, answer } = setup();
    // Both ask for the same location, so if the two rankings shared one record of the latest
    // request, the second would make the first outdated.
    const players = run(thunks.fetchPlayerRankings('global'));
    const clans = run(thunks.fetchClanRankings('global'));

    answer(PLAYERS_GLOBAL, { items: [] });
    answer(CLANS_GLOBAL, { items: [] });
    await Promise.all([players, clans]);

    expect(store.getState().playerRankings).toEqual({ data: [], loading: false, error: null });
    expect(store.getState().clanRankings).toEqual({ data: { items: [] }, loading: false, error: null });
  });

  it('a player ranking superseded while its clans load is dropped', async () => {
    const { store, thunks, run, answer } = setup();
    const older = run(thunks.fetchPlayerRankings('global'));
    answer(PLAYERS_GLOBAL, { items: [{ rank: 1, name: 'Ann', tag: '#P1', clan: { tag: '#C1', name: 'One' } }] });
    await settle();

    // Starts between the two stages of the older thunk: its ranking answer was still current, so
    // being outdated has to be noticed after the clan answers too.
    const newer = run(thunks.fetchPlayerRankings('32000087'));
    answer(clanOf('C1'), clanRecord('C1'));
    await older;
    // The older ranking now has everything it asked for but is not stored, and the slice goes on
    // loading for the newer one.
    expect(store.getState().playerRankings).toEqual({ data: null, loading: true, error: null });

    answer(PLAYERS_FR, { items: [] });
    await newer;
    expect(store.getState().playerRankings).toEqual({ data: [], loading: false, error: null });
  });

  it('"Try again" for the same location after a failure stores the new answer', async () => {
    const { store, thunks, run, answer, fail } = setup();
    const first = run(thunks.fetchPlayerRankings('global'));
    fail(PLAYERS_GLOBAL, serverError);
    await first;
    expect(store.getState().playerRankings).toEqual({ data: null, loading: false, error: serverError });

    // A repeat for the same location is a request of its own: it clears the old error at once and
    // shows loading again before any answer arrives.
    const again = run(thunks.fetchPlayerRankings('global'));
    expect(store.getState().playerRankings).toEqual({ data: null, loading: true, error: null });
    answer(PLAYERS_GLOBAL, { items: [] });
    await again;
    expect(store.getState().playerRankings).toEqual({ data: [], loading: false, error: null });
  });
});
