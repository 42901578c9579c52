import { startServices } from './server';
import { startTestServices, TEST_TOKEN, type ServicesClient } from './testing/client';

let client: ServicesClient;

beforeAll(async () => {
  client = await startTestServices();
});

afterAll(() => client.services.close());

beforeEach(() => client.post('/__control/reset'));

interface Logged {
  method: string;
  path: string;
  authorization: boolean;
  receivedAt: number;
  answeredAt?: number;
  status?: number;
}

async function requestLog(): Promise<Logged[]> {
  return (await client.get<{ requests: Logged[] }>('/__control/requests', {})).body.requests;
}

describe('listening', () => {
  it('listens on the loopback address and names its origin', () => {
    expect(client.services.origin).toBe(`http://127.0.0.1:${client.services.port}`);
    expect(client.services.port).toBeGreaterThan(0);
  });
});

interface HeaderCase {
  name: string;
  headers: Record<string, string>;
  status: number;
}

describe('bearer token on the game data routes', () => {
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
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    if (status === 403) {
      expect(answer.body).toEqual({ reason: 'accessDenied', message: 'Invalid authorization' });
    }
  });

  it('accepts a token given to startServices instead of the default', async () => {
    const own = await startServices({ port: 0, token: 'another-token' });
    try {
      const call = (token: string) =>
        fetch(`${own.origin}/v1/locations`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.status);
      expect(await call('another-token')).toBe(200);
      expect(await call(TEST_TOKEN)).toBe(403);
    } finally {
      await own.close();
    }
  });

  it('needs no token for the pictures the records point at', async () => {
    const answer = await client.get('/badges/70/0.png', {});
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });
});

describe('CORS for the web build', () => {
  it('answers a preflight with 204 and the headers the app and the cloud SDK send', async () => {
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
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-firebase-storage-version', 'x-firebase-gmpid']),
    );
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
  });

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
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers preflights at once, without the injected delay or failure', async () => {
    await client.post('/__control', { latencyMs: 60000, fail: [{ path: '.*', status: 500 }] });
    const response = await client.raw('/v1/locations', { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(await requestLog()).toEqual([]);
  });
});

describe('unknown paths and methods', () => {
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
    expect(typeof answer.body.message).toBe('string');
  });

  it('refuses methods other than GET on the game data routes', async () => {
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
    await client.post('/__control', {
      fail: [
        { path: 'limit=5$', status: 503 },
        { path: '^/v1/clans/', status: 500 },
        { path: '^/v1/players/', status: 429, reason: 'throttled-by-test' },
      ],
    });

    const cases = [
      { path: '/v1/locations?limit=5', status: 503, reason: 'inMaintenance' },
      { path: '/v1/clans/%23ABC', status: 500, reason: 'unknownException' },
      { path: '/v1/players/%23ABC', status: 429, reason: 'throttled-by-test' },
      { path: '/v1/locations?limit=6', status: 200, reason: undefined },
    ];
    for (const { path, status, reason } of cases) {
      const answer = await client.get<{ reason?: string; message?: string }>(path);
      expect({ path, status: answer.status, reason: answer.body.reason }).toEqual({ path, status, reason });
      if (status !== 200) expect(typeof answer.body.message).toBe('string');
    }
  });

  it('uses the first rule that matches', async () => {
    await client.post('/__control', {
      fail: [
        { path: '^/v1/locations', status: 502 },
        { path: '.*', status: 500 },
      ],
    });
    expect((await client.get('/v1/locations')).status).toBe(502);
    expect((await client.get('/v1/clans/%23X')).status).toBe(500);
  });

  it('keeps settings that a later update leaves out, and replaces the ones it gives', async () => {
    await client.post('/__control', { latencyMs: 5, fail: [{ path: 'a', status: 500 }] });
    await client.post('/__control', { fail: [{ path: 'b', status: 501 }] });

    const settings = await client.get('/__control', {});
    expect(settings.body).toEqual({ latencyMs: 5, fail: [{ path: 'b', status: 501 }], slow: [] });
  });

  it.each([
    { name: 'a body that is not JSON', body: '{latency' },
    { name: 'a list instead of an object', body: [] },
    { name: 'a negative latency', body: { latencyMs: -1 } },
    { name: 'a latency that is a text', body: { latencyMs: '100' } },
    { name: 'fail that is not a list', body: { fail: { path: 'x', status: 500 } } },
    { name: 'a rule path that is no regular expression', body: { fail: [{ path: '(', status: 500 }] } },
    { name: 'a success status as a failure', body: { fail: [{ path: 'x', status: 200 }] } },
    { name: 'a rule without a path', body: { fail: [{ status: 500 }] } },
    { name: 'a slow rule without a latency', body: { slow: [{ path: 'x' }] } },
    { name: 'one good setting next to a bad one', body: { latencyMs: 50, fail: [{ path: 'x', status: 99 }] } },
  ])('rejects $name with 400 and changes nothing', async ({ body }) => {
    await client.post('/__control', { latencyMs: 1, fail: [{ path: 'keep', status: 500 }] });

    const answer = await client.post<{ reason: string }>('/__control', body);

    expect(answer.status).toBe(400);
    expect(answer.body.reason).toBe('badRequest');
    expect((await client.get('/__control', {})).body).toEqual({
      latencyMs: 1,
      fail: [{ path: 'keep', status: 500 }],
      slow: [],
    });
  });

  it('reset drops the rules, the latency and the request log', async () => {
    await client.post('/__control', { latencyMs: 30, fail: [{ path: '.*', status: 500 }] });
    await client.get('/v1/locations');

    const reset = await client.post('/__control/reset');

    expect(reset.body).toEqual({ latencyMs: 0, fail: [], slow: [] });
    expect(await requestLog()).toEqual([]);
    expect((await client.get('/v1/locations')).status).toBe(200);
  });

  it('needs no token and is not delayed or failed by its own settings', async () => {
    await client.post('/__control', { latencyMs: 60000, fail: [{ path: '.*', status: 500 }] });
    const answer = await client.get('/__control', {});
    expect(answer.status).toBe(200);
  });
});

