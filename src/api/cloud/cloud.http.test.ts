/*
 * Drives the catalogue's cloud client over real HTTP against local test services, checking what it
 * resolves with, how it fails and which requests it sent. One set of services and one default
 * client serve the tests, while fail rules and the request record are shared state that has to be
 * reset between them. A fail rule picks requests by a pattern on path and query, so a test can
 * spoil one kind of call and leave others alone. The last part crosses each kind of call with each
 * fault, through clients of its own that have a short time limit.
 */
import type { CloudConfig } from '../../config';
import { LOCAL_CLOUD_BUCKET } from '../../config/env';
import { eventually, startTestServices, type FailRuleJson, type ServicesClient } from '../../testing/standIns';
import { isCallFailure } from '../kit/callFailure';
import { createCatalogueCloud, type CatalogueCloud, type CloudError } from './cloud';

// The catalogue's cloud client against the stand-in file store and database, over real HTTP.
let stand: ServicesClient;
let cloud: CatalogueCloud;

/** Short, so that a stalled answer ends the test quickly; far above a local answer's time. */
const TIME_LIMIT_MS = 400;

/**
 * An omitted `timeoutMs` arrives as undefined, so the client's default limit applies. The database
 * address ends in "/" on purpose: the client strips it, and reading "/Banner/" still asks for
 * "/rtdb/Banner.json" without a doubled slash.
 */
function clientOf(origin: string, port: number, timeoutMs?: number): CatalogueCloud {
  const config: CloudConfig = {
    apiKey: 'local-stand-in-api-key',
    authDomain: 'ravelmoor-local.firebaseapp.com',
    projectId: 'ravelmoor-local',
    storageBucket: LOCAL_CLOUD_BUCKET,
    messagingSenderId: '100000000000',
    appId: '1:100000000000:android:0000000000000000000000',
    databaseURL: `${origin}/rtdb/`,
  };
  return createCatalogueCloud({ config, storageEmulator: `127.0.0.1:${port}`, timeoutMs });
}

// The port is known only once the services run, so the client has to be built after them.
beforeAll(async () => {
  stand = await startTestServices();
  cloud = clientOf(stand.services.origin, stand.services.port);
});

afterAll(() => stand.services.close());

// Without the reset, a rule would spoil later tests, and their exact request lists and counts
// would include requests of earlier ones.
beforeEach(() => stand.control.reset());

