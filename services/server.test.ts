/*
 * Drives the services over real HTTP and checks their token check, CORS, injected failures,
 * latency, request log, rate limit and cache headers. One server is started for the whole run, and
 * a reset before each test puts its settings back and empties the log, so tests can leave rules or
 * long latencies behind. A typical test sets rules through the control, sends requests, then
 * judges both the answers and what the log recorded. Tests that need other start options, or that
 * check closing itself, start a server of their own and close it.
 */
import { GAME_DATA_MAX_AGE } from './gameData/routes';
import { startServices } from './server';
import { eventually, standInControls, startTestServices, TEST_TOKEN, type ServicesClient } from './testing/client';

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies and `it.each`
 * tables are evaluated. A table row that needs the client has to wrap its use in a function.
 */
let client: ServicesClient;

beforeAll(async () => {
  client = await startTestServices();
});

// The promise is returned so that Jest waits until the server has closed.
afterAll(() => client.services.close());

// Waiting for the reset matters: a request sent earlier could still meet the rules of the previous
// test. It also empties the log, which is why tests can read the first entry as their own.
beforeEach(() => client.control.reset());

/**
 * Fetches a new copy of the log on each call, so a test that waits for an entry to change has to
 * call it again. Calls to the control are not logged themselves; otherwise the checks for an empty
 * log right after a reset could not hold.
 */
const requestLog = () => client.control.requests();

/** How a GET ended: without an answer, with the whole body, or with a body that broke off. */
async function outcomeOf(path: string): Promise<string> {
  // Declared outside the first `try` so that the second one can still report the status when the
  // body breaks off.
  let response: Response;
  try {
    // `fetch` resolves once the head has arrived, so a rejection here means that not even a status
    // came. Failures later in the body surface only when the body is read.
    response = await client.raw(path);
  } catch {
    return 'no answer';
  }
  try {
    // Reading to the end is what reveals a dropped connection: the head alone looks like a normal
    // answer.
    await response.text();
    return 'whole answer';
  } catch {
    return `broken off after ${response.status}`;
  }
}

describe('listening', () => {
  it('listens on the loopback address and names its origin', () => {
    expect(client.services.origin).toBe(`http://127.0.0.1:${client.services.port}`);
    // Rules out 0, which asks the system for a free port and is not a port a client could call.
    expect(client.services.port).toBeGreaterThan(0);
  });
});

/**
 * Row of the tables that vary the request headers; `name` and `status` also fill the placeholders
 * in the test titles. The CORS table adds a `path` to it.
 */
interface HeaderCase {
  name: string;
  headers: Record<string, string>;
  status: number;
}

describe('bearer token on the game data routes', () => {
  // Headers passed to `client.get` take the place of the default ones that carry the token, so
  // `{}` really sends none. The row with one character more would fail if the check only compared
  // the beginning, and the row without the scheme if it merely searched for the token.
  it.each<HeaderCase>([
    { name: 'no Authorization header', headers: {}, status: 403 },
    { name: 'a wrong token', headers: { Authorization: 'Bearer not-the-token' }, status: 403 },
    { name: 'the token with one character more', headers: { Authorization: `Bearer ${TEST_TOKEN}x` }, status: 403 },
    { name: 'the token without the Bearer scheme', headers: { Authorization: TEST_TOKEN }, status: 403 },
    { name: 'an empty bearer', headers: { Authorization: 'Bearer ' }, status: 403 },
    { name: 'the right token', headers: { Authorization: `Bearer ${TEST_TOKEN}` }, status: 200 },
  ])('answers $status to $name', async ({ headers, status }) => {
    const answer = await client.get('/v1/locations', headers);

    expect(answer.status).toBe(status);
    // Checked for refusals and successes alike, since a client parses both as JSON.
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    if (status === 403) {
      // The body is the same for each refused row, so the answer does not tell a missing token
      // from a wrong one.
      expect(answer.body).toEqual({ reason: 'accessDenied', message: 'Invalid authorization' });
    }
  });

  it('accepts a token given to startServices instead of the default', async () => {
    // Port 0 lets the system pick a free port, so this server cannot collide with the shared one.
    const own = await startServices({ port: 0, token: 'another-token' });
    try {
      const call = (token: string) =>
        fetch(`${own.origin}/v1/locations`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.status);
      expect(await call('another-token')).toBe(200);
      // The token given at the start replaces the default instead of being accepted next to it.
      expect(await call(TEST_TOKEN)).toBe(403);
    } finally {
      // In `finally`, so that a failed expectation does not leave a listening server behind.
      await own.close();
    }
  });

  it('needs no token for the pictures the records point at', async () => {
    // The empty headers drop the default token. Image elements load a plain URL and cannot add an
    // Authorization header, so a token check here would leave pictures blank.
    const answer = await client.get('/badges/70/0.png', {});
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });
});

