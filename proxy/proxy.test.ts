/**
 * The proxy's rules, nginx against the stand-ins: token checks, what is forwarded, the cache
 * (key, coalescing, stale answers, 404s), the token's budget, the per-client limit and the
 * routes it refuses. Each proxy runs on a free port of its own.
 */

import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServices, type RunningServices } from '../services/server';
import { eventually, standInControls, type FailRuleJson, type StandInControls } from '../services/testing/client';
import { findNginx, KEPT_OUTPUT, proxySettings, startProxy } from './proxy.mjs';

const GAME_TOKEN = 'game-token-of-the-proxy';
/**
 * The dot and the plus are deliberate: both mean something in a regular expression, and
 * `tokenLine` puts them in brackets, so "app-token.one" is written to nginx's map as
 * `app-token[.]one`. Without the brackets 'app-tokenXone' would be let in, and "app-token+two"
 * would not match itself.
 */
const APP_TOKENS = ['app-token.one', 'app-token+two'];
/**
 * Looked up while the module loads, because the choice between `describe` and `describe.skip` has
 * to be made before any hook runs. `findNginx` only looks; it does not install anything.
 */
const nginx = findNginx();

interface SendOptions {
  /**
   * Left out, the first app token is sent; null sends no Authorization header at all. The two
   * differ because a destructuring default applies to undefined and not to null.
   */
  token?: string | null;
  from?: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /**
   * Parsed when called and not on arrival, so a reply without a JSON body, such as the 204 of a
   * preflight, can still be checked for its status and headers.
   */
  json: () => { reason?: string; [key: string]: unknown };
}