describe('the catalogue cloud against the stand-ins', () => {
  it('lists only the files a folder holds directly, in the store order', async () => {
    const files = await cloud.listFolder('images/AllHall');
    // The order is that of the text, not of the numbers: "10.png" comes before "2.png", and
    // "3.5.png" before "3.png". The client keeps the order it receives, so a sort added there
    // would show up here.
    expect(files.map((file) => file.name)).toEqual([
      '1.png',
      '10.png',
      '2.png',
      '3.5.png',
      '3.png',
      '4.png',
      '5.jpg',
      '6.png',
      '7.png',
    ]);
    // `name` is the path cut after the folder and its slash: "images/AllHall" has 14 characters,
    // so the name starts at index 15.
    expect(files[0].fullPath).toBe('images/AllHall/1.png');
    // "images" holds only folders
    expect(await cloud.listFolder('images')).toEqual([]);
  });

  it('gives an empty listing for a folder with nothing in it', async () => {
    expect(await cloud.listFolder('images/th3/golem')).toEqual([]);
  });

  it('gets a download URL with its token, whose bytes are the picture', async () => {
    const url = await cloud.downloadUrl('images/th3/wizard/wizard-02.jpg');
    // The whole path is encoded as one segment, so its slashes must appear as %2F. The token's
    // form is checked but not its value.
    expect(url).toMatch(
      new RegExp(
        `^${stand.services.origin}/v0/b/${LOCAL_CLOUD_BUCKET}/o/images%2Fth3%2Fwizard%2Fwizard-02\\.jpg\\?alt=media&token=[0-9a-f-]{36}$`,
      ),
    );
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await response.arrayBuffer());
    // JPEG data starts with these three bytes, so this tells a picture from an error text sent
    // under the same content type.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    // The token is the last parameter, so cutting from it to the end leaves a valid address. The
    // 403 shows that the token is what opens the file.
    const withoutToken = await fetch(url.replace(/&token=.*$/, ''));
    expect(withoutToken.status).toBe(403);
  });

  it('fails the download URL of a file that is not there', async () => {
    // The 404 answers the metadata request, so the call rejects before any address is built.
    await expect(cloud.downloadUrl('images/AllHall/99.png')).rejects.toMatchObject({ kind: 'http', status: 404 });
  });

  it('reads the banner record once over REST, items keyed out of order', async () => {
    const record = (await cloud.readValue('/Banner/')) as { active: boolean; BannerData: Record<string, unknown> };
    expect(record.active).toBe(true);
    // JavaScript lists integer-like keys first, in ascending order, whatever their order in the
    // JSON. This therefore checks which keys exist, not how the database ordered them.
    expect(Object.keys(record.BannerData)).toEqual(['0', '2', 'spring']);
    expect((await stand.control.requests()).map((request) => request.path)).toEqual(['/rtdb/Banner.json']);
  });

  it('reads null where the database holds nothing', async () => {
    // The JSON text "null" is a valid answer and resolves as null; it must not be confused with an
    // empty body, which is a "malformed" failure.
    expect(await cloud.readValue('/Nothing/')).toBeNull();
  });

  it('follows the pages of a long listing', async () => {
    // Taken before the rule is set, to have the undisturbed listing to compare with.
    const first = await cloud.listFolder('images/AllHall');
    // The pattern ends right after the delimiter, so it catches only the first page's request. The
    // next one has "&pageToken=…" appended, misses the rule and is answered by the store itself.
    await stand.control.setFailRules([
      {
        path: '^/v0/b/[^/]+/o\\?prefix=images%2FAllHall%2F&delimiter=%2F$',
        status: 200,
        body: JSON.stringify({
          prefixes: [],
          items: [{ name: 'images/AllHall/1.png' }],
          nextPageToken: 'aW1hZ2VzL0FsbEhhbGwvMS5wbmc',
        }),
      },
    ]);
    // the stand-in's own second page starts after 1.png
    const paged = await cloud.listFolder('images/AllHall');
    expect(paged.map((file) => file.name)).toEqual(first.map((file) => file.name));
  });
});