describe('control: latency', () => {
  it('holds every answer for the latency, measured from receipt', async () => {
    await client.post('/__control', { latencyMs: 120 });

    await client.get('/v1/locations');
    await client.get('/v1/locations', {});

    const log = await requestLog();
    expect(log).toHaveLength(2);
    for (const entry of log) {
      expect(entry.answeredAt! - entry.receivedAt).toBeGreaterThanOrEqual(115);
    }
  });

  it('lets a slow rule hold its paths longer than the rest', async () => {
    await client.post('/__control', { latencyMs: 0, slow: [{ path: '/rankings/', latencyMs: 400 }] });
    const order: string[] = [];

    await Promise.all([
      client.get('/v1/locations/global/rankings/clans?limit=1').then(() => order.push('slow ranking')),
      client.get('/v1/locations').then(() => order.push('locations')),
    ]);

    expect(order).toEqual(['locations', 'slow ranking']);
  });

  it('delays injected failures too', async () => {
    await client.post('/__control', { latencyMs: 100, fail: [{ path: '.*', status: 500 }] });
    await client.get('/v1/locations');
    const [entry] = await requestLog();
    expect(entry.status).toBe(500);
    expect(entry.answeredAt! - entry.receivedAt).toBeGreaterThanOrEqual(95);
  });

  it('closes at once while answers are still held back', async () => {
    const own = await startServices({ port: 0 });
    await fetch(`${own.origin}/__control`, { method: 'POST', body: JSON.stringify({ latencyMs: 60000 }) });
    const pending = fetch(`${own.origin}/v1/locations`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Let the request reach the server before closing.
    await new Promise((resolve) => setTimeout(resolve, 50));

    await own.close();

    expect(await pending).toBe('dropped');
  });
});

describe('control: request log', () => {
  it('lists the requests in arrival order with method, path, query and whether a token came', async () => {
    await client.get('/v1/locations?limit=3');
    await client.get('/v1/clans/%23PQL', {});
    await client.raw('/v1/locations', { method: 'POST' });

    const log = await requestLog();

    expect(log.map(({ method, path, authorization, status }) => ({ method, path, authorization, status }))).toEqual([
      { method: 'GET', path: '/v1/locations?limit=3', authorization: true, status: 200 },
      { method: 'GET', path: '/v1/clans/%23PQL', authorization: false, status: 403 },
      { method: 'POST', path: '/v1/locations', authorization: false, status: 403 },
    ]);
  });

  it('never holds the token itself', async () => {
    await client.get('/v1/locations');
    const raw = await client.raw('/__control/requests');
    expect(await raw.text()).not.toContain(TEST_TOKEN);
  });

  it('shows that requests sent together were all received before any was answered', async () => {
    await client.post('/__control', { latencyMs: 150 });

    await Promise.all(['A', 'B', 'C'].map((tag) => client.get(`/v1/clans/%23${tag}`)));

    const log = await requestLog();
    expect(log).toHaveLength(3);
    const lastReceived = Math.max(...log.map((entry) => entry.receivedAt));
    const firstAnswered = Math.min(...log.map((entry) => entry.answeredAt!));
    expect(lastReceived).toBeLessThan(firstAnswered);
  });
});
