/*
 * Runs the cloud file store and the realtime database over HTTP against services started once for
 * the whole file. The tests share one client and send only GET and OPTIONS requests, so none
 * depends on another having run first. Expected names, counts and order come from the sample files
 * and the banner record, so changing that content means changing the expectations here.
 */
import { startTestServices, type ServicesClient } from '../testing/client';
import { LOCAL_CLOUD_BUCKET } from './index';

let client: ServicesClient;
const objects = `/v0/b/${LOCAL_CLOUD_BUCKET}/o`;

beforeAll(async () => {
  client = await startTestServices();
});

afterAll(() => client.services.close());

interface Listing {
  prefixes: string[];
  items: { name: string; bucket: string }[];
  nextPageToken?: string;
}

describe('cloud file store', () => {
  it('lists sub-folders as prefixes and files as items, with a delimiter', async () => {
    // Each name is cut after the first "/" beyond the prefix, so a file at
    // images/th3/balloon/x.png would count once as images/th3/balloon/. Items stay empty because
    // no file lies directly in images/th3/.
    const { status, body } = await client.get<Listing>(`${objects}?prefix=images%2Fth3%2F&delimiter=%2F`, {});
    expect(status).toBe(200);
    expect(body.items).toEqual([]);
    expect(body.prefixes).toEqual([
      'images/th3/balloon/',
      'images/th3/builders/',
      'images/th3/dragon/',
      'images/th3/peak/',
      'images/th3/skeleton/',
      'images/th3/wizard/',
    ]);
  });

  it('pages a listing by maxResults and pageToken', async () => {
    const first = await client.get<Listing>(`${objects}?prefix=images%2FAllHall%2F&delimiter=%2F&maxResults=4`, {});
    // Names sort as text, not as numbers: "10.png" precedes "2.png" because "1" < "2", and
    // "3.5.png" precedes "3.png" because "5" < "p".
    expect(first.body.items.map((item) => item.name)).toEqual([
      'images/AllHall/1.png',
      'images/AllHall/10.png',
      'images/AllHall/2.png',
      'images/AllHall/3.5.png',
    ]);
    expect(first.body.items[0].bucket).toBe(LOCAL_CLOUD_BUCKET);
    // An absent token becomes an empty one, which starts again at 1.png, so the check on the
    // second page fails.
    const token = encodeURIComponent(first.body.nextPageToken ?? '');
    const second = await client.get<Listing>(
      `${objects}?prefix=images%2FAllHall%2F&delimiter=%2F&maxResults=4&pageToken=${token}`,
      {},
    );
    // The token encodes the last name of the first page, and the next page starts at the first
    // name greater than it: after 3.5.png comes 3.png.
    expect(second.body.items.map((item) => item.name)[0]).toBe('images/AllHall/3.png');
  });

  it('answers metadata with a download token, and the bytes only with that token', async () => {
    // The slashes inside the object's path are sent as %2F so that it arrives as one segment.
    const meta = await client.get<{ name: string; contentType: string; size: string; downloadTokens: string }>(
      `${objects}/images%2FAllHall%2F5.jpg`,
      {},
    );
    expect(meta.body).toMatchObject({ name: 'images/AllHall/5.jpg', contentType: 'image/jpeg' });
    const media = await client.get<Buffer>(
      `${objects}/images%2FAllHall%2F5.jpg?alt=media&token=${meta.body.downloadTokens}`,
      {},
    );
    expect(media.status).toBe(200);
    // The metadata gives the size as a decimal string, hence the conversion.
    expect(media.body.length).toBe(Number(meta.body.size));
    expect((await client.get(`${objects}/images%2FAllHall%2F5.jpg?alt=media&token=wrong`, {})).status).toBe(403);
  });

  // The second path names a file that the sample bucket does hold, so its 404 comes from the
  // bucket alone.
  it.each([
    ['a missing file', `${objects}/images%2FAllHall%2F99.png`, 'Not Found.'],
    [
      'another bucket',
      '/v0/b/elsewhere.appspot.com/o/images%2FAllHall%2F1.png',
      'The specified bucket does not exist.',
    ],
  ])('answers 404 in the store error shape for %s', async (_name, path, message) => {
    const { status, body } = await client.get(path, {});
    expect(status).toBe(404);
    expect(body).toEqual({ error: { code: 404, message } });
  });

  it('lets the browser send the SDK headers across origins', async () => {
    const response = await client.raw(`${objects}?prefix=images%2F`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-firebase-storage-version,x-firebase-gmpid',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    // The match is case-sensitive, so echoing the requested lower-case names would not pass.
    expect(response.headers.get('access-control-allow-headers')).toMatch(/X-Firebase-Storage-Version/);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/X-Firebase-GMPID/);
  });
});

describe('realtime database', () => {
  it('answers a path with its value and an absent one with null', async () => {
    const banner = await client.get<{ active: boolean; BannerData: Record<string, { image: string }> }>(
      '/rtdb/Banner.json',
      {},
    );
    expect(banner.body.active).toBe(true);
    expect(Object.keys(banner.body.BannerData)).toHaveLength(3);
    // The image is an absolute address; its query must be kept, since it carries the download
    // token.
    const picture = await client.raw(
      new URL(banner.body.BannerData['0'].image).pathname + new URL(banner.body.BannerData['0'].image).search,
    );
    expect(picture.status).toBe(200);

    expect((await client.get('/rtdb/Banner/active.json', {})).body).toBe(true);
    expect((await client.get('/rtdb/Nothing.json', {})).body).toBeNull();
  });
});
