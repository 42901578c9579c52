import { startServices, type RunningServices } from '../../services/server';
import { LOCAL_GAME_API_TOKEN } from '../config/env';
import { createAppStore } from '../store';
import { standInControls, type StandInControls } from '../testing/standIns';
import { createGameApi } from './client';
import { stripHash } from './paths';
import * as thunks from './thunks';
import type { Location, PlayerRankingEntry } from './types';

const PLAYERS_GLOBAL = '/v1/locations/global/rankings/players-builder-base?limit=200';

let services: RunningServices;
let control: StandInControls;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from services.origin
  // after the start has finished.
  services = await startServices({ port: 0 });
  control = standInControls(services.origin);
});

afterAll(() => services.close());

// Tests below install fail rules, delays and log expectations on the shared services. Without this
// reset, the 2000 ms delay of the timeout test would still be in force for the tests after it.
beforeEach(() => control.reset());

const requestLog = () => control.requests();

/** A plain read of the stand-ins, outside the client under test. */
async function raw<T>(path: string): Promise<T> {
  // The status is not checked and T is only a cast, so an error answer would come back as if it
  // were the data asked for.
  const response = await fetch(services.origin + path, {
    headers: { Authorization: `Bearer ${LOCAL_GAME_API_TOKEN}` },
  });
  return (await response.json()) as T;
}

function setup(settings: { token?: string; timeoutMs?: number } = {}) {
  // The token default uses ??, so an empty string stays empty and reaches the client. With || it
  // would be replaced by the valid token, and the empty-token case below would no longer get its
  // 403.
  const api = createGameApi({
    baseUrl: services.origin,
    token: settings.token ?? LOCAL_GAME_API_TOKEN,
    timeoutMs: settings.timeoutMs,
  });
  return { store: createAppStore({ api }), thunks };
}

