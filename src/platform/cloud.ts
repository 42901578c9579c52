import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { REQUEST_TIMEOUT_MS } from '../api/client';
import { cloudConfig, cloudStorageEmulator, type CloudConfig } from '../config';
import { readDownloadToken, readListingPage } from './cloudAnswers';

/**
 * The cloud project's default app: made from `config` when no app exists yet,
 * otherwise the existing one, untouched. The configuration holds a credential
 * and is never logged.
 */
export function initCloud(config: CloudConfig): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp(config);
}

/** One file that a folder of the cloud file store holds. */
export interface CloudFile {
  /** The file's own name, e.g. "12.png". */
  name: string;
  /** Its path in the store, e.g. "images/AllHall/12.png". */
  fullPath: string;
}

/**
 * A failed call of the file store or the database. `kind` tells what went wrong:
 * - "http": an answer with a status outside 200–299;
 * - "network": no answer, or one broken off (connection refused, reset, CORS);
 * - "timeout": no whole answer within the time limit;
 * - "malformed": an answer that is not JSON or not of the expected shape.
 */
export interface CloudError {
  kind: 'http' | 'network' | 'timeout' | 'malformed';
  /** HTTP status for "http" failures. */
  status?: number;
  message: string;
}

const KINDS: readonly string[] = ['http', 'network', 'timeout', 'malformed'];

export function isCloudError(value: unknown): value is CloudError {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.kind === 'string' && KINDS.includes(record.kind) && typeof record.message === 'string';
}

/** What the catalogue reads from the cloud: folder listings, download addresses, database records. */
export interface CatalogueCloud {
  /** The files that `folder` directly holds (not those of its sub-folders), in the store's order. */
  listFolder(folder: string): Promise<CloudFile[]>;
  /** The download URL of the file at `fullPath`. */
  downloadUrl(fullPath: string): Promise<string>;
  /** The value at `path` of the realtime database, read once; null when nothing is there. */
  readValue(path: string): Promise<unknown>;
}

/** The part of `fetch` the client uses; tests hand in their own. */
export type CloudTransport = (url: string, init: RequestInit) => Promise<Response>;

export interface CloudSettings {
  config: CloudConfig;
  /** "host:port" of a storage emulator, or "" for the real store. */
  storageEmulator: string;
  /** The HTTP client of every call; the global fetch, looked up at each call, by default. */
  fetch?: CloudTransport;
  /** Longest wait for one call, answer included; the game data client's limit unless given. */
  timeoutMs?: number;
}

/** The file store's own address, used unless an emulator is set. */
export const CLOUD_STORAGE_ORIGIN = 'https://firebasestorage.googleapis.com';

/** A listing longer than this many pages is taken for a broken one. */
export const MAX_LISTING_PAGES = 50;

// Called through globalThis so that the browser's fetch keeps its receiver.
const globalFetch: CloudTransport = (url, init) => globalThis.fetch(url, init);

function parseHostPort(text: string): [string, number] | null {
  const match = /^(.+):([0-9]{1,5})$/.exec(text.trim());
  if (!match) return null;
  const port = Number(match[2]);
  return port > 0 && port < 65536 ? [match[1], port] : null;
}

/** Where the file store's REST interface is: the emulator's origin when one is set, the store's otherwise. */
export function storageOrigin(storageEmulator: string): string {
  const emulator = parseHostPort(storageEmulator);
  return emulator ? `http://${emulator[0]}:${emulator[1]}` : CLOUD_STORAGE_ORIGIN;
}

/** "/Banner/" → "Banner": each segment percent-encoded, empty ones dropped. */
export function databasePath(path: string): string {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => encodeURIComponent(segment))
    .join('/');
}

function failure(what: string, kind: CloudError['kind'], detail: string, status?: number): CloudError {
  return { kind, ...(status !== undefined && { status }), message: `${what}: ${detail}` };
}

