/*
 * Drives the store with a fake service and an in-memory device storage, to pin down when a record
 * kept on the device may stand in for a request that failed. Most tests seed the storage, dispatch
 * a thunk, settle its request by hand through the fake, await the thunk and then read the state.
 * The data and error of a slice are read together with `answerTimes`, which tells whose record is
 * held, when it was received and whether it is stale. The last test uses the real client instead,
 * over a stubbed fetch.
 */
import { createAppStore } from '../store';
import { createKeptAnswers } from '../store/keptAnswers';
import { createFakeGameApi } from '../testing/fakeGameApi';
import { createMemoryStorage } from '../testing/memoryStorage';
import { clanRecord, playerRecord } from '../testing/profileRecords';
import { createGameApi } from './client';
import type { ApiError } from './errors';
import { fetchClanDetail, fetchClanRankings, fetchPlayerDetail } from './thunks';

/**
 * Two distinct instants, so that `at` tells the source of a record: in the tests seeded with a
 * player, `keptAt` marks the one from the device and `laterAt` a new answer.
 */
const keptAt = Date.UTC(2026, 11, 24, 9, 30);
const laterAt = Date.UTC(2026, 11, 25, 18, 40);

/**
 * The tables name these by key. Status 503 and 429 let the kept record show while 404 and 403 do
 * not, though all four are "http" failures, so the kind alone cannot decide.
 */
const failures: Record<string, ApiError> = {
  'no answer': { kind: 'network', message: 'GET: no answer' },
  'no answer in time': { kind: 'timeout', message: 'GET: no answer within 15000 ms' },
  'a failure of the service': { kind: 'http', status: 503, message: 'GET: status 503' },
  'a refusal for load': { kind: 'http', status: 429, reason: 'requestThrottled', message: 'GET: status 429' },
  'an unknown tag': { kind: 'http', status: 404, reason: 'notFound', message: 'GET: status 404' },
  'a refused request': { kind: 'http', status: 403, reason: 'accessDenied', message: 'GET: status 403' },
  'an answer that cannot be read': { kind: 'malformed', message: 'GET: the answer is not JSON' },
};

/** A store over a device that kept `P2`'s record at `keptAt`, and a fake service. */
async function storeWithKeptPlayer() {
  // The record is written before the store exists, through a separate `createKeptAnswers` over the
  // same storage, so the store can get it only by reading the device. It is filed under the id
  // without the hash, 'P2', while the record's own tag is '#P2' and the request path has '%23P2'.
  const { storage, values } = createMemoryStorage();
  await createKeptAnswers(storage).keep('playerDetails', 'P2', playerRecord({ tag: '#P2', name: 'Ann' }), keptAt);
  const fake = createFakeGameApi();
  const store = createAppStore({ api: fake.api, storage, now: () => laterAt });
  return { fake, store, values };
}

