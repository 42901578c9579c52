/*
 * Checks the game API client in isolation, with a fake transport that decides the status, the body
 * and the moment of each answer, and then the functions that build its paths. The request tests
 * get a client and its recorded transport from one helper, and another helper turns an expected
 * rejection into a value to compare. The time limit tests run on fake timers, so they move the
 * clock themselves and can look at the state one millisecond before the limit. The path tests call
 * plain functions and need no client.
 */
import { createGameApi } from './client';
import type { ApiError } from './errors';
import { unknown } from './kit/schema';
import { REQUEST_TIMEOUT_MS } from './kit/timeLimit';
import type { Transport } from './kit/transport';
import { clanPath, clanRankingsPath, playerPath, playerRankingsPath, stripHash } from './paths';

/** Takes any JSON: these tests are about the transport, not the shape of answers. */
const anyAnswer = unknown();

const BASE = 'https://proxy.test';
/**
 * Distinctive enough to search for: the tests expect it in the request header and require that it
 * stays out of error messages.
 */
const TOKEN = 'header.payload.signature';

/** The bits of a Response the client reads. */
function answer(status: number, body: string): Response {
  // Anything else on a Response, such as `headers` or `json()`, is undefined here, so a client
  // that starts to use more of it needs this fake extended.
  return { status, text: async () => body } as unknown as Response;
}

/**
 * Each call makes a new mock, so call counts and recorded arguments do not carry over between
 * tests.
 */
function clientAnswering(respond: Transport) {
  const transport = jest.fn(respond);
  return { api: createGameApi({ baseUrl: BASE, token: TOKEN, fetch: transport }), transport };
}

async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Outside the try on purpose: thrown inside it, this error would be caught and returned as if it
  // were the client's failure.
  throw new Error('expected the request to fail');
}