describe('answers of the wrong shape', () => {
  // `files` holds the names that survive, or "malformed" when the call must reject. Bad entries
  // are dropped singly; only a wrong answer or a wrong list fails the whole. For the folder
  // "images/th3/peak", "images/th3/peakish/d.png" lacks the prefix with its slash,
  // "images/th3/peak/" leaves an empty name, and "old/c.png" still holds a slash.
  it.each<{ name: string; body: unknown; files: string[] | 'malformed' }>([
    // The store leaves empty lists out of its answer: an empty folder, not a fault.
    { name: 'an object without the lists', body: { unexpected: true }, files: [] },
    { name: 'a list', body: [], files: 'malformed' },
    { name: 'null', body: null, files: 'malformed' },
    { name: 'items that are not a list', body: { items: 'x', prefixes: [] }, files: 'malformed' },
    { name: 'only folders', body: { prefixes: ['images/th3/peak/old/'] }, files: [] },
    {
      name: 'entries without a text name, and files of other folders',
      body: {
        items: [
          { name: 'images/th3/peak/a.png' },
          { name: 7 },
          'images/th3/peak/b.png',
          null,
          { name: 'images/th3/wizard/w.png' },
          { name: 'images/th3/peak/old/c.png' },
          { name: 'images/th3/peak/' },
          { name: 'images/th3/peakish/d.png' },
          { name: 'images/th3/peak/e.png', bucket: 5 },
        ],
      },
      files: ['a.png', 'e.png'],
    },
    {
      name: 'files that are no pictures of the app',
      body: {
        items: ['a.exe', 'x.html', 'b.JPG', 'c.jpeg', 'd.webp', 'e.gif', 'f.svg', '7', 'notes.txt', 'g.png'].map(
          (file) => ({ name: `images/th3/peak/${file}` }),
        ),
      },
      files: ['b.JPG', 'c.jpeg', 'd.webp', '7', 'g.png'],
    },
  ])('a listing: $name', async ({ body, files }) => {
    // The "?" in the pattern limits the rule to listings; metadata requests have "/o/" instead.
    await stand.control.setFailRules([{ path: '^/v0/b/[^/]+/o\\?', status: 200, body: JSON.stringify(body) }]);
    const listing = cloud.listFolder('images/th3/peak');
    if (files === 'malformed') await expect(listing).rejects.toMatchObject({ kind: 'malformed' });
    else expect((await listing).map((file) => file.name)).toEqual(files);
  });

  it('gives up on a listing whose pages repeat', async () => {
    const page = { items: [{ name: 'images/th3/peak/a.png' }], nextPageToken: 'again' };
    await stand.control.setFailRules([{ path: '^/v0/b/[^/]+/o\\?', status: 200, body: JSON.stringify(page) }]);
    await expect(cloud.listFolder('images/th3/peak')).rejects.toMatchObject({ kind: 'malformed' });
    // The first answer's token "again" is noted and used for the second request, whose answer
    // names it once more. The client stops there, long before its limit of 50 pages.
    expect(await stand.control.requests()).toHaveLength(2);
  });

  it.each([
    ['without download tokens', { name: 'images/AllHall/1.png' }],
    ['with an empty token list', { name: 'images/AllHall/1.png', downloadTokens: ',' }],
    ['with tokens that are not a text', { name: 'images/AllHall/1.png', downloadTokens: ['t'] }],
  ])('metadata %s fails the download URL', async (_name, body) => {
    // The token list "," splits into two empty parts, neither of which counts as a token, so it
    // fails just as a missing list does.
    await stand.control.setFailRules([{ path: '^/v0/b/[^/]+/o/', status: 200, body: JSON.stringify(body) }]);
    await expect(cloud.downloadUrl('images/AllHall/1.png')).rejects.toMatchObject({ kind: 'malformed' });
  });

  it('builds the download URL from the file asked for, with the token encoded', async () => {
    // Name and bucket disagree with the request on purpose: neither may reach the address. Only
    // the first token of the comma-separated list is used, and unencoded its "&b=c" would become a
    // parameter of its own.
    const body = { name: 'images/AllHall/other.png', bucket: 'elsewhere', downloadTokens: 'a&b=c,second' };
    await stand.control.setFailRules([{ path: '^/v0/b/[^/]+/o/', status: 200, body: JSON.stringify(body) }]);
    expect(await cloud.downloadUrl('images/AllHall/1.png')).toBe(
      `${stand.services.origin}/v0/b/${LOCAL_CLOUD_BUCKET}/o/images%2FAllHall%2F1.png?alt=media&token=a%26b%3Dc`,
    );
  });
});

/**
 * `path` both selects the request to spoil and counts the requests afterwards, so it has to match
 * exactly one request of `run`.
 */
type Call = { name: string; path: string; run: (client: CatalogueCloud) => Promise<unknown> };

const CALLS: Call[] = [
  { name: 'the level listing', path: '^/v0/b/[^/]+/o\\?', run: (client) => client.listFolder('images/AllHall') },
  {
    name: 'a download URL',
    path: '^/v0/b/[^/]+/o/images%2FAllHall%2F1\\.png$',
    run: (client) => client.downloadUrl('images/AllHall/1.png'),
  },
  { name: 'the banner read', path: '^/rtdb/', run: (client) => client.readValue('/Banner/') },
];

/**
 * `kind` is the failure expected, or "value" when the call resolves with the body instead.
 * `status` is given only where the failure must carry one.
 */
type Fault = { fault: string; rule: Omit<FailRuleJson, 'path'>; kind: CloudError['kind'] | 'value'; status?: number };

/**
 * Not JSON either, yet it must end as "http": the status is checked before the body is parsed.
 */
const HTML_502 = '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * The wrong shape is a list because an object without `items` would pass as an empty folder. The
 * last two faults send part of a body first, which shows that failures and the time limit cover
 * reading the body too.
 */
