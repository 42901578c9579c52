import { deleteApp, getApps } from 'firebase/app';

import { startServices, type RunningServices } from '../../services/server';
import type { CloudConfig } from '../config';
import { LOCAL_CLOUD_BUCKET } from '../config/env';
import { createCatalogueCloud, type CatalogueCloud } from './cloud';

// The cloud SDK's own Storage code against the stand-in file store, through its emulator connection.
let services: RunningServices;
let cloud: CatalogueCloud;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the configuration and the client can be built only
  // after this resolves.
  services = await startServices({ port: 0 });
  const config: CloudConfig = {
    apiKey: 'local-stand-in-api-key',
    authDomain: 'ravelmoor-local.firebaseapp.com',
    projectId: 'ravelmoor-local',
    storageBucket: LOCAL_CLOUD_BUCKET,
    messagingSenderId: '100000000000',
    appId: '1:100000000000:android:0000000000000000000000',
    databaseURL: `${services.origin}/rtdb/`,
  };
  // A "host:port" value sends storage calls to http on that address; an empty one would send them
  // to the real store.
  cloud = createCatalogueCloud({ config, storageEmulator: `127.0.0.1:${services.port}` });
});

afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await services.close();
});

beforeEach(async () => {
  await fetch(`${services.origin}/__control/reset`, { method: 'POST' });
});

describe('the catalogue cloud against the stand-ins', () => {
  it('lists only the files a folder holds directly, in the store order', async () => {
    const files = await cloud.listFolder('images/AllHall');
    // The client does not sort. This is text order, not number order: "1.png" precedes "10.png"
    // because "." sorts before "0", and "3.5.png" precedes "3.png" because "5" sorts before "p".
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
    expect(files[0].fullPath).toBe('images/AllHall/1.png');
    // "images" holds only folders
    expect(await cloud.listFolder('images')).toEqual([]);
  });

  it('gives an empty listing for a folder with nothing in it', async () => {
    // An empty result still needs an answer with an items or prefixes list; without either the
    // client rejects it as malformed.
    expect(await cloud.listFolder('images/th3/golem')).toEqual([]);
  });

  it('gets a download URL with its token, whose bytes are the picture', async () => {
    const url = await cloud.downloadUrl('images/th3/wizard/wizard-02.jpg');
    // The slashes inside the path must appear as %2F, since the whole path is one segment of the
    // address.
    expect(url).toMatch(
      new RegExp(
        `^${services.origin}/v0/b/${LOCAL_CLOUD_BUCKET}/o/images%2Fth3%2Fwizard%2Fwizard-02\\.jpg\\?alt=media&token=[0-9a-f-]{36}$`,
      ),
    );
    const response = await fetch(url);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await response.arrayBuffer());
    // FF D8 FF is how a JPEG begins, so the body is a picture and not an error text.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    const withoutToken = await fetch(url.replace(/&token=.*$/, ''));
    expect(withoutToken.status).toBe(403);
  });

  it('fails the download URL of a file that is not there', async () => {
    await expect(cloud.downloadUrl('images/AllHall/99.png')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  it('reads the banner record once over REST, items keyed out of order', async () => {
    const record = (await cloud.readValue('/Banner/')) as { active: boolean; BannerData: Record<string, unknown> };
    expect(record.active).toBe(true);
    // JavaScript lists integer-like keys first, ascending, then the others as inserted, so this
    // order holds however the answer arranges them.
    expect(Object.keys(record.BannerData)).toEqual(['0', '2', 'spring']);
    const log = (await (await fetch(`${services.origin}/__control/requests`)).json()) as {
      requests: { path: string }[];
    };
    expect(log.requests.map((request) => request.path)).toEqual(['/rtdb/Banner.json']);
  });

  it('reads null where the database holds nothing, and fails on an error status', async () => {
    // The null is the parsed JSON body itself, passed on unchanged.
    expect(await cloud.readValue('/Nothing/')).toBeNull();
    await fetch(`${services.origin}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fail: [{ path: '^/rtdb/', status: 503 }] }),
    });
    await expect(cloud.readValue('/Banner/')).rejects.toThrow('503');
  });
});