describe('request form', () => {
  it('sends a GET to base + path with only the bearer header', async () => {
    const { api, transport } = clientAnswering(async () => answer(200, '{"items":[]}'));

    await expect(api.get('/v1/locations', anyAnswer)).resolves.toEqual({ items: [] });

    expect(transport).toHaveBeenCalledTimes(1);
    const [url, init] = transport.mock.calls[0];
    expect(url).toBe(`${BASE}/v1/locations`);
    expect(init.method).toBe('GET');
    // The comparison covers the whole object, so an added header such as Content-Type fails the
    // test too.
    expect(init.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
    expect(init.body).toBeUndefined();
  });

  it.each([
    { name: '200', status: 200 },
    { name: '299, the top of the success range', status: 299 },
  ])('treats status $name as success', async ({ status }) => {
    const { api } = clientAnswering(async () => answer(status, '{"tag":"#ABC"}'));
    await expect(api.get('/v1/clans/%23ABC', anyAnswer)).resolves.toEqual({ tag: '#ABC' });
  });
});

describe('failures', () => {
  it.each<{ name: string; respond: Transport; expected: Omit<ApiError, 'message'> }>([
    {
      name: 'a 404 with a JSON reason',
      respond: async () => answer(404, '{"reason":"notFound"}'),
      expected: { kind: 'http', status: 404, reason: 'notFound' },
    },
    {
      name: 'a 403 with reason and message',
      respond: async () => answer(403, '{"reason":"accessDenied","message":"Invalid authorization"}'),
      expected: { kind: 'http', status: 403, reason: 'accessDenied' },
    },
    {
      name: 'a 500 whose body is not JSON',
      respond: async () => answer(500, '<html>Bad Gateway</html>'),
      expected: { kind: 'http', status: 500 },
    },
    {
      name: 'a 503 with JSON but no reason',
      respond: async () => answer(503, '{"message":"maintenance"}'),
      expected: { kind: 'http', status: 503 },
    },
    {
      name: 'a 302 (outside 200-299)',
      respond: async () => answer(302, ''),
      expected: { kind: 'http', status: 302 },
    },
    {
      name: 'a refused connection',
      respond: async () => {
        throw new TypeError('Network request failed');
      },
      expected: { kind: 'network' },
    },
    {
      name: 'a transport that throws before it returns',
      // Throws from the call itself, before there is a promise to reject; the client must still
      // report it as its own rejection.
      respond: () => {
        throw new TypeError('bad url');
      },
      expected: { kind: 'network' },
    },
    {
      name: 'a body that breaks off',
      // The head arrives with status 200 and only reading the body fails. The expected error
      // carries no status, unlike the http failures above.
      respond: async () =>
        ({
          status: 200,
          text: async () => {
            throw new TypeError('terminated');
          },
        }) as unknown as Response,
      expected: { kind: 'network' },
    },
    {
      name: 'a 200 whose body is not JSON',
      respond: async () => answer(200, 'not json'),
      expected: { kind: 'malformed' },
    },
  ])('maps $name', async ({ respond, expected }) => {
    const { api } = clientAnswering(respond);

    const error = await failureOf(api.get('/v1/players/%23ABC', anyAnswer));

    const { message, ...rest } = error;
    // Strict equality tells a missing key from one set to undefined, so `reason: undefined` would
    // fail for the 503 without a reason.
    expect(rest).toStrictEqual(expected);
    expect(message).toContain('/v1/players/%23ABC');
    expect(message).not.toContain(TOKEN);
    // A plain record that survives a trip through JSON, as the store needs.
    expect(JSON.parse(JSON.stringify(error))).toEqual(error);
  });
});

describe('time limit', () => {
  // The fake clock has to be in place before a request starts, or the client's limit would run on
  // a real timer that advancing does not move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with "timeout" after REQUEST_TIMEOUT_MS and aborts the request', async () => {
    let signal: AbortSignal | undefined;
    const { api } = clientAnswering((_url, init) => {
      signal = init.signal ?? undefined;
      // Never settles, not even when the signal aborts, so the timeout error has to come from the
      // client and not from a transport reacting to the abort.
      return new Promise<Response>(() => {});
    });
    let settled: ApiError | 'pending' = 'pending';
    // The handler is attached before the clock moves, so the rejection is handled when it comes
    // and `settled` shows the moment it happened.
    api.get('/v1/locations', anyAnswer).catch((error: ApiError) => {
      settled = error;
    });

    // The async form also lets promise callbacks run, so a rejection caused by a timer has reached
    // `settled` before the next expectation.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe('pending');
    expect(signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({ kind: 'timeout' });
    expect(signal?.aborted).toBe(true);
  });

  it('also covers a body that never finishes', async () => {
    const { api } = clientAnswering(
      async () => ({ status: 200, text: () => new Promise(() => {}) }) as unknown as Response,
    );
    // Started but not awaited: the request can only fail once the clock is advanced below, and
    // awaiting here would hang.
    const result = failureOf(api.get('/v1/locations', anyAnswer));

    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);

    await expect(result).resolves.toMatchObject({ kind: 'timeout' });
  });

  it('takes its limit from the settings and leaves no timer behind an answer', async () => {
    // The answer takes 50 ms of fake time against a limit of 100, so the first request finishes
    // with half its limit unused.
    const transport = jest.fn<Promise<Response>, Parameters<Transport>>(
      () => new Promise((resolve) => setTimeout(() => resolve(answer(200, '{}')), 50)),
    );
    const api = createGameApi({ baseUrl: BASE, token: TOKEN, fetch: transport, timeoutMs: 100 });

    const fast = api.get('/v1/locations', anyAnswer);
    await jest.advanceTimersByTimeAsync(50);
    await expect(fast).resolves.toEqual({});
    // The transport's own 50 ms timer has fired by now, so a remaining one would be the client's
    // limit timer, not cleared after the answer.
    expect(jest.getTimerCount()).toBe(0);

    // Replaces the answer for the next call only. The same client then has to start a new limit of
    // 100 ms for its second request.
    transport.mockImplementationOnce(() => new Promise(() => {}));
    const slow = failureOf(api.get('/v1/locations', anyAnswer));
    await jest.advanceTimersByTimeAsync(100);
    await expect(slow).resolves.toMatchObject({ kind: 'timeout' });
  });
});