/**
 * The catalogue's cloud client, over the REST interfaces of the file store
 * (`GET /v0/b/{bucket}/o?prefix=…&delimiter=/` for a listing, `GET
 * /v0/b/{bucket}/o/{path}` for a file's metadata and its download token) and of
 * the database (`GET {databaseURL}/{path}.json`, the same one-time read as the
 * SDK's `get()`). Each call is sent once, never retried, and given up (its
 * request aborted) when no whole answer came within the time limit; every
 * failure is a `CloudError`. A request carries no credential.
 */
export function createCatalogueCloud({
  config,
  storageEmulator,
  fetch: transport = globalFetch,
  timeoutMs = REQUEST_TIMEOUT_MS,
}: CloudSettings): CatalogueCloud {
  const bucket = encodeURIComponent(config.storageBucket.replace(/^gs:\/\//, ''));
  const objects = `${storageOrigin(storageEmulator)}/v0/b/${bucket}/o`;
  const objectUrl = (fullPath: string) => `${objects}/${encodeURIComponent(fullPath)}`;

  /** The JSON of one 2xx answer of `url`. */
  async function getJson(what: string, url: string, signal: AbortSignal): Promise<unknown> {
    let response: Response;
    let text: string;
    try {
      response = await transport(url, { method: 'GET', signal });
      text = await response.text();
    } catch {
      throw failure(what, 'network', 'no answer');
    }
    if (response.status < 200 || response.status > 299) {
      throw failure(what, 'http', `status ${response.status}`, response.status);
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw failure(what, 'malformed', 'the answer is not JSON');
    }
  }

  /** Runs one call against the time limit; its requests are aborted once the time is up. */
  async function withinLimit<T>(what: string, call: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(failure(what, 'timeout', `no answer within ${timeoutMs} ms`));
        controller.abort();
      }, timeoutMs);
    });
    try {
      return await Promise.race([call(controller.signal), expired]);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    listFolder(folder) {
      const what = `list ${folder}`;
      return withinLimit(what, async (signal) => {
        const names: string[] = [];
        const seenTokens = new Set<string>();
        let pageToken: string | undefined;
        for (let pages = 0; pages < MAX_LISTING_PAGES; pages += 1) {
          const query = `prefix=${encodeURIComponent(`${folder}/`)}&delimiter=${encodeURIComponent('/')}`;
          const token = pageToken === undefined ? '' : `&pageToken=${encodeURIComponent(pageToken)}`;
          const page = readListingPage(await getJson(what, `${objects}?${query}${token}`, signal), folder);
          if (page === null) throw failure(what, 'malformed', 'the answer is not a folder listing');
          names.push(...page.names);
          if (page.nextPageToken === undefined) {
            return names.map((fullPath) => ({ name: fullPath.slice(folder.length + 1), fullPath }));
          }
          if (seenTokens.has(page.nextPageToken)) throw failure(what, 'malformed', 'the listing repeats a page');
          seenTokens.add(page.nextPageToken);
          pageToken = page.nextPageToken;
        }
        throw failure(what, 'malformed', `the listing goes on past ${MAX_LISTING_PAGES} pages`);
      });
    },
    downloadUrl(fullPath) {
      const what = `url ${fullPath}`;
      return withinLimit(what, async (signal) => {
        const token = readDownloadToken(await getJson(what, objectUrl(fullPath), signal));
        if (token === null) throw failure(what, 'malformed', 'the file has no download token');
        return `${objectUrl(fullPath)}?alt=media&token=${encodeURIComponent(token)}`;
      });
    },
    readValue(path) {
      const what = `read ${path}`;
      const base = config.databaseURL.replace(/\/+$/, '');
      return withinLimit(what, (signal) => getJson(what, `${base}/${databasePath(path)}.json`, signal));
    },
  };
}

/** The app's cloud client, from the build-time settings. */
export const catalogueCloud: CatalogueCloud = createCatalogueCloud({
  config: cloudConfig,
  storageEmulator: cloudStorageEmulator,
});