describe('CORS for the web build', () => {
  it('answers a preflight with 204 and the headers the app and the cloud SDK send', async () => {
    // Sent without a token, as browsers do: a preflight only announces the `authorization` header.
    // The services therefore have to answer it before they check the token.
    const response = await client.raw('/v1/locations', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    // Header names are case-insensitive and the spaces after the commas are optional, so both are
    // evened out before comparing. `arrayContaining` then lets the services allow further headers
    // without breaking the test.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-firebase-storage-version', 'x-firebase-gmpid']),
    );
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
  });

  // A browser hides an answer without the allow-origin header from the page. Without it on errors
  // too, the web build would see a bare network failure where native builds see a 403 or 404.
  it.each<HeaderCase & { path: string }>([
    { name: 'a success', path: '/v1/locations', headers: { Authorization: `Bearer ${TEST_TOKEN}` }, status: 200 },
    { name: 'a refused token', path: '/v1/locations', headers: {}, status: 403 },
    { name: 'an unknown path', path: '/nowhere', headers: {}, status: 404 },
  ])('lets the page read $name', async ({ path, headers, status }) => {
    const response = await client.raw(path, { headers: { ...headers, Origin: 'http://localhost:8081' } });
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('allows any origin when the request names none', async () => {
    const response = await client.raw('/nowhere');
    // No Origin header is sent here, so there is nothing to echo and the wildcard is used.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers preflights at once, without the injected delay or failure', async () => {
    // A minute of latency lies far beyond Jest's default timeout and the rule matches any path, so
    // a preflight that went through either would fail the test.
    await client.control.update({ latencyMs: 60000, fail: [{ path: '.*', status: 500 }] });
    const response = await client.raw('/v1/locations', { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    // Preflights stay out of the log as well, which keeps entry counts the same whether or not a
    // browser sent the requests.
    expect(await requestLog()).toEqual([]);
  });
});

describe('unknown paths and methods', () => {
  // `%23` is an encoded `#`; written plainly it would start a fragment, which is never sent. The
  // last row ends in a cut-off escape that `decodeURIComponent` throws on, so that error has to be
  // turned into a 404 as well.
  it.each([
    { name: 'the root', path: '/' },
    { name: 'another version of the service', path: '/v2/locations' },
    { name: 'an unknown game data collection', path: '/v1/wars/%23ABC' },
    { name: 'a ranking kind that is not served', path: '/v1/locations/global/rankings/players' },
    { name: 'a path with a segment that does not decode', path: '/v1/players/%E0%A4%A' },
  ])('answers 404 with the service error body for $name', async ({ path }) => {
    const answer = await client.get<{ reason: string; message: string }>(path);
    expect(answer.status).toBe(404);
    expect(answer.body.reason).toBe('notFound');
    // Only the type is checked, which leaves the wording free to change.
    expect(typeof answer.body.message).toBe('string');
  });

  it('refuses methods other than GET on the game data routes', async () => {
    // The token is given explicitly because `raw` adds none, and the token is checked before the
    // method: the same POST without it gets a 403, as the request log test shows.
    const response = await client.raw('/v1/locations', {
      method: 'POST',
      headers: { Authorization: `Bearer ${TEST_TOKEN}` },
    });
    expect(response.status).toBe(405);
    expect(await response.json()).toMatchObject({ reason: 'badRequest' });
  });
});

describe('control: injected failures', () => {
  it('answers matching paths (query included) with the rule status and a service error body', async () => {
    // Rules are matched against the path as sent, with its query and its percent escapes.
    // `limit=5$` therefore hits `?limit=5` but not `?limit=6`, which falls through to the real
    // answer.
    await client.control.setFailRules([
      { path: 'limit=5$', status: 503 },
      { path: '^/v1/clans/', status: 500 },
      { path: '^/v1/players/', status: 429, reason: 'throttled-by-test' },
    ]);

    // Where a rule gives no reason, one is derived from the status: 503 becomes `inMaintenance`
    // and 500 `unknownException`. A reason in the rule wins over that, as the 429 row shows.
    const cases = [
      { path: '/v1/locations?limit=5', status: 503, reason: 'inMaintenance' },
      { path: '/v1/clans/%23ABC', status: 500, reason: 'unknownException' },
      { path: '/v1/players/%23ABC', status: 429, reason: 'throttled-by-test' },
      { path: '/v1/locations?limit=6', status: 200, reason: undefined },
    ];
    for (const { path, status, reason } of cases) {
      const answer = await client.get<{ reason?: string; message?: string }>(path);
      // The path is put on both sides so that a failing comparison names the case it came from.
      expect({ path, status: answer.status, reason: answer.body.reason }).toEqual({ path, status, reason });
      if (status !== 200) expect(typeof answer.body.message).toBe('string');
    }
  });

  it('uses the first rule that matches', async () => {
    // `/v1/locations` matches both rules and gets the 502 of the earlier one; the clan path
    // matches just the second. Order in the list is therefore precedence, and a catch-all belongs
    // last.
    await client.control.setFailRules([
      { path: '^/v1/locations', status: 502 },
      { path: '.*', status: 500 },
    ]);
    expect((await client.get('/v1/locations')).status).toBe(502);
    expect((await client.get('/v1/clans/%23X')).status).toBe(500);
  });

  it('keeps settings that a later update leaves out, and replaces the ones it gives', async () => {
    await client.control.update({ latencyMs: 5, fail: [{ path: 'a', status: 500 }] });
    // The list is replaced as a whole, not merged: the rule for `a` is gone, while the latency of
    // 5 from the first update stays.
    await client.control.setFailRules([{ path: 'b', status: 501 }]);

    expect(await client.control.settings()).toEqual({
      latencyMs: 5,
      fail: [{ path: 'b', status: 501 }],
      slow: [],
      tokenRate: 0,
      maxAge: GAME_DATA_MAX_AGE,
    });
  });

  // Messages are compared word for word, so rewording one means changing its row. Rows about one
  // fault keep the rest valid, such as `body: ''` next to status 600, so that no other complaint
  // comes first. The rows with two faults fix the order of the checks: unknown keys are reported
  // before bad values, and reset with stall before a bad status.
  it.each([
    { name: 'a body that is not JSON', body: '{latency', message: 'The body is not JSON' },
    { name: 'a list instead of an object', body: [], message: 'The body must be a JSON object' },
    {
      name: 'a negative latency',
      body: { latencyMs: -1 },
      message: 'latencyMs must be a number of milliseconds, 0 or more',
    },
    {
      name: 'a latency that is a text',
      body: { latencyMs: '100' },
      message: 'latencyMs must be a number of milliseconds, 0 or more',
    },
    {
      name: 'fail that is not a list',
      body: { fail: { path: 'x', status: 500 } },
      message: 'fail must be a list of rules',
    },
    {
      name: 'a rule path that is no regular expression',
      body: { fail: [{ path: '(', status: 500 }] },
      message: 'fail[0].path is not a valid regular expression',
    },
    {
      name: 'a success status as a failure',
      body: { fail: [{ path: 'x', status: 200 }] },
      message: 'fail[0]: a 200 answer needs a body (it may be empty)',
    },
    {
      name: 'a rule without a path',
      body: { fail: [{ status: 500 }] },
      message: 'fail[0].path must be a regular expression text',
    },
    {
      name: 'a slow rule without a latency',
      body: { slow: [{ path: 'x' }] },
      message: 'slow[0].latencyMs must be a number of milliseconds, 0 or more',
    },
    {
      name: 'one good setting next to a bad one',
      body: { latencyMs: 50, fail: [{ path: 'x', status: 99 }] },
      message: 'fail[0].status must be a status from 200 to 599',
    },
    {
      name: 'a status past 599',
      body: { fail: [{ path: 'x', status: 600, body: '' }] },
      message: 'fail[0].status must be a status from 200 to 599',
    },
    {
      name: 'a status below 200',
      body: { fail: [{ path: 'x', status: 101, body: '' }] },
      message: 'fail[0].status must be a status from 200 to 599',
    },
    {
      name: 'a redirect status without a body',
      body: { fail: [{ path: 'x', status: 302 }] },
      message: 'fail[0]: a 302 answer needs a body (it may be empty)',
    },
    {
      name: 'a body that is not a text',
      body: { fail: [{ path: 'x', status: 502, body: { a: 1 } }] },
      message: 'fail[0].body must be a text',
    },
    {
      name: 'a content type without a body',
      body: { fail: [{ path: 'x', status: 502, contentType: 'text/html' }] },
      message: 'fail[0].contentType needs a body',
    },
    {
      name: 'a body on a 204',
      body: { fail: [{ path: 'x', status: 204, body: '' }] },
      message: 'fail[0]: a 204 answer carries no body',
    },
    {
      name: 'a reason next to a raw body',
      body: { fail: [{ path: 'x', status: 502, body: '', reason: 'r' }] },
      message: "fail[0].reason is only for rules that answer with the service's error body",
    },
    {
      name: 'reset and stall together',
      body: { fail: [{ path: 'x', reset: true, stall: true }] },
      message: 'fail[0] cannot both reset and stall',
    },
    {
      name: 'reset given as a text',
      body: { fail: [{ path: 'x', reset: 'yes' }] },
      message: 'fail[0].reset must be true when given',
    },
    {
      name: 'a stall of a 304',
      body: { fail: [{ path: 'x', stall: true, status: 304 }] },
      message: 'fail[0]: a 304 answer has no body to break off',
    },
    {
      name: 'a negative after',
      body: { fail: [{ path: 'x', status: 500, after: -1 }] },
      message: 'fail[0].after must be a whole number, 0 or more',
    },
    {
      name: 'times of 0',
      body: { fail: [{ path: 'x', status: 500, times: 0 }] },
      message: 'fail[0].times must be a whole number, 1 or more',
    },
    {
      name: 'times that is no whole number',
      body: { fail: [{ path: 'x', status: 500, times: 1.5 }] },
      message: 'fail[0].times must be a whole number, 1 or more',
    },
    {
      name: 'a misspelt rule key',
      body: { fail: [{ path: 'x', status: 500, time: 2 }] },
      message: 'fail[0] has an unknown key "time"',
    },
    { name: 'a misspelt setting', body: { latency: 5 }, message: 'The body has an unknown key "latency"' },
    {
      name: 'a negative token rate',
      body: { tokenRate: -1 },
      message: 'tokenRate must be a number of requests a second, 0 or more',
    },
    {
      name: 'a token rate that is a text',
      body: { tokenRate: '20' },
      message: 'tokenRate must be a number of requests a second, 0 or more',
    },
    {
      name: 'a max-age of a route the stand-ins lack',
      body: { maxAge: { wars: 5 } },
      message: 'maxAge has an unknown key "wars"',
    },
    {
      name: 'a max-age that is no whole number',
      body: { maxAge: { players: 1.5 } },
      message: 'maxAge.players must be a whole number of seconds, 0 or more',
    },
    {
      name: 'a misspelt setting next to a bad one',
      body: { latencyMs: -1, latency: 5 },
      message: 'The body has an unknown key "latency"',
    },
    {
      name: 'reset and stall together with a bad status',
      body: { fail: [{ path: 'x', reset: true, stall: true, status: 99 }] },
      message: 'fail[0] cannot both reset and stall',
    },
    {
      name: 'max-ages that are not an object',
      body: { maxAge: 60 },
      message: 'maxAge must be an object of seconds by route',
    },
  ])('rejects $name with 400, saying what is wrong, and changes nothing', async ({ body, message }) => {
    // Starts from values that differ from the defaults, so that both a rejected update that resets
    // the settings and one that is applied in part would show. In the row with a good latency of
    // 50 next to status 99, the latency has to stay 1.
    await client.control.update({ latencyMs: 1, fail: [{ path: 'keep', status: 500 }] });

    const answer = await client.post<{ reason: string; message: string }>('/__control', body);

    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ reason: 'badRequest', message });
    expect(await client.control.settings()).toEqual({
      latencyMs: 1,
      fail: [{ path: 'keep', status: 500 }],
      slow: [],
      tokenRate: 0,
      maxAge: GAME_DATA_MAX_AGE,
    });
  });

  it('reset drops the rules, the latency, the token rate, the max-ages and the request log', async () => {
    await client.control.update({
      latencyMs: 30,
      fail: [{ path: '.*', status: 500 }],
      tokenRate: 1,
      maxAge: { players: 1 },
    });
    // Puts an entry in the log; without it, finding the log empty after the reset would prove
    // nothing.
    await client.get('/v1/locations');

    expect(await client.control.reset()).toEqual({
      latencyMs: 0,
      fail: [],
      slow: [],
      tokenRate: 0,
      maxAge: GAME_DATA_MAX_AGE,
    });
    // Read before the next request, which would add an entry of its own.
    expect(await requestLog()).toEqual([]);
    // Shows that the rule has stopped acting, not merely that it is missing from the listed
    // settings.
    expect((await client.get('/v1/locations')).status).toBe(200);
  });

  it('needs no token and is not delayed or failed by its own settings', async () => {
    // If the control obeyed its own settings, nothing could undo these: the reset before the next
    // test would be held for a minute and then fail.
    await client.control.update({ latencyMs: 60000, fail: [{ path: '.*', status: 500 }] });
    const answer = await client.get('/__control', {});
    expect(answer.status).toBe(200);
  });
});

describe('control: answers that real proxies give', () => {
  // A rule may answer with a success status as long as it brings a body, even an empty one, or
  // uses 204, which can have none. Without a `contentType` the JSON type is sent, so the cut-off
  // text reaches the client as JSON that does not parse.
  it.each([
    {
      name: 'an HTML error page',
      rule: { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' },
      expected: { status: 502, type: 'text/html', text: '<html><body>Bad Gateway</body></html>' },
    },
    {
      name: 'JSON cut short, as JSON',
      rule: { status: 200, body: '{"items":[{"tag":"#2P' },
      expected: { status: 200, type: 'application/json; charset=utf-8', text: '{"items":[{"tag":"#2P' },
    },
    {
      name: 'an empty 200',
      rule: { status: 200, body: '' },
      expected: { status: 200, type: 'application/json; charset=utf-8', text: '' },
    },
    {
      name: 'a 204',
      rule: { status: 204 },
      expected: { status: 204, type: 'application/json; charset=utf-8', text: '' },
    },
  ])('sends $name as given', async ({ rule, expected }) => {
    await client.control.setFailRules([{ path: '^/v1/clans/', ...rule }]);

    // No token is sent, yet the rule's answer comes back instead of a 403: rules are applied
    // before the token is checked. The Origin is there to check that raw bodies get the CORS
    // header too.
    const response = await client.raw('/v1/clans/%23ABC', { headers: { Origin: 'http://localhost:8081' } });

    expect({
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    }).toEqual(expected);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect((await requestLog()).map(({ status }) => status)).toEqual([expected.status]);
  });

  // Whether the rule has a body decides when the connection drops. Without one it closes before
  // the head, so there is no status to log; with one, the head goes out with the default status
  // 200 and the body breaks off. `as const` keeps the type at the literal `true` instead of
  // widening it to `boolean`.
  it.each([
    { name: 'before any answer', rule: { reset: true as const }, outcome: 'no answer', status: undefined },
    {
      name: 'after the head and part of the body',
      rule: { reset: true as const, body: '{"items":[' },
      outcome: 'broken off after 200',
      status: 200,
    },
  ])('drops the connection $name', async ({ rule, outcome, status }) => {
    await client.control.setFailRules([{ path: '^/v1/locations$', ...rule }]);

    expect(await outcomeOf('/v1/locations')).toBe(outcome);
    const [entry] = await requestLog();
    expect(entry).toMatchObject({ path: '/v1/locations', interrupted: 'reset' });
    // Checked separately because the first row expects no status at all.
    expect(entry.status).toBe(status);
  });

  it('stalls after the head until the other side gives up, and logs when it did', async () => {
    await client.control.setFailRules([{ path: '^/v1/locations$', stall: true, body: '{"items":[' }]);
    // The stall has no end of its own, so the test has to break the request off from its side.
    const abort = new AbortController();

    const response = await client.raw('/v1/locations', { signal: abort.signal });
    expect(response.status).toBe(200);
    // Both outcomes are turned into text right away, so the later abort has a handler waiting and
    // cannot become an unhandled rejection.
    const body = response.text().then(
      () => 'finished',
      (error: Error) => error.name,
    );
    const [stalled] = await requestLog();
    expect(stalled).toMatchObject({ status: 200, interrupted: 'stall' });
    // The entry is written while the answer is still open; `closedAt` is added once the connection
    // ends.
    expect(stalled.closedAt).toBeUndefined();

    abort.abort();

    expect(await body).toBe('AbortError');
    // The server notices the abort a little after the client does, so the log is polled until the
    // time appears.
    expect(await eventually(async () => (await requestLog())[0].closedAt)).toEqual(expect.any(Number));
  });

  it('ends stalled answers when it closes', async () => {
    // Uses its own server, because closing the shared one would break the tests that follow.
    const own = await startServices({ port: 0 });
    await standInControls(own.origin).setFailRules([{ path: '.*', stall: true }]);
    const response = await fetch(`${own.origin}/v1/locations`);
    const body = response.text().then(
      () => 'finished',
      () => 'broken off',
    );

    // Has to resolve although an answer is still open; waiting for that answer to finish would
    // hang forever.
    await own.close();

    expect(await body).toBe('broken off');
  });
});

describe('control: rules for some requests only', () => {
  // `after` lets that many matching requests pass first, and `times` limits how many are then
  // failed. With `after: 1, times: 2`, request 1 passes, 2 and 3 fail, and 4 and 5 pass again.
  it.each([
    { name: 'times: 2 fails the first two', window: { times: 2 }, statuses: [500, 500, 200, 200, 200] },
    { name: 'after: 2 fails all but the first two', window: { after: 2 }, statuses: [200, 200, 500, 500, 500] },
    {
      name: 'after: 1, times: 2 fails the second and third',
      window: { after: 1, times: 2 },
      statuses: [200, 500, 500, 200, 200],
    },
  ])('$name', async ({ window, statuses }) => {
    await client.control.setFailRules([{ path: '^/v1/locations$', status: 500, ...window }]);

    const seen: number[] = [];
    // Sent one after another, so that the position in `seen` is also the position in the rule's
    // count.
    for (let i = 0; i < statuses.length; i += 1) seen.push((await client.get('/v1/locations')).status);

    expect(seen).toEqual(statuses);
    // The settings give the rule back as it was set; the count is kept apart and does not wear
    // `times` down.
    expect(await client.control.settings()).toMatchObject({
      fail: [{ path: '^/v1/locations$', status: 500, ...window }],
    });
  });

  it('lets a later rule answer while an earlier one is outside its window, and counts in arrival order', async () => {
    // Both rules count each clan request, even one the other rule answers. SLOW uses up the first
    // rule and gets 503. B is the second request, still within `after: 2`, so no rule applies and
    // the clan is simply not found. C is the third and gets 500. Had the second rule skipped SLOW
    // in its count, C would have been let through.
    await client.control.update({
      slow: [{ path: '%23SLOW', latencyMs: 200 }],
      fail: [
        { path: '^/v1/clans/', status: 503, times: 1 },
        { path: '^/v1/clans/', status: 500, after: 2 },
      ],
    });

    // The first request arrives first and is answered last: the count follows arrival.
    const first = client.get('/v1/clans/%23SLOW');
    // Starting a fetch does not mean it has arrived. The log lists a request on receipt, so one
    // entry proves that SLOW was counted before B is sent.
    await eventually(async () => (await requestLog()).length === 1);
    const statuses = [(await client.get('/v1/clans/%23B')).status, (await client.get('/v1/clans/%23C')).status];

    expect([(await first).status, ...statuses]).toEqual([503, 404, 500]);
  });

  it('adds and takes away one rule by its path, leaving the others as they are', async () => {
    await client.control.setFailRules([{ path: '^/v1/locations$', status: 500 }]);
    const amend = (body: unknown) => client.post<{ fail: unknown[] }>('/__control/fail', body);

    await amend({ add: { path: '%23STALL', stall: true } });
    // Adding a rule whose path is already in the list replaces that rule. If the stall had stayed
    // in front, the request below would never get its whole answer.
    await amend({ add: { path: '%23STALL', status: 503 } });
    expect((await client.control.settings()).fail).toEqual([
      { path: '^/v1/locations$', status: 500 },
      { path: '%23STALL', status: 503 },
    ]);
    expect((await client.get('/v1/players/%23STALL')).status).toBe(503);

    // Removal goes by the text of the path, not by what the expression matches.
    await amend({ remove: '%23STALL' });
    expect((await client.control.settings()).fail).toEqual([{ path: '^/v1/locations$', status: 500 }]);
  });

  it.each([
    { name: 'a body that is not JSON', body: '', message: 'The body is not JSON' },
    { name: 'neither add nor remove', body: {}, message: 'The body must have either "add" or "remove"' },
    {
      name: 'both add and remove',
      body: { add: { path: 'x', stall: true }, remove: 'x' },
      message: 'The body must have either "add" or "remove"',
    },
    { name: 'a misspelt key', body: { added: {} }, message: 'The body has an unknown key "added"' },
    { name: 'a rule that is not an object', body: { add: 'x' }, message: 'add must be an object' },
    { name: 'a bad rule', body: { add: { path: '(' } }, message: 'add.path is not a valid regular expression' },
    { name: 'a path that is not a text', body: { remove: 5 }, message: 'remove must be a text' },
  ])('rejects an amendment with $name with 400, saying what is wrong', async ({ body, message }) => {
    // An existing rule shows whether a rejected amendment touched the list.
    await client.control.setFailRules([{ path: 'keep', status: 500 }]);

    const answer = await client.post<{ reason: string; message: string }>('/__control/fail', body);

    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ reason: 'badRequest', message });
    expect((await client.control.settings()).fail).toEqual([{ path: 'keep', status: 500 }]);
  });

  it('starts counting afresh when the rules are set again', async () => {
    await client.control.setFailRules([{ path: '.*', status: 500, times: 1 }]);
    await client.get('/v1/locations');
    // The same rule again, but its single use is available once more: the next request fails and
    // the one after it passes. Setting the rules thus restarts the counts even when nothing in
    // them changed.
    await client.control.setFailRules([{ path: '.*', status: 500, times: 1 }]);
    expect((await client.get('/v1/locations')).status).toBe(500);
    expect((await client.get('/v1/locations')).status).toBe(200);
  });
});

describe('control: latency', () => {
  it('holds every answer for the latency, measured from receipt', async () => {
    await client.control.setLatency(120);

    await client.get('/v1/locations');
    // Sent without a token, so that a refusal is shown to be held back just like a success.
    await client.get('/v1/locations', {});

    const log = await requestLog();
    // Guards the loop below, which would pass without checking anything if the log were empty.
    expect(log).toHaveLength(2);
    for (const entry of log) {
      // Allows 5 ms less than the 120 set, since timers and clock readings are rounded and can
      // come out slightly short.
      expect(entry.answeredAt! - entry.receivedAt).toBeGreaterThanOrEqual(115);
    }
  });

  it('lets a slow rule hold its paths longer than the rest', async () => {
    await client.control.update({ latencyMs: 0, slow: [{ path: '/rankings/', latencyMs: 400 }] });
    const order: string[] = [];

    // The slow request is started first, so finishing last can only come from its rule. `order`
    // records completion, not sending.
    await Promise.all([
      client.get('/v1/locations/global/rankings/clans?limit=1').then(() => order.push('slow ranking')),
      client.get('/v1/locations').then(() => order.push('locations')),
    ]);

    expect(order).toEqual(['locations', 'slow ranking']);
  });

  it('delays injected failures too', async () => {
    await client.control.update({ latencyMs: 100, fail: [{ path: '.*', status: 500 }] });
    await client.get('/v1/locations');
    const [entry] = await requestLog();
    expect(entry.status).toBe(500);
    // The same 5 ms of slack as above, against a latency of 100.
    expect(entry.answeredAt! - entry.receivedAt).toBeGreaterThanOrEqual(95);
  });

  it('closes at once while answers are still held back', async () => {
    const own = await startServices({ port: 0 });
    await standInControls(own.origin).setLatency(60000);
    // Handlers are attached before the server closes, so the dropped connection ends as a text and
    // not as an unhandled rejection.
    const pending = fetch(`${own.origin}/v1/locations`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Let the request reach the server before closing.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // Has to drop the held answer instead of waiting out its 60 seconds, which would run past the
    // test's timeout.
    await own.close();

    expect(await pending).toBe('dropped');
  });
});

describe('control: request log', () => {
  it('lists the requests in arrival order with method, path, query and whether a token came', async () => {
    // The three requests are awaited in turn, which fixes their arrival order.
    await client.get('/v1/locations?limit=3');
    await client.get('/v1/clans/%23PQL', {});
    await client.raw('/v1/locations', { method: 'POST' });

    const log = await requestLog();

    // Picks the stable fields, as the times differ on each run. The POST is logged with 403 rather
    // than 405 because it carries no token, and that is checked before the method.
    expect(log.map(({ method, path, authorization, status }) => ({ method, path, authorization, status }))).toEqual([
      { method: 'GET', path: '/v1/locations?limit=3', authorization: true, status: 200 },
      { method: 'GET', path: '/v1/clans/%23PQL', authorization: false, status: 403 },
      { method: 'POST', path: '/v1/locations', authorization: false, status: 403 },
    ]);
  });

  it('never holds the token itself', async () => {
    await client.get('/v1/locations');
    // Searches the raw text of the log instead of known fields, so a token held under any key
    // would be found.
    const raw = await client.raw('/__control/requests');
    expect(await raw.text()).not.toContain(TEST_TOKEN);
  });

  it('shows that requests sent together were all received before any was answered', async () => {
    await client.control.setLatency(150);

    await Promise.all(['A', 'B', 'C'].map((tag) => client.get(`/v1/clans/%23${tag}`)));

    const log = await requestLog();
    expect(log).toHaveLength(3);
    const lastReceived = Math.max(...log.map((entry) => entry.receivedAt));
    const firstAnswered = Math.min(...log.map((entry) => entry.answeredAt!));
    // Handled one at a time, the last request would arrive only after the first had been answered,
    // 150 ms later. The latest receipt lying before the earliest answer proves that all three were
    // waiting together. Tests of parallel loading can use the same comparison.
    expect(lastReceived).toBeLessThan(firstAnswered);
  });
});

describe('the token rate limit', () => {
  const locations = () => client.get<{ reason: string; message: string }>('/v1/locations');

  it('is off unless set: a burst of requests all get their answers', async () => {
    // Sent together so that any limit in force would be hit; the set shrinks 30 equal statuses to
    // one value.
    const statuses = await Promise.all(Array.from({ length: 30 }, async () => (await locations()).status));
    expect(new Set(statuses)).toEqual(new Set([200]));
  });

  it("answers 429 requestThrottled above the token's rate, then lets the token on as the second passes", async () => {
    // Freezes the clock so that the test decides when a second has passed, however slow the
    // machine is. The listed functions stay real because the HTTP exchange between client and
    // server depends on them and would hang otherwise.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask'] });
    try {
      await client.control.update({ tokenRate: 3 });
      const first = await Promise.all([1, 2, 3, 4].map(() => locations()));
      expect(first.map(({ status }) => status)).toEqual([200, 200, 200, 429]);
      expect(first[3].body.reason).toBe('requestThrottled');
      // A stored 429 would go on being served after the limit had already let the token on.
      expect(first[3].headers.get('cache-control')).toBe('no-store');

      // One second at a rate of 3 frees three places, so the next four requests again end in three
      // answers and one 429.
      jest.advanceTimersByTime(1000);
      const later = await Promise.all([1, 2, 3, 4].map(() => locations()));
      expect(later.map(({ status }) => status)).toEqual([200, 200, 200, 429]);
    } finally {
      // Has to run even after a failed expectation, or the tests that follow would inherit the
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('counts only requests that carry the token, and lets the rest be refused as before', async () => {
    // With a rate of 1, a single counted request uses up the second. The refused request and the
    // picture come first, so if either were counted, the third request would get 429 instead of
    // 200.
    await client.control.update({ tokenRate: 1 });
    expect((await client.get('/v1/locations', {})).status).toBe(403);
    expect((await client.get('/badges/70/0.png', {})).status).toBe(200);
    expect((await locations()).status).toBe(200);
    expect((await locations()).status).toBe(429);
  });

  it('logs the throttled requests with their 429', async () => {
    await client.control.update({ tokenRate: 1 });
    await locations();
    await locations();
    expect((await requestLog()).map(({ status }) => status)).toEqual([200, 429]);
  });

  it('starts from SERVICES_TOKEN_RATE given to startServices, and reset goes back to it', async () => {
    const own = await startServices({ port: 0, tokenRate: 2 });
    try {
      const controls = standInControls(own.origin);
      const call = () =>
        fetch(`${own.origin}/v1/locations`, { headers: { Authorization: `Bearer ${TEST_TOKEN}` } }).then(
          (r) => r.status,
        );
      expect(await Promise.all([call(), call(), call()])).toEqual([200, 200, 429]);
      // Moves the rate away from its start value, so that the reset has something to undo. It
      // returns to 2, the value given at the start, and not to the general default of 0.
      await controls.update({ tokenRate: 0 });
      expect((await controls.reset()).tokenRate).toBe(2);
    } finally {
      await own.close();
    }
  });
});

describe('Cache-Control of the game data answers', () => {
  // Takes a tag from a ranking, so the test does not depend on which clans the sample world holds.
  // The tag is encoded because its `#` would otherwise cut the path short.
  const someClanTag = async () => {
    const ranking = await client.get<{ items: { tag: string }[] }>('/v1/locations/global/rankings/clans?limit=1');
    return encodeURIComponent(ranking.body.items[0].tag);
  };

  // The paths are functions because the clan row has to ask the running server for a tag, and the
  // client does not exist yet when this table is built.
  it.each([
    { route: 'locations', path: async () => '/v1/locations', maxAge: GAME_DATA_MAX_AGE.locations },
    {
      route: 'rankings',
      // The builder base ranking is used because `rankings/players` is not served and answers 404.
      path: async () => '/v1/locations/global/rankings/players-builder-base?limit=2',
      maxAge: GAME_DATA_MAX_AGE.rankings,
    },
    { route: 'clans', path: async () => `/v1/clans/${await someClanTag()}`, maxAge: GAME_DATA_MAX_AGE.clans },
    { route: 'players', path: async () => '/v1/players/%23PYLQ2GRJ9', maxAge: GAME_DATA_MAX_AGE.players },
  ])('a $route answer may be kept for its max-age', async ({ path, maxAge }) => {
    const answer = await client.get(await path());
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(`public, max-age=${maxAge}`);
  });

  // `null` means that the header is absent, as `headers.get` returns it for a missing name. An
  // unknown player therefore leaves caching open, while an unknown route and a bad request forbid
  // it.
  it.each([
    { name: 'an unknown player', path: '/v1/players/%23AAAAAAAA', status: 404, cacheControl: null },
    { name: 'an unknown route', path: '/v1/nowhere', status: 404, cacheControl: 'no-store' },
    { name: 'a bad limit', path: '/v1/locations?limit=0', status: 400, cacheControl: 'no-store' },
  ])('$name ($status) carries Cache-Control $cacheControl', async ({ path, status, cacheControl }) => {
    const answer = await client.get(path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  it('takes the max-ages the control sets', async () => {
    // Max-ages are merged route by route, unlike the rule lists: naming `players` leaves
    // `locations` at its usual value.
    await client.control.update({ maxAge: { players: 5 } });
    expect((await client.get('/v1/players/%23PYLQ2GRJ9')).headers.get('cache-control')).toBe('public, max-age=5');
    expect((await client.get('/v1/locations')).headers.get('cache-control')).toBe(
      `public, max-age=${GAME_DATA_MAX_AGE.locations}`,
    );
  });

  it('never lets an injected failure be kept', async () => {
    // This path normally carries a public max-age. Kept for that long, an injected 503 would
    // outlive the rule that caused it and spill into later requests.
    await client.control.setFailRules([{ path: '^/v1/locations$', status: 503 }]);
    expect((await client.get('/v1/locations')).headers.get('cache-control')).toBe('no-store');
  });
});