describe('player ranking', () => {
  it('asks for the ranking, then one clan per clan member, all with the bearer header', async () => {
    const { store, thunks } = setup();
    await store.dispatch(thunks.fetchPlayerRankings('global'));

    const { data, loading, error } = store.getState().playerRankings;
    expect({ loading, error }).toEqual({ loading: false, error: null });
    const entries = data as PlayerRankingEntry[];
    // The loose comparison covers both forms of clanless player, a missing clan and a null one.
    const withClan = entries.filter((entry) => entry.clan != null);
    const clanTags = withClan.map((entry) => entry.clan!.tag);
    // The sample world must hold the cases worth looking at.
    expect(entries.length).toBe(200);
    expect(withClan.length).toBeLessThan(entries.length);
    // A Set drops repeats, so tags A, B, A give 2 < 3 and prove a shared clan. Without one, the
    // path comparison below could not tell a request per member from a request per clan.
    expect(new Set(clanTags).size).toBeLessThan(clanTags.length);

    const log = await requestLog();
    // Only the ranking has a certain place in the log: the clan tags come out of its answer, so no
    // clan request can precede it.
    expect(log[0]).toMatchObject({ method: 'GET', path: PLAYERS_GLOBAL, status: 200 });
    // A few go out at once, so they may arrive a little out of order.
    const asked = log.slice(1).map((entry) => entry.path);
    // Sorting both sides ignores the order but still counts repeats, so a clan with two ranked
    // members must have been asked for twice. %23 is the encoded # of the tag.
    expect(asked.sort()).toEqual(clanTags.map((tag) => `/v1/clans/%23${stripHash(tag)}`).sort());
    expect(log.every((entry) => entry.authorization && entry.method === 'GET' && entry.status === 200)).toBe(true);
  });

  it('adds each clan as clanData, also to players of a shared clan, and nothing to clanless players', async () => {
    const { store, thunks } = setup();
    await store.dispatch(thunks.fetchPlayerRankings('global'));

    const served = await raw<{ items: PlayerRankingEntry[] }>(PLAYERS_GLOBAL);
    const entries = store.getState().playerRankings.data!;
    // With clanData taken off, the stored entries must equal the served ones in the same order, so
    // adding clans may not change, drop or move a player.
    expect(entries.map(({ clanData: _, ...entry }) => entry)).toEqual(served.items);
    for (const entry of entries) {
      if (entry.clan == null) {
        // The in operator also catches a clanData key that is present but undefined.
        expect('clanData' in entry).toBe(false);
      } else {
        expect(entry.clanData).toMatchObject({ tag: entry.clan.tag });
        // Some clans come without a badge; the clan's record and the ranking agree on it.
        expect(entry.clanData!.badgeUrls).toEqual(entry.clan.badgeUrls);
      }
    }
  });

  it('stores an empty ranking as an empty list without clan requests', async () => {
    const { items: locations } = await raw<{ items: Location[] }>('/v1/locations');
    let empty: Location | undefined;
    // One item is enough to tell an empty ranking from a filled one, hence limit=1. The countries
    // are tried one after another until the first empty one.
    for (const location of locations.filter((candidate) => candidate.isCountry)) {
      const ranking = await raw<{ items: unknown[] }>(
        `/v1/locations/${location.id}/rankings/players-builder-base?limit=1`,
      );
      if (ranking.items.length === 0) {
        empty = location;
        break;
      }
    }
    expect(empty).toBeDefined();
    // The search above has filled the request log. Clearing it here leaves only the thunk's own
    // requests for the exact comparison below.
    await control.reset();

    const { store, thunks } = setup();
    await store.dispatch(thunks.fetchPlayerRankings(String(empty!.id)));

    expect(store.getState().playerRankings).toEqual({ data: [], loading: false, error: null });
    expect((await requestLog()).map((entry) => entry.path)).toEqual([
      `/v1/locations/${empty!.id}/rankings/players-builder-base?limit=200`,
    ]);
  });

  it('fails as a whole when one clan request fails, keeping the list it had', async () => {
    const { store, thunks } = setup();
    await store.dispatch(thunks.fetchPlayerRankings('global'));
    const earlier = store.getState().playerRankings.data!;
    // Takes the sixth player with a clan, so the sample ranking needs at least six of them.
    // Failing a clan rather than the ranking puts the error in the second stage of the thunk.
    const victim = stripHash(earlier.filter((entry) => entry.clan != null)[5].clan!.tag);

    // The rule is set only after the first fetch, which has to succeed to provide the earlier
    // list. The anchors ^ and $ keep it to this one clan's path.
    await control.setFailRules([{ path: `^/v1/clans/%23${victim}$`, status: 500 }]);
    await store.dispatch(thunks.fetchPlayerRankings('global'));

    const slice = store.getState().playerRankings;
    // toBe asks for the very same array, so a partly enriched copy would not pass.
    expect(slice.data).toBe(earlier);
    expect(slice.loading).toBe(false);
    expect(slice.error).toMatchObject({ kind: 'http', status: 500 });
  });

  it('drops the answer for a location that is no longer chosen', async () => {
    const { store, thunks } = setup();
    const country = (await raw<{ items: Location[] }>('/v1/locations')).items.find((l) => l.isCountry)!;
    // Only paths under the global location are slowed, so the country's answer overtakes it
    // although it was asked for second.
    await control.setSlowRules([{ path: '^/v1/locations/global/', latencyMs: 800 }]);

    const older = store.dispatch(thunks.fetchPlayerRankings('global'));
    const newer = store.dispatch(thunks.fetchPlayerRankings(String(country.id)));
    // The newer request is awaited first so that its result can be captured before the older
    // answer arrives.
    await newer;
    const chosen = store.getState().playerRankings;
    expect(chosen.loading).toBe(false);
    await older;

    // The slice must still be the same object, which shows that the late answer did not replace it
    // even with equal content.
    expect(store.getState().playerRankings).toBe(chosen);
    const served = await raw<{ items: PlayerRankingEntry[] }>(
      `/v1/locations/${country.id}/rankings/players-builder-base?limit=200`,
    );
    // Only tags are compared, because the stored entries carry clanData and the served ones do
    // not.
    expect(chosen.data!.map((entry) => entry.tag)).toEqual(served.items.map((entry) => entry.tag));
  });
});

