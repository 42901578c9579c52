import {
  eventually,
  standInControls,
  startTestServices,
  TEST_TOKEN,
  type FailRuleJson,
  type ServicesClient,
} from '../testing/standIns';
import { createGameApi } from './client';
import type { ApiError } from './errors';
import { unknown } from './kit/schema';
import { locationsAnswerSchema } from './schemas';

/** Takes any JSON: these tests are about the transport, not the shape of answers. */
const anyAnswer = unknown();

/** Short, so that a stalled answer ends the test quickly; far above a local answer's time. */
const TIME_LIMIT_MS = 400;
const PATH = '/v1/locations';

let stand: ServicesClient;

beforeAll(async () => {
  stand = await startTestServices();
});

afterAll(() => stand.services.close());

beforeEach(() => stand.control.reset());

/**
 * A function, because the origin holds a free port that is known only once `beforeAll` has run.
 */
const api = () => createGameApi({ baseUrl: stand.services.origin, token: TEST_TOKEN, timeoutMs: TIME_LIMIT_MS });

type Outcome = { answer: unknown } | { error: Omit<ApiError, 'message'> };

async function outcomeOf(request: Promise<unknown>): Promise<Outcome> {
  try {
    // The `await` matters: returning the bare promise would let its rejection bypass the catch
    // below.
    return { answer: await request };
  } catch (failure) {
    // The message is checked here and left out of the result, so the tables need only kind, status
    // and reason. A failed expectation in this block throws, so it fails the test instead of
    // becoming an outcome.
    const { message, ...error } = failure as ApiError;
    expect(message).toContain(PATH);
    expect(message).not.toContain(TEST_TOKEN);
    return { error };
  }
}

describe('the client against answers that real services and proxies give', () => {
  it.each<{ name: string; rule: Omit<FailRuleJson, 'path'>; expected: Outcome }>([
    {
      name: "the service's JSON error",
      rule: { status: 503 },
      expected: { error: { kind: 'http', status: 503, reason: 'inMaintenance' } },
    },
    {
      name: "a proxy's HTML error page",
      rule: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
      expected: { error: { kind: 'http', status: 502 } },
    },
    {
      name: 'an HTML page with status 200',
      rule: { status: 200, body: '<html><body>Sign in to the network</body></html>', contentType: 'text/html' },
      expected: { error: { kind: 'malformed' } },
    },
    {
      name: 'JSON cut short',
      rule: { status: 200, body: '{"items":[{"id":32000000,"name":"Eur' },
      expected: { error: { kind: 'malformed' } },
    },
    {
      name: 'malformed JSON',
      rule: { status: 200, body: "{items: ['x']}" },
      expected: { error: { kind: 'malformed' } },
    },
    { name: 'an empty 200', rule: { status: 200, body: '' }, expected: { error: { kind: 'malformed' } } },
    { name: 'a 204 without a body', rule: { status: 204 }, expected: { error: { kind: 'malformed' } } },
    {
      name: 'a 2xx of the wrong shape',
      rule: { status: 200, body: '{"unexpected":true}' },
      expected: { error: { kind: 'malformed' } },
    },
    { name: 'a reset connection', rule: { reset: true }, expected: { error: { kind: 'network' } } },
    {
      name: 'a body that breaks off',
      rule: { reset: true, body: '{"items":[{"id":' },
      expected: { error: { kind: 'network' } },
    },
    { name: 'a body that stalls after the head', rule: { stall: true }, expected: { error: { kind: 'timeout' } } },
    {
      name: 'a body that stalls halfway',
      rule: { stall: true, body: '{"items":[{"id":' },
      expected: { error: { kind: 'timeout' } },
    },
  ])('$name', async ({ rule, expected }) => {
    await stand.control.setFailRules([{ path: `^${PATH}$`, ...rule }]);

    expect(await outcomeOf(api().get(PATH, locationsAnswerSchema))).toEqual(expected);
  });

  it('gives up on a stalled body at its time limit and closes the connection', async () => {
    await stand.control.setFailRules([{ path: `^${PATH}$`, stall: true, body: '{"items":[' }]);

    const started = Date.now();
    const outcome = await outcomeOf(api().get(PATH, anyAnswer));

    expect(outcome).toEqual({ error: { kind: 'timeout' } });
    // Timers and `Date.now` can round differently, so 395 ms is enough for the limit of 400.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIME_LIMIT_MS - 5);
    // The stand-in saw the client hang up: the request was aborted, not left open.
    const entry = await eventually(async () => {
      // Control calls are not logged, so the first entry is the client's own request. `closedAt`
      // is set when the server notices the hang-up, which may come after the client's rejection;
      // undefined keeps the polling going, and after 100 readings the check below fails on it.
      const [first] = await stand.control.requests();
      return first?.closedAt === undefined ? undefined : first;
    });
    expect(entry).toMatchObject({ interrupted: 'stall', closedAt: expect.any(Number) });
    // The stand-in sees the request a little after the client's clock started, more so on a busy machine.
    expect(entry!.closedAt! - entry!.receivedAt).toBeGreaterThanOrEqual(TIME_LIMIT_MS - 100);
  });

  it('fails only the requests a counted rule catches', async () => {
    // With `after: 1, times: 1` the first request passes, the second gets the 500 and the third
    // passes again.
    await standInControls(stand.services.origin).setFailRules([{ path: `^${PATH}$`, status: 500, after: 1, times: 1 }]);
    const client = api();

    const outcomes = [];
    // Sent one at a time, because rules count requests in order of arrival and parallel requests
    // would leave that order open.
    for (let i = 0; i < 3; i += 1) outcomes.push(await outcomeOf(client.get(PATH, anyAnswer)));

    expect(outcomes.map((outcome) => ('error' in outcome ? outcome.error.kind : 'answer'))).toEqual([
      'answer',
      'http',
      'answer',
    ]);
  });
});
