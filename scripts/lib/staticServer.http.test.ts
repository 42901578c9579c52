import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createStaticServer, IMMUTABLE, REVALIDATE } from './staticServer.mjs';
import { writeAssetLinks } from './webExport.mjs';

const BUNDLE = '_expo/static/js/web/index-5deae5e1bd37c8fa5e089972386aa785.js';
const FONT = 'assets/src/assets/fonts/Clash-Bold.0a1b2c3d4e5f60718293a4b5c6d7e8f9.ttf';
const bundleText = 'console.log("the app");\n'.repeat(200);
const ASSET_LINKS = [
  { relation: ['delegate_permission/common.handle_all_urls'], target: { namespace: 'android_app' } },
];
const page = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let base: string;
let root: string;
let server: Server;
let port: number;

/**
 * Node's plain request sends the path as written, where a URL parser would resolve %2e%2e, and
 * leaves the body compressed, so the tests see the bytes that were sent.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'static-server-'));
  root = join(base, 'dist');
  for (const [path, contents] of [
    ['index.html', page],
    [BUNDLE, bundleText],
    [FONT, Buffer.alloc(4000, 7)],
    ['fonts/Clash-Bold.ttf', Buffer.alloc(4000, 7)],
    ['assets/picture.png', Buffer.from([0x89, 0x50, 0x4e, 0x47])],
  ] as const) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), contents);
  }
  writeFileSync(join(base, 'outside.txt'), 'not served');
  writeAssetLinks(root, ASSET_LINKS);
  writeFileSync(join(root, '.hidden'), 'not served');
  server = createStaticServer({ root });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

describe('the web build server', () => {
  it.each<[string, string | undefined, string | undefined, (body: Buffer) => Buffer]>([
    ['brotli over gzip', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', 'gzip', gunzipSync],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
    ['nothing compressed without an accepted encoding', undefined, undefined, (body) => body],
  ])('sends the bundle with %s', async (_name, accepted, encoding, decode) => {
    const answer = await get(`/${BUNDLE}`, accepted ? { 'Accept-Encoding': accepted } : {});

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too: a cache between server and browser must keep
    // answers apart by accepted encoding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(bundleText);
    // At most a tenth of 4800 bytes, so under 480, shows that the body really shrank and was not
    // merely labelled.
    if (encoding) expect(answer.body.length).toBeLessThan(bundleText.length / 10);
  });

  it('leaves pictures as they are', async () => {
    const answer = await get('/assets/picture.png', { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.body).toHaveLength(4);
  });

  // The two fonts hold the same bytes, so the name alone decides. A route ends up as index.html,
  // which has no hash, and must be asked for again.
  it.each([
    ['the hashed bundle', `/${BUNDLE}`, IMMUTABLE],
    ['a hashed asset', `/${FONT}`, IMMUTABLE],
    ['the page', '/', REVALIDATE],
    ['a route of the app', '/some/route', REVALIDATE],
    ['a public file without a hash', '/fonts/Clash-Bold.ttf', REVALIDATE],
  ])('lets the browser keep %s as it should', async (_name, path, cacheControl) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a request for a file the browser already has with 304', async () => {
    const first = await get('/');
    const again = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
  });

  // Each path fails in the file middleware for its own reason: no such file, an escape that cannot
  // be decoded, a folder with redirects off, a climb above the root. All pass on to the last
  // handler, which rewrites the URL to /index.html.
  it.each([
    ['a route of the app', '/player/%23ABC'],
    ['a path with a malformed escape', '/clan/%ZZ'],
    ['a folder of the build', '/fonts'],
    ['a path that climbs out of the folder', '/%2e%2e/outside.txt'],
  ])('answers %s with the app page', async (_name, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body.toString()).toBe(page);
  });

  it("serves the app links' statement as JSON, and no other file whose name starts with a dot", async () => {
    const links = await get('/.well-known/assetlinks.json');
    expect(links.status).toBe(200);
    expect(links.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(links.body.toString())).toEqual(ASSET_LINKS);
    expect((await get('/.hidden')).body.toString()).toBe(page);
  });

  it('takes only reads', async () => {
    const answer = await new Promise<number>((resolve, reject) => {
      const req = request({ host: '127.0.0.1', port, path: '/', method: 'POST' }, (res) => {
        // The body is not needed, but it has to be drained for the response to finish and free its
        // connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end();
    });
    // The file middleware passes a POST on, and the last handler answers it before the rewrite to
    // the app's page.
    expect(answer).toBe(405);
  });
});
