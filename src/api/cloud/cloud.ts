import { cloudConfig, cloudStorageEmulator, type CloudConfig } from '../../config';
import { callFailure, type CallFailure } from '../kit/callFailure';
import { REQUEST_TIMEOUT_MS, withinTimeLimit } from '../kit/timeLimit';
import { globalFetch, receive, type Transport } from '../kit/transport';
import { readDownloadToken, readListingPage } from './cloudAnswers';

/** One file that a folder of the cloud file store holds. */
export interface CloudFile {
  /** The file's own name, e.g. "12.png". */
  name: string;
  /** Its path in the store, e.g. "images/AllHall/12.png". */
  fullPath: string;
}

/** A failed call of the file store or the database ("malformed": an answer not JSON or not of the expected shape). */
export type CloudError = CallFailure;

/** What the catalogue reads from the cloud: folder listings, download addresses, database records. */
export interface CatalogueCloud {
  /** The files that `folder` directly holds (not those of its sub-folders), in the store's order. */
  listFolder(folder: string): Promise<CloudFile[]>;
  /** The download URL of the file at `fullPath`. */
  downloadUrl(fullPath: string): Promise<string>;
  /** The value at `path` of the realtime database, read once; null when nothing is there. */
  readValue(path: string): Promise<unknown>;
}

export interface CloudSettings {
  config: CloudConfig;
  /** "host:port" of a storage emulator, or "" for the real store. */
  storageEmulator: string;
  /** The HTTP client of every call; the global fetch, looked up at each call, by default. */
  fetch?: Transport;
  /** Longest wait for one call, answer included; the game data client's limit unless given. */
  timeoutMs?: number;
}

/** The file store's own address, used unless an emulator is set. */
export const CLOUD_STORAGE_ORIGIN = 'https://firebasestorage.googleapis.com';

/** A listing longer than this many pages is taken for a broken one. */
export const MAX_LISTING_PAGES = 50;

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
    const { status, text } = await receive(transport, what, url, { method: 'GET', signal });
    if (status < 200 || status > 299) {
      throw callFailure(what, 'http', `status ${status}`, { status });
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw callFailure(what, 'malformed', 'the answer is not JSON');
    }
  }

  const withinLimit = <T>(what: string, call: (signal: AbortSignal) => Promise<T>) =>
    withinTimeLimit(what, timeoutMs, call);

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
          if (page === null) throw callFailure(what, 'malformed', 'the answer is not a folder listing');
          names.push(...page.names);
          if (page.nextPageToken === undefined) {
            return names.map((fullPath) => ({ name: fullPath.slice(folder.length + 1), fullPath }));
          }
          if (seenTokens.has(page.nextPageToken)) throw callFailure(what, 'malformed', 'the listing repeats a page');
          seenTokens.add(page.nextPageToken);
          pageToken = page.nextPageToken;
        }
        throw callFailure(what, 'malformed', `the listing goes on past ${MAX_LISTING_PAGES} pages`);
      });
    },
    downloadUrl(fullPath) {
      const what = `url ${fullPath}`;
      return withinLimit(what, async (signal) => {
        const token = readDownloadToken(await getJson(what, objectUrl(fullPath), signal));
        if (token === null) throw callFailure(what, 'malformed', 'the file has no download token');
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