describe('the last good answer', () => {
  it.each([
    ['no answer', true],
    ['no answer in time', true],
    ['a failure of the service', true],
    ['a refusal for load', true],
    ['an unknown tag', false],
    ['a refused request', false],
    ['an answer that cannot be read', false],
  ] as const)('after %s: the kept record shows (%s)', async (failure, shown) => {
    const { fake, store } = await storeWithKeptPlayer();
    // The promise is held rather than awaited, because the request gets its outcome from the next
    // line. No turn of the event loop passes in between; the next table covers a failure that
    // comes after the kept record is already on show.
    const done = store.dispatch(fetchPlayerDetail('P2'));
    fake.fail('/v1/players/%23P2', failures[failure]);
    await done;

    const { playerDetails, answerTimes } = store.getState();
    // The error is expected even where the kept record shows: old data does not hide that the
    // request failed.
    expect(playerDetails.error).toEqual(failures[failure]);
    expect(playerDetails.loading).toBe(false);
    if (shown) {
      expect(playerDetails.data).toEqual(expect.objectContaining({ tag: '#P2', name: 'Ann' }));
      // `at` stays the time the record was kept, not the store's clock, which reads `laterAt`.
      expect(answerTimes.playerDetails).toEqual({ id: 'P2', at: keptAt, stale: true });
    } else {
      expect(playerDetails.data).toBeNull();
      expect(answerTimes.playerDetails).toBeUndefined();
    }
  });

  it.each([
    ['no answer', true],
    ['a failure of the service', true],
    ['an unknown tag', false],
    ['an answer that cannot be read', false],
  ] as const)('shown while the request ran, then %s: the kept record stays (%s)', async (failure, stays) => {
    const { fake, store } = await storeWithKeptPlayer();
    const done = store.dispatch(fetchPlayerDetail('P2'));
    // A zero timer lets the pending promise steps of the storage read run first, so the kept
    // record reaches the state while the request is still open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().playerDetails.data).toEqual(expect.objectContaining({ name: 'Ann' }));
    // `updating` is set only while the request runs; after the failure the expected entry no
    // longer has it.
    expect(store.getState().answerTimes.playerDetails).toEqual({ id: 'P2', at: keptAt, stale: true, updating: true });

    fake.fail('/v1/players/%23P2', failures[failure]);
    await done;
    const { playerDetails, answerTimes } = store.getState();
    expect(playerDetails.error).toEqual(failures[failure]);
    // An unknown tag or an unreadable answer takes away a record that was already on show, and its
    // `answerTimes` entry goes with it.
    expect(playerDetails.data === null).toBe(!stays);
    expect(answerTimes.playerDetails).toEqual(stays ? { id: 'P2', at: keptAt, stale: true } : undefined);
  });

  it('never puts the kept record over a new answer that came before it was read', async () => {
    const { fake, store } = await storeWithKeptPlayer();
    const done = store.dispatch(fetchPlayerDetail('P2'));
    fake.answer('/v1/players/%23P2', playerRecord({ tag: '#P2', name: 'Ann Now' }));
    await done;
    // Gives a slow read of the device time to finish after the answer, so that a late overwrite
    // would show in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().playerDetails.data).toEqual(expect.objectContaining({ name: 'Ann Now' }));
    expect(store.getState().answerTimes.playerDetails).toEqual({ id: 'P2', at: laterAt, stale: false });
  });

  // The storage holds only the player 'P2'. The first request differs from it in id, the second
  // only in kind, so both must be part of the lookup.
  it('never shows a kept record for another tag, nor a clan for a player of the same tag', async () => {
    const { fake, store } = await storeWithKeptPlayer();
    const player = store.dispatch(fetchPlayerDetail('P9'));
    fake.fail('/v1/players/%23P9', failures['no answer']);
    const clan = store.dispatch(fetchClanDetail('P2'));
    fake.fail('/v1/clans/%23P2', failures['no answer']);
    await Promise.all([player, clan]);

    expect(store.getState().playerDetails.data).toBeNull();
    expect(store.getState().clanDetails.data).toBeNull();
  });

  it('dates and keeps a new answer, and marks the record held as not refreshed when the next request fails', async () => {
    const { storage } = createMemoryStorage();
    const fake = createFakeGameApi();
    // The store's clock reads this variable at each call, so assigning to it moves time on between
    // requests.
    let now = keptAt;
    const store = createAppStore({ api: fake.api, storage, now: () => now });

    const first = store.dispatch(fetchClanDetail('C2'));
    fake.answer('/v1/clans/%23C2', clanRecord({ tag: '#C2' }));
    await first;
    expect(store.getState().answerTimes.clanDetails).toEqual({ id: 'C2', at: keptAt, stale: false });
    // Looked up through a new `createKeptAnswers`, which shows that the answer reached the storage
    // and not just the state.
    expect(await createKeptAnswers(storage).find('clanDetails', 'C2')).toEqual({
      at: keptAt,
      data: expect.objectContaining({ tag: '#C2' }),
    });

    now = laterAt;
    const second = store.dispatch(fetchClanDetail('C2'));
    fake.fail('/v1/clans/%23C2', failures['no answer in time']);
    await second;
    // The failed refresh turns `stale` on but leaves `at` at the first answer's time; the third
    // request then sets a new time and turns it off again.
    expect(store.getState().answerTimes.clanDetails).toEqual({ id: 'C2', at: keptAt, stale: true });
    expect(store.getState().clanDetails.data).toEqual(expect.objectContaining({ tag: '#C2' }));

    const third = store.dispatch(fetchClanDetail('C2'));
    fake.answer('/v1/clans/%23C2', clanRecord({ tag: '#C2', name: 'Fresh' }));
    await third;
    expect(store.getState().answerTimes.clanDetails).toEqual({ id: 'C2', at: laterAt, stale: false });
  });

  it('shows a kept ranking only for its own location', async () => {
    const { storage } = createMemoryStorage();
    const ranking = { items: [{ tag: '#C2', name: 'Hollow Pines', rank: 1, clanPoints: 100 }] };
    // The cast lets a ranking entry with only a few fields stand for the full type.
    await createKeptAnswers(storage).keep('clanRankings', '32000001', ranking as never, keptAt);
    const fake = createFakeGameApi();
    const store = createAppStore({ api: fake.api, storage });

    // The kept ranking is for '32000001', so a failure for 'global' must leave the list empty. The
    // same failure for its own location then brings it up, which proves that the record was there
    // to be found.
    const other = store.dispatch(fetchClanRankings('global'));
    fake.fail('/v1/locations/global/rankings/clans?limit=200', failures['a failure of the service']);
    await other;
    expect(store.getState().clanRankings.data).toBeNull();

    const own = store.dispatch(fetchClanRankings('32000001'));
    fake.fail('/v1/locations/32000001/rankings/clans?limit=200', failures['a failure of the service']);
    await own;
    expect(store.getState().clanRankings.data).toEqual(ranking);
    expect(store.getState().answerTimes.clanRankings).toEqual({ id: '32000001', at: keptAt, stale: true });
  });

  it('keeps nothing of the token on the device', async () => {
    const token = 'the-secret-bearer-token';
    const { storage, values } = createMemoryStorage();
    const answer = playerRecord({ tag: '#P2' });
    const api = createGameApi({
      baseUrl: 'https://proxy.test',
      token,
      // Makes a new `Response` per call, as a body can be read only once.
      fetch: async () => new Response(JSON.stringify(answer), { status: 200 }),
    });
    const store = createAppStore({ api, storage });
    await store.dispatch(fetchPlayerDetail('P2'));
    await createKeptAnswers(storage).find('playerDetails', 'P2');

    // Without this, the loop below would pass on an empty storage and prove nothing.
    expect(values.size).toBeGreaterThan(0);
    for (const text of values.values()) expect(text).not.toContain(token);
  });
});
