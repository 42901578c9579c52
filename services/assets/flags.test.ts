/*
 * Starts the services once for the whole suite and asks them for flags over HTTP, while the last
 * test calls the drawing function directly. The codes to fetch come from the locations answer
 * itself, so a country added to that list is covered without a change here. The client is shared
 * by the HTTP tests and its services are closed after the last one.
 */
import { startTestServices, type ServicesClient } from '../testing/client';
import { flagPng } from './flags';

let client: ServicesClient;

beforeAll(async () => {
  client = await startTestServices();
});

afterAll(() => client.services.close());

interface Listed {
  items: { isCountry: boolean; countryCode?: string }[];
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer) {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so width starts at byte 16 and height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('flag pictures', () => {
  it('answers a 64 × 48 PNG, without a token, for every country code the locations list', async () => {
    const { body } = await client.get<Listed>('/v1/locations?limit=1000');
    const codes = body.items.filter((item) => item.isCountry).map((item) => item.countryCode);
    // Without this floor an empty list would pass, since no request would be made and none could
    // fail.
    expect(codes.length).toBeGreaterThan(100);

    const answers = await Promise.all(
      codes.map(async (code) => ({
        code,
        answer: await client.get<Buffer>(`/flags/64x48/${code?.toLowerCase()}.png`, {}),
      })),
    );
    // Keeps the codes rather than a count, so a failing run names the flags that were refused.
    const failed = answers.filter(({ answer }) => answer.status !== 200).map(({ code }) => code);
    expect(failed).toEqual([]);
    const [{ answer }] = answers;
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(pngSize(answer.body)).toEqual({ width: 64, height: 48 });
  });

  it.each([
    ['an unknown code', '/flags/64x48/zz.png'],
    ['an upper-case code', '/flags/64x48/FR.png'],
    ['another size', '/flags/32x24/fr.png'],
    ['another file kind', '/flags/64x48/fr.svg'],
    ['a path beyond the file', '/flags/64x48/fr.png/more'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await client.get(path, {})).status).toBe(404);
  });

  it('draws the same picture for a code every time, and different ones for different codes', () => {
    expect(flagPng('FR').equals(flagPng('FR'))).toBe(true);
    expect(flagPng('FR').equals(flagPng('DE'))).toBe(false);
  });
});