/** A GET (or another method) from the client address `from`, with the app token unless `token` says otherwise. */
function send(
  origin: string,
  path: string,
  { token = APP_TOKENS[0], from = '127.0.0.1', method = 'GET', headers = {}, body }: SendOptions = {},
): Promise<Reply> {
  // Host and port are taken from the parsed origin, but `path` goes to the request as it is.
  // Joining it through `new URL` would resolve "/../" before sending, and the case of a path that
  // climbs out of a tag would no longer test the proxy.
  const url = new URL(origin);
  return new Promise((resolve, reject) => {
    const call = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path,
        method,
        localAddress: from,
        agent: false,
        headers: { ...(token === null ? {} : { Authorization: `Bearer ${token}` }), ...headers },
      },
      (response) => {
        let text = '';
        // Decodes across chunk borders: a character of several bytes split between two chunks
        // would otherwise turn into replacement characters when added to `text`.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text, json: () => JSON.parse(text) }),
        );
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

/**
 * Binding port 0 makes the system pick a port, which nginx cannot do for itself. The promise
 * resolves in the callback of `close`, so the listener has let the port go before a proxy tries to
 * bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

interface Running {
  origin: string;
  stop(): Promise<void>;
}

/**
 * Starts a proxy in front of `services` with limits that stay out of a case's way: 1000 requests a
 * second for the token and for each client. The upstream timeout of 1 s lets a stalled service be
 * given up well within the 6 s of `askUntil`. `env` is spread last, so a case can override any of
 * these; the caller has to stop the proxy.
 */
async function proxyFor(services: RunningServices, env: Record<string, string> = {}): Promise<Running> {
  const settings = proxySettings({
    PROXY_PORT: String(await freePort()),
    PROXY_UPSTREAM: services.origin,
    PROXY_GAME_TOKEN: GAME_TOKEN,
    PROXY_APP_TOKENS: APP_TOKENS.join(','),
    PROXY_RATE: '1000',
    PROXY_CLIENT_RATE: '1000',
    PROXY_WORKERS: '1',
    PROXY_UPSTREAM_TIMEOUT: '1',
    PROXY_LOG_LEVEL: 'error',
    ...env,
  });
  // The assertion holds because the callers sit in blocks that are skipped without nginx. Passing
  // the program also keeps `startProxy` from evaluating its default, `ensureNginx()`, which may
  // install packages.
  return startProxy(settings, { nginx: nginx! });
}

// Expired answers are waited for in real seconds: the proxy is another process.
jest.setTimeout(20_000);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks again every 100 ms, for at most 6 s, until `done` holds of the reply. */
async function askUntil(ask: () => Promise<Reply>, done: (reply: Reply) => boolean): Promise<Reply> {
  for (let attempt = 0; ; attempt += 1) {
    const reply = await ask();
    // After 60 pauses the 61st reply is returned even though `done` does not hold, instead of
    // throwing. Callers therefore still have to check what they got, and a failing expectation
    // then shows the actual reply.
    if (done(reply) || attempt >= 60) return reply;
    await sleep(100);
  }
}

const PLAYER = '/v1/players/%23PYLQ2GRJ9';
const CLAN = '/v1/clans/%23CLJ2Q9PVY';

if (!nginx) {
  console.warn("proxy rules skipped: no nginx found (install Debian's nginx, or set NGINX_PATH)");
}
/**
 * Skipped blocks stay visible in the test report, where leaving them undefined would hide that the
 * proxy's rules went unchecked.
 */
const describeWithNginx = nginx ? describe : describe.skip;

describeWithNginx('the game data proxy', () => {
  let services: RunningServices;
  let control: StandInControls;
  let proxy: Running;
  // Reads `proxy` at each call, so a case that replaces the proxy halfway goes on using `get`
  // unchanged.
  const get = (path: string, options?: Parameters<typeof send>[2]) => send(proxy.origin, path, options);
  const forwarded = async () => (await control.requests()).map(({ path }) => path);

  beforeAll(async () => {
    services = await startServices({ port: 0, token: GAME_TOKEN });
    control = standInControls(services.origin);
  });
  // `services` is still undefined if starting it failed, and this hook runs even then; the
  // optional call keeps a second error from covering the first.
  afterAll(() => services?.close());
  // Each case starts with an empty cache.
  beforeEach(async () => {
    // Clears what the last case left with the shared services. Hooks of nested blocks run after
    // this one, so the max-age set for the expired answers is not undone by it.
    await control.reset();
    proxy = await proxyFor(services);
  });
  afterEach(() => proxy?.stop());

  describe('app tokens', () => {
    // The refused tokens each miss the map line `"~^Bearer app-token[.]one$"` in their own way:
    // the added "x" fails at `$`, the capitals fail because `~` minds letter case, and the "X"
    // fails at `[.]`.
    it.each([
      { name: 'no Authorization header', token: null, status: 403 },
      { name: 'the game token itself', token: GAME_TOKEN, status: 403 },
      { name: 'a token not on the list', token: 'app-token-retired', status: 403 },
      { name: 'a listed token in other letter case', token: APP_TOKENS[0].toUpperCase(), status: 403 },
      { name: 'a listed token with a character more', token: `${APP_TOKENS[0]}x`, status: 403 },
      { name: 'a token whose dot stands for any character', token: 'app-tokenXone', status: 403 },
      { name: 'the first listed token', token: APP_TOKENS[0], status: 200 },
      { name: 'the second listed token', token: APP_TOKENS[1], status: 200 },
    ])('$name: $status', async ({ token, status }) => {
      const reply = await get(`/v1/players/%23P00000002`, { token });
      expect(reply.status).toBe(status);
      if (status === 403) {
        expect(reply.json()).toEqual({ reason: 'accessDenied', message: 'Invalid authorization' });
        // The status alone would not tell who refused, since the services turn away a wrong token
        // too. The empty log shows that the proxy did, before anything was sent on.
        expect(await forwarded()).toEqual([]);
      }
    });
  });

  describe('what is forwarded', () => {
    it('sends the path and query as the app wrote them, with the game token in place of the app token', async () => {
      const path = '/v1/locations/global/rankings/clans?limit=200';
      const reply = await get(path, { headers: { Cookie: 'session=1', 'X-Forwarded-For': '10.0.0.1' } });

      // The stand-ins accept only the game token, so a 200 means it came in place of the app's.
      expect(reply.status).toBe(200);
      expect(reply.json().items).toHaveLength(200);
      expect(await control.requests()).toEqual([expect.objectContaining({ path, authorization: true, status: 200 })]);
    });

    it("passes the service's own answers on: its status, body and Cache-Control", async () => {
      const reply = await get('/v1/players/%23AAAAAAAA');
      expect(reply.status).toBe(404);
      expect(reply.json()).toEqual({ reason: 'notFound' });
      // The service sends none with a 404; the cache's own stale window is not the app's business.
      expect(reply.headers['cache-control']).toBeUndefined();
      const player = await get(PLAYER);
      expect(player.headers['cache-control']).toBe('public, max-age=60');
      expect(player.headers['content-type']).toBe('application/json; charset=utf-8');
    });

    // A browser's preflight carries no Authorization header, so it has to pass without a token.
    // Page scripts can read a header like X-Cache-Status across origins only when the answer
    // exposes it by name.
    it('lets a browser page on another origin ask, and read the answers and X-Cache-Status', async () => {
      const preflight = await get(PLAYER, {
        method: 'OPTIONS',
        token: null,
        headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Headers': 'authorization' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-headers']).toBe('Authorization');
      const reply = await get(PLAYER, { headers: { Origin: 'http://127.0.0.1:8081' } });
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      expect(reply.headers['access-control-expose-headers']).toBe('X-Cache-Status');
      // One path for two requests: nginx answers the preflight itself. `startProxy` relies on the
      // same 204 to tell that its nginx is up, so changing that answer would also break starting.
      expect(await forwarded()).toEqual([PLAYER]);
    });
  });

  describe('routes', () => {
    // Most of these are near misses of routes that are forwarded. The climbing path resolves from
    // /v1/players/%23ABC/../../locations to /v1/locations, which is an allowed route, so its 404
    // shows that the path is judged as it was written; the encoded slashes try the same in another
    // spelling.
    it.each([
      { name: 'a ranking the app never asks for', path: '/v1/locations/global/rankings/players?limit=200' },
      { name: 'a ranking with another limit', path: '/v1/locations/global/rankings/clans?limit=5' },
      { name: 'the locations with a query', path: '/v1/locations?limit=5' },
      { name: 'a tag in small letters', path: '/v1/players/%23pylq2grj9' },
      { name: 'a tag without its %23', path: '/v1/players/PYLQ2GRJ9' },
      { name: 'a path that climbs out of a tag', path: '/v1/players/%23ABC/../../locations' },
      { name: 'an encoded slash in a tag', path: '/v1/players/%23ABC%2F..%2F..%2Flocations' },
      { name: "the stand-ins' controls", path: '/__control/reset' },
      { name: 'a picture of the stand-ins', path: '/badges/70/0.png' },
      { name: 'the root', path: '/' },
    ])('refuses $name with 404, forwarding nothing', async ({ path }) => {
      const reply = await get(path);
      expect(reply.status).toBe(404);
      // The message marks the proxy's own 404. One passed on from the service has the reason
      // alone, as the unknown tag above shows.
      expect(reply.json()).toEqual({ reason: 'notFound', message: 'No such route' });
      expect(await forwarded()).toEqual([]);
    });

    it.each<{ name: string; options: SendOptions; status: number }>([
      { name: 'a POST', options: { method: 'POST', body: '{}' }, status: 405 },
      { name: 'a header larger than the buffers', options: { headers: { 'X-Big': 'x'.repeat(9000) } }, status: 400 },
      {
        name: 'a GET with a body over 1 KB',
        options: { body: 'x'.repeat(4096), headers: { 'Content-Length': '4096' } },
        status: 400,
      },
    ])('answers $name with $status in JSON, forwarding nothing', async ({ options, status }) => {
      const reply = await get(PLAYER, options);
      expect(reply.status).toBe(status);
      // nginx's built-in error pages are HTML, on which `json()` would throw, so this also checks
      // that the config replaces them for errors nginx raises itself.
      expect(reply.json().reason).toBe('badRequest');
      expect(await forwarded()).toEqual([]);
    });

    it.each([
      '/v1/locations',
      '/v1/locations/32000086/rankings/players-builder-base?limit=200',
      '/v1/locations/global/rankings/clans?limit=200',
      CLAN,
      PLAYER,
      '/v1/clans/%23CLJ2Q9PVY/currentwar',
      '/v1/clans/%23CLJ2Q9PVY/warlog?limit=10',
      '/v1/clans/%23CLJ2Q9PVY/currentwar/leaguegroup',
      '/v1/clans/%23CLJ2Q9PVY/capitalraidseasons?limit=5',
      '/v1/clanwarleagues/wars/%238QV0GYQ2',
      '/v1/clans?name=All%20Present&limit=10',
      '/v1/clans?name=All%20Present&locationId=32000087&minMembers=30&warFrequency=always&limit=20&after=eyJwb3MiOjIwfQ',
    ])('forwards %s', async (path) => {
      await get(path);
      // Compared as exact strings: the percent signs, the order of the query and the `after`
      // cursor have to arrive unchanged. The status is left unchecked, since only the forwarding
      // matters here.
      expect(await forwarded()).toEqual([path]);
    });
  });

  describe('the cache', () => {
    it('keys an answer by its path and query only: another app token gets the same answer from the cache', async () => {
      const first = await get(CLAN, { token: APP_TOKENS[0] });
      const second = await get(CLAN, { token: APP_TOKENS[1] });
      expect(second.text).toBe(first.text);
      expect(second.headers['x-cache-status']).toBe('HIT');
      expect(await forwarded()).toEqual([CLAN]);
    });

    it('sends one request for identical requests that arrive while it is on its way', async () => {
      // The 400 ms hold the first request open until the other eleven have arrived. With a fast
      // answer the later ones could be plain cache hits, and the case would pass without any
      // coalescing.
      await control.update({ slow: [{ path: 'rankings/players', latencyMs: 400 }] });
      const path = '/v1/locations/32000087/rankings/players-builder-base?limit=200';
      const replies = await Promise.all(Array.from({ length: 12 }, () => get(path)));
      expect(replies.map(({ status }) => status)).toEqual(Array(12).fill(200));
      expect(new Set(replies.map(({ text }) => text)).size).toBe(1);
      expect(await forwarded()).toEqual([path]);
    });

    it('keeps a 404 briefly, so an unknown tag asked for again is not forwarded again', async () => {
      const path = '/v1/clans/%23QQQQQQQQ';
      await get(path);
      const again = await get(path);
      expect(again.status).toBe(404);
      expect(again.headers['x-cache-status']).toBe('HIT');
      expect(await forwarded()).toEqual([path]);
    });

    it('keeps nothing the service says not to keep: a failure reaches the app as it came, and is asked for again', async () => {
      // Nothing is kept for this path yet, so no older answer can stand in for the 503. The rule
      // applies once, which leaves the second ask to succeed.
      const path = '/v1/players/%23P00000002';
      await control.setFailRules([{ path: '^/v1/players/', status: 503, times: 1 }]);
      const failed = await get(path);
      expect(failed.status).toBe(503);
      expect(failed.json().reason).toBe('inMaintenance');
      expect(failed.headers['cache-control']).toBe('no-store');
      expect((await get(path)).status).toBe(200);
      expect(await forwarded()).toEqual([path, path]);
    });

    describe('an expired answer', () => {
      // Real seconds: nginx's clock has whole seconds, so an answer kept for 1 s is expired within 2.
      beforeEach(() => control.update({ maxAge: { clans: 1 } }));

      it('is served at once while one request refreshes it', async () => {
        const first = await get(CLAN);
        await sleep(2100);
        const served = await get(CLAN);
        expect(served.status).toBe(200);
        expect(served.text).toBe(first.text);
        // Both marks mean that the kept answer was served past its time; which one comes depends
        // on whether the refresh was already under way when this request was handled.
        expect(['UPDATING', 'STALE']).toContain(served.headers['x-cache-status']);
        // The refresh runs apart from the reply, so it may reach the service after `served` has
        // come back and has to be waited for.
        await eventually(async () => (await forwarded()).length === 2);
        expect(await forwarded()).toEqual([CLAN, CLAN]);
      });

      it.each<{ name: string; rule: Omit<FailRuleJson, 'path'> }>([
        { name: 'a 503', rule: { status: 503 } },
        { name: 'a 500', rule: { status: 500 } },
        { name: 'a 429', rule: { status: 429 } },
        { name: 'a dropped connection', rule: { reset: true } },
        { name: 'no answer within the time limit', rule: { stall: true } },
      ])(
        'stands in, marked stale, while the service answers $name; the service is asked again after',
        async ({ rule }) => {
          const first = await get(CLAN);
          // Set before the pause, so the service is already failing when the answer expires.
          // Without `times` the rule holds until it is cleared below.
          await control.setFailRules([{ path: '^/v1/clans/', ...rule }]);
          await sleep(2100);

          const during = await askUntil(
            () => get(CLAN),
            (reply) => reply.headers['x-cache-status'] === 'STALE' || reply.headers['x-cache-status'] === 'UPDATING',
          );
          expect(during.status).toBe(200);
          expect(during.text).toBe(first.text);
          expect(during.headers['cache-control']).toBe('public, max-age=1');

          await control.setFailRules([]);
          // The first ask after the recovery may still get the old answer while it sets off the
          // refresh; a later one finds the new answer. That one is fresh for about a second, which
          // asking every 100 ms does not miss.
          const after = await askUntil(
            () => get(CLAN),
            (reply) => reply.headers['x-cache-status'] === 'HIT',
          );
          expect(after.headers['x-cache-status']).toBe('HIT');
          // How many failed refreshes come before varies with the timing, so only the last entry
          // is checked: its 200 shows that the HIT came from a new answer.
          expect((await control.requests()).at(-1)).toMatchObject({ path: CLAN, status: 200 });
        },
      );

      it.each<{ name: string; rule: Omit<FailRuleJson, 'path'>; status: number; reason: string }>([
        { name: 'a 503', rule: { status: 503 }, status: 503, reason: 'inMaintenance' },
        { name: 'a dropped connection', rule: { reset: true }, status: 502, reason: 'unavailable' },
      ])(
        'stands in no longer than PROXY_STALE_SECONDS past its max-age: then $name reaches the app',
        async ({ rule, status, reason }) => {
          await proxy.stop();
          // The stale limit is written into the config at the start, so it takes a new proxy.
          // `afterEach` stops this one; should starting it fail, the old proxy is stopped a second
          // time, which `stop()` allows.
          proxy = await proxyFor(services, { PROXY_STALE_SECONDS: '1' });
          await get(CLAN);
          await control.setFailRules([{ path: '^/v1/clans/', ...rule }]);
          // Kept 1 s, may stand in 1 s more; nginx counts whole seconds.
          await sleep(3100);

          const failed = await get(CLAN);
          expect(failed.status).toBe(status);
          expect(failed.json().reason).toBe(reason);
          // EXPIRED in place of STALE: the kept answer was too old to be used, so the app got the
          // outcome of asking the service.
          expect(failed.headers['x-cache-status']).toBe('EXPIRED');
        },
      );
    });
  });
});

describeWithNginx("the token's budget and the per-client limit", () => {
  let services: RunningServices;
  let control: StandInControls;

  beforeAll(async () => {
    services = await startServices({ port: 0, token: GAME_TOKEN });
    control = standInControls(services.origin);
  });
  afterAll(() => services?.close());
  beforeEach(() => control.reset());

  it('sends cache misses at the budget, queues a little, answers 429 beyond; cache hits pass whatever the budget', async () => {
    // The line holds rate times seconds, here 5 × 1 = 5 requests.
    const proxy = await proxyFor(services, { PROXY_RATE: '5', PROXY_QUEUE_SECONDS: '1' });
    try {
      await send(proxy.origin, PLAYER);
      await control.reset();
      // Thirty different tags, such as Q0000007 for n = 7, so that neither the cache nor
      // coalescing can save a request from the budget.
      const paths = Array.from({ length: 30 }, (_, n) => `/v1/players/%23Q${String(n).padStart(7, '0')}`);
      const started = performance.now();
      const replies = await Promise.all(paths.map((path) => send(proxy.origin, path)));
      const hit = await send(proxy.origin, PLAYER);
      const took = (performance.now() - started) / 1000;

      const throttled = replies.filter(({ status }) => status === 429);
      const log = await control.requests();
      // One at once (less the one just before), five queued (1 s at 5 a second), then one each fifth of a second.
      expect(log.length).toBeGreaterThanOrEqual(5);
      // The bound grows with the measured time, so a slow machine does not fail it: at 1.1 s it is
      // 6 + ceil(5.5) = 12.
      expect(log.length).toBeLessThanOrEqual(6 + Math.ceil(took * 5));
      expect(throttled.length).toBe(paths.length - log.length);
      expect(throttled[0].json()).toEqual({
        reason: 'requestThrottled',
        message: 'The proxy is at its request budget; try again in a moment',
      });
      expect(throttled[0].headers['cache-control']).toBe('no-store');
      // `slice(1)` shifts the index by one, so entry n is measured against the one before it. At 5
      // a second the gaps should be 200 ms; the check leaves out the first gap and allows 50 ms of
      // jitter.
      const spacing = log.slice(1).map((entry, n) => entry.receivedAt - log[n].receivedAt);
      expect(Math.min(...spacing.slice(1))).toBeGreaterThan(150);
      expect(hit).toMatchObject({ status: 200, headers: expect.objectContaining({ 'x-cache-status': 'HIT' }) });
    } finally {
      await proxy.stop();
    }
  });

  it('lets an answer nobody has yet wait in line where a refresh is refused, the kept answer standing in', async () => {
    // 2 a second, 2 s in line: four answers nobody has yet may queue, a refresh only while at most one waits.
    const proxy = await proxyFor(services, { PROXY_RATE: '2' });
    try {
      await control.update({ maxAge: { clans: 1 } });
      const kept = await send(proxy.origin, CLAN);
      await sleep(2100);
      await control.reset();
      await control.update({ maxAge: { clans: 1 } });

      const fresh = Array.from({ length: 4 }, (_, n) => `/v1/players/%23Q${n}`);
      // Not awaited, so that these stand in line while the expired clan is asked for.
      const queued = fresh.map((path) => send(proxy.origin, path));
      // Once one request has got through, three still wait. That is over the refresh's share of
      // the line, floor(2 × 2 / 4) = 1, but leaves the fourth place for `late`.
      await eventually(async () => (await control.requests()).length === 1);
      const expired = await send(proxy.origin, CLAN);
      const late = send(proxy.origin, '/v1/players/%23Q9');

      expect(expired).toMatchObject({ status: 200, text: kept.text });
      expect(expired.headers['x-cache-status']).toBe('STALE');
      expect((await Promise.all(queued)).map(({ status }) => status)).toEqual([404, 404, 404, 404]);
      expect((await late).status).toBe(404);
      expect(await control.requests()).not.toContainEqual(expect.objectContaining({ path: CLAN }));

      // With the line empty again, the next ask refreshes it.
      const refreshed = await askUntil(
        () => send(proxy.origin, CLAN),
        (reply) => reply.headers['x-cache-status'] === 'HIT',
      );
      expect(refreshed.status).toBe(200);
      expect(await control.requests()).toContainEqual(expect.objectContaining({ path: CLAN, status: 200 }));
    } finally {
      await proxy.stop();
    }
  });

  it('lets one device send a burst, then limits it alone: another device goes on', async () => {
    const proxy = await proxyFor(services, { PROXY_CLIENT_RATE: '1', PROXY_CLIENT_BURST: '3' });
    try {
      const statuses = [];
      // One after another, since the order of the statuses counts: one request passes at the rate
      // and three as the burst, so the fifth is the first refused. The answer is in the cache by
      // then, so hits count against the client's limit too.
      for (let n = 0; n < 6; n += 1) statuses.push((await send(proxy.origin, PLAYER, { from: '127.0.0.2' })).status);
      expect(statuses.slice(0, 4)).toEqual([200, 200, 200, 200]);
      expect(statuses.slice(4)).toEqual([429, 429]);
      const refused = await send(proxy.origin, PLAYER, { from: '127.0.0.2' });
      expect(refused.json().reason).toBe('requestThrottled');
      expect((await send(proxy.origin, PLAYER, { from: '127.0.0.3' })).status).toBe(200);
    } finally {
      await proxy.stop();
    }
  });
});

describe('startProxy', () => {
  let under: string;
  // A folder for each case, given to `startProxy` as `under`, so that listing it shows exactly
  // what a start left behind.
  beforeEach(() => {
    under = mkdtempSync(join(tmpdir(), 'ravelmoor-proxy-test-'));
  });
  afterEach(() => rmSync(under, { recursive: true, force: true }));

  it('rejects when nginx cannot be run, leaving no folder with the token behind', async () => {
    const settings = proxySettings({ PROXY_PORT: String(await freePort()) });
    // A missing program does not make `spawn` throw. It comes as the child's error event, which
    // settles `exited`, and the waiting loop then reports it as a stop at start.
    await expect(startProxy(settings, { nginx: join(under, 'no-nginx-here'), under })).rejects.toThrow(
      'nginx stopped at start',
    );
    // The clean-up is attached to `exited` before the loop waits on it, so the folder is gone by
    // the time the rejection arrives.
    expect(readdirSync(under)).toEqual([]);
  });

  it("keeps only nginx's latest words, however much it has said", async () => {
    // An nginx that warns far more than is kept, then says why it stops.
    const chatty = join(under, 'chatty-nginx');
    // Writes four times what is kept, 262,144 characters, and then the closing line. The short
    // sleep gives the pipe time to be read before the exit settles the start.
    writeFileSync(
      chatty,
      `#!/bin/sh\nhead -c ${4 * KEPT_OUTPUT} /dev/zero | tr '\\0' w >&2\necho 'the last words' >&2\nsleep 0.2\nexit 1\n`,
      { mode: 0o755 },
    );
    const settings = proxySettings({ PROXY_PORT: String(await freePort()) });
    const failure = await startProxy(settings, { nginx: chatty, under }).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toContain('the last words');
    // The 100 leave room for the heading that `startProxy` puts before the output, which takes 24
    // characters with its line break.
    expect((failure as Error).message.length).toBeLessThan(KEPT_OUTPUT + 100);
  });

  (nginx ? it : it.skip)("rejects with nginx's own words when the port is taken, leaving nothing behind", async () => {
    // This listener accepts connections but answers nothing, so the check for a running proxy
    // times out on it and does not take it for nginx.
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = taken.address() as AddressInfo;
      const settings = proxySettings({ PROXY_PORT: String(port), PROXY_WORKERS: '1' });
      await expect(startProxy(settings, { nginx: nginx!, under })).rejects.toThrow(/Address already in use/);
      expect(readdirSync(under)).toEqual([]);
    } finally {
      taken.close();
    }
  });

  (nginx ? it : it.skip)('stop() ends nginx and removes its folder', async () => {
    const settings = proxySettings({ PROXY_PORT: String(await freePort()), PROXY_WORKERS: '1' });
    const proxy = await startProxy(settings, { nginx: nginx!, under });
    expect(readdirSync(under)).toHaveLength(1);
    await proxy.stop();
    // nginx handles SIGTERM itself and ends with code 0. `exited` is a settled promise by now, so
    // it can be awaited again after `stop()`.
    expect(await proxy.exited).toMatchObject({ code: 0 });
    expect(readdirSync(under)).toEqual([]);
  });
});

describe('proxySettings', () => {
  it('takes the defaults: port 8788 in front of the stand-ins with their token, 20 a second', () => {
    // An empty object instead of the default `process.env`, so variables set on the machine cannot
    // change the result.
    const settings = proxySettings({});
    expect(settings).toMatchObject({
      host: '127.0.0.1',
      port: 8788,
      upstream: { scheme: 'http', host: '127.0.0.1:8787' },
      gameToken: 'local-stand-in-token',
      appTokens: ['local-stand-in-token'],
      rate: 20,
    });
  });

  it.each([
    { name: 'an upstream with a path', env: { PROXY_UPSTREAM: 'http://127.0.0.1:8787/v1' } },
    { name: 'an upstream that is no URL', env: { PROXY_UPSTREAM: '127.0.0.1:8787' } },
    { name: 'an upstream of another scheme', env: { PROXY_UPSTREAM: 'ftp://example.org' } },
    { name: 'a game token that would end the config line', env: { PROXY_GAME_TOKEN: 'abc"; return 200 "' } },
    { name: 'an app token with a space', env: { PROXY_APP_TOKENS: 'good,bad token' } },
    { name: 'no app token at all', env: { PROXY_APP_TOKENS: ' , ' } },
    { name: 'a rate of 0', env: { PROXY_RATE: '0' } },
    { name: 'a port past 65535', env: { PROXY_PORT: '70000' } },
  ])('refuses $name, naming the variable', ({ env }) => {
    // Each case sets a single variable, so the first key is the one the error message has to
    // contain.
    const name = Object.keys(env)[0];
    expect(() => proxySettings(env)).toThrow(name);
  });
});