const FAULTS: Fault[] = [
  { fault: '500', rule: { status: 500 }, kind: 'http', status: 500 },
  { fault: '503', rule: { status: 503 }, kind: 'http', status: 503 },
  { fault: '429', rule: { status: 429 }, kind: 'http', status: 429 },
  { fault: '403', rule: { status: 403 }, kind: 'http', status: 403 },
  { fault: '404', rule: { status: 404 }, kind: 'http', status: 404 },
  {
    fault: '502 with HTML',
    rule: { status: 502, body: HTML_502, contentType: 'text/html' },
    kind: 'http',
    status: 502,
  },
  { fault: 'malformed JSON', rule: { status: 200, body: '{"items": [{"name": "images/Al' }, kind: 'malformed' },
  { fault: 'an empty 200', rule: { status: 200, body: '' }, kind: 'malformed' },
  // The database holds any JSON value: its shape is the banner's to judge.
  { fault: 'the wrong shape', rule: { status: 200, body: '[{"unexpected":true}]' }, kind: 'malformed' },
  { fault: 'a reset', rule: { reset: true }, kind: 'network' },
  { fault: 'a reset mid-body', rule: { reset: true, status: 200, body: '{"items": [{"na' }, kind: 'network' },
  { fault: 'a stall past the limit', rule: { stall: true, status: 200, body: '{"items": [' }, kind: 'timeout' },
];

/**
 * Three calls times twelve faults give 36 cells. `kind` has to come after the two spreads, or the
 * fault's own kind would replace the banner read's exception, which is matched by the names of
 * call and fault.
 */
const MATRIX = CALLS.flatMap((call) =>
  FAULTS.map((fault) => ({
    ...call,
    ...fault,
    kind: call.name === 'the banner read' && fault.fault === 'the wrong shape' ? 'value' : fault.kind,
  })),
);

describe('every call against every fault: one typed failure, sent once, within the time limit', () => {
  it.each(MATRIX)('$name, $fault → $kind', async ({ path, run, rule, kind, status }) => {
    await stand.control.setFailRules([{ path, ...rule }]);
    // The shared client has the default limit, which would make the stalled cells wait far longer.
    const client = clientOf(stand.services.origin, stand.services.port, TIME_LIMIT_MS);

    // Both endings are caught in one value, so a call that wrongly resolves fails the checks below
    // instead of slipping past a `catch`.
    let outcome: { value: unknown } | { error: unknown };
    try {
      outcome = { value: await run(client) };
    } catch (error) {
      outcome = { error };
    }

    if (kind === 'value') {
      expect(outcome).toEqual({ value: [{ unexpected: true }] });
    } else {
      expect('error' in outcome && isCallFailure(outcome.error)).toBe(true);
      const error = (outcome as { error: CloudError }).error;
      // The whole record is compared, so a status on a network failure or an unexpected extra
      // field fails the cell.
      expect(error).toEqual({ kind, ...(status !== undefined && { status }), message: expect.any(String) });
      expect(error.message).not.toContain('local-stand-in-api-key');
    }
    // No retry: the one request the rule caught is all there is.
    const caught = (await stand.control.requests()).filter((request) => new RegExp(path).test(request.path));
    expect(caught).toHaveLength(1);
  });

  it('aborts a stalled request at the time limit, so its connection closes', async () => {
    await stand.control.setFailRules([{ path: '^/v0/b/[^/]+/o\\?', stall: true }]);
    const client = clientOf(stand.services.origin, stand.services.port, TIME_LIMIT_MS);

    await expect(client.listFolder('images/AllHall')).rejects.toMatchObject({ kind: 'timeout' });
    // The client may reject before the server notices the closed connection, so the record is
    // polled until it has a closing time.
    const entry = await eventually(async () => {
      const [first] = await stand.control.requests();
      return first?.closedAt === undefined ? undefined : first;
    });
    expect(entry).toMatchObject({ interrupted: 'stall', closedAt: expect.any(Number) });
    // The client's clock starts before the request reaches the server, so the span measured there
    // can be slightly under the limit: with 400 ms, 395 ms is enough.
    expect(entry!.closedAt! - entry!.receivedAt).toBeGreaterThanOrEqual(TIME_LIMIT_MS - 5);
  });
});