describe('other requests', () => {
  it('stores only the countries of the locations list, in order', async () => {
    const { store, thunks } = setup();
    await store.dispatch(thunks.fetchLocations());

    const served = await raw<{ items: Location[] }>('/v1/locations');
    // Without at least one non-country in the served list, the comparison below would pass even if
    // nothing were filtered.
    expect(served.items.some((location) => !location.isCountry)).toBe(true);
    expect(store.getState().locations).toEqual({
      data: served.items.filter((location) => location.isCountry),
      loading: false,
      error: null,
    });
  });

  it('stores the clan ranking whole and reads details of a ranked clan and player', async () => {
    const { store, thunks } = setup();
    await store.dispatch(thunks.fetchClanRankings('global'));
    const ranking = store.getState().clanRankings.data!;
    // The whole answer body is stored here, unlike the player ranking, which keeps only the list
    // of entries.
    expect(ranking).toEqual(await raw('/v1/locations/global/rankings/clans?limit=200'));

    const clanTag = ranking.items![0].tag;
    // The thunk takes the tag without its #; the request path checked below carries it again as
    // %23.
    await store.dispatch(thunks.fetchClanDetail(stripHash(clanTag)));
    expect(store.getState().clanDetails.data).toMatchObject({ tag: clanTag });

    const { items: players } = await raw<{ items: PlayerRankingEntry[] }>(PLAYERS_GLOBAL);
    await store.dispatch(thunks.fetchPlayerDetail(stripHash(players[0].tag)));
    expect(store.getState().playerDetails.data).toMatchObject({ tag: players[0].tag });

    const paths = (await requestLog()).map((entry) => entry.path);
    expect(paths).toContain(`/v1/clans/%23${stripHash(clanTag)}`);
    expect(paths).toContain(`/v1/players/%23${stripHash(players[0].tag)}`);
  });

  it.each([
    { name: 'a wrong token', token: 'not-the-token', expected: { kind: 'http', status: 403, reason: 'accessDenied' } },
    { name: 'an empty token', token: '', expected: { kind: 'http', status: 403, reason: 'accessDenied' } },
  ])('stores a 403 for $name', async ({ token, expected }) => {
    const { store, thunks } = setup({ token });
    await store.dispatch(thunks.fetchLocations());

    const { error, data, loading } = store.getState().locations;
    expect({ data, loading }).toEqual({ data: null, loading: false });
    expect(error).toMatchObject(expected);
    // The token must not leak into the stored message. The empty token is skipped because every
    // string contains the empty string, so the check could not pass.
    if (token) expect(error!.message).not.toContain(token);
  });

  // URL parsing resolves dot segments: with '..', /v1/locations/../rankings/clans would become
  // /v1/rankings/clans, a different resource. Such ids must therefore fail before anything is
  // sent, which the empty log confirms.
  it.each(['.', '..'])('stores a failure for the location id %p without sending a request', async (locationId) => {
    const { store, thunks } = setup();
    await store.dispatch(thunks.fetchClanRankings(locationId));
    await store.dispatch(thunks.fetchPlayerRankings(locationId));

    expect(store.getState().clanRankings.error).toMatchObject({ kind: 'network' });
    expect(store.getState().playerRankings.error).toMatchObject({ kind: 'network' });
    expect(await requestLog()).toEqual([]);
  });

  it('stores a 404 for an unknown player', async () => {
    const { store, thunks } = setup();
    await store.dispatch(thunks.fetchPlayerDetail('22222222222'));

    expect(store.getState().playerDetails.error).toMatchObject({ kind: 'http', status: 404, reason: 'notFound' });
  });

  it('gives up after the time limit', async () => {
    // The limit of 200 ms lies far below the 2000 ms delay set next, so the client gives up long
    // before an answer could come.
    const { store, thunks } = setup({ timeoutMs: 200 });
    await control.setLatency(2000);

    await store.dispatch(thunks.fetchClanRankings('global'));

    expect(store.getState().clanRankings).toMatchObject({ data: null, loading: false, error: { kind: 'timeout' } });
  });

  it('stores a refused connection as a network failure', async () => {
    // Starting services and closing them again yields an address where nothing listens any more.
    // setup() cannot be used for this, since it points at the running services.
    const closed = await startServices({ port: 0 });
    await closed.close();
    const api = createGameApi({ baseUrl: closed.origin, token: LOCAL_GAME_API_TOKEN });
    const store = createAppStore({ api });

    await store.dispatch(thunks.fetchLocations());

    expect(store.getState().locations.error).toMatchObject({ kind: 'network' });
  });
});