describe('paths', () => {
  it.each([
    {
      name: 'worldwide players',
      path: playerRankingsPath('global'),
      expected: '/v1/locations/global/rankings/players-builder-base?limit=200',
    },
    {
      name: 'country players',
      path: playerRankingsPath('32000006'),
      expected: '/v1/locations/32000006/rankings/players-builder-base?limit=200',
    },
    {
      name: 'country clans',
      path: clanRankingsPath('32000006'),
      expected: '/v1/locations/32000006/rankings/clans?limit=200',
    },
    {
      name: 'an odd location id stays one segment',
      path: clanRankingsPath('1/../x?y'),
      expected: '/v1/locations/1%2F..%2Fx%3Fy/rankings/clans?limit=200',
    },
    { name: 'a clan tag', path: clanPath('2PP0JVQ9'), expected: '/v1/clans/%232PP0JVQ9' },
    { name: 'a player tag', path: playerPath('9LQ80Y'), expected: '/v1/players/%239LQ80Y' },
    {
      name: 'an odd tag cannot leave its route',
      path: playerPath('A/B?c#d'),
      expected: '/v1/players/%23A%2FB%3Fc%23d',
    },
  ])('builds the path for $name', ({ path, expected }) => {
    // Separators inside an id are encoded while dots stay: `1/../x?y` becomes `1%2F..%2Fx%3Fy`, a
    // single segment. For tags the builder adds the leading `%23` itself, so callers pass them
    // without the "#".
    expect(path).toBe(expected);
  });

  // The builders are wrapped in functions because they throw; called directly, they would fail
  // while the table is being built. The error is a plain record, hence the match on its fields
  // instead of an error class.
  it.each([
    { name: '"." for players', build: () => playerRankingsPath('.') },
    { name: '".." for players', build: () => playerRankingsPath('..') },
    { name: '"." for clans', build: () => clanRankingsPath('.') },
    { name: '".." for clans', build: () => clanRankingsPath('..') },
    { name: 'an empty location id', build: () => clanRankingsPath('') },
  ])('refuses a location id that would move the path: $name', ({ build }) => {
    // URL parsers resolve "%2E" and "%2E%2E" like "." and "..", so no spelling of them is safe to send.
    expect(build).toThrow(expect.objectContaining({ kind: 'network', message: expect.stringContaining('Not sent') }));
  });

  // Only a segment that is exactly "." or ".." moves a path. A tag of two dots is accepted because
  // the `%23` in front makes its segment `%23..`.
  it.each([
    {
      name: 'dots within an id',
      path: clanRankingsPath('1.5'),
      expected: '/v1/locations/1.5/rankings/clans?limit=200',
    },
    { name: 'three dots', path: clanRankingsPath('...'), expected: '/v1/locations/.../rankings/clans?limit=200' },
    { name: 'a tag of dots', path: clanPath('..'), expected: '/v1/clans/%23..' },
  ])('keeps $name in their own segment', ({ path, expected }) => {
    expect(path).toBe(expected);
  });

  // The result is the form the tag paths take: `#2PP0JVQ9` gives `2PP0JVQ9`, which `clanPath`
  // turns into `/v1/clans/%232PP0JVQ9`. A later "#" is kept, and a tag without one comes back
  // unchanged.
  it.each([
    { tag: '#2PP0JVQ9', expected: '2PP0JVQ9' },
    { tag: '#A#B', expected: 'A#B' },
    { tag: 'NOHASH', expected: 'NOHASH' },
  ])('stripHash($tag) removes only the first "#"', ({ tag, expected }) => {
    expect(stripHash(tag)).toBe(expected);
  });
});
