import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  listAll,
  ref,
  type FirebaseStorage,
} from 'firebase/storage';

import { cloudConfig, cloudStorageEmulator, type CloudConfig } from '../config';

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
  /** The HTTP client for the database's REST reads; the global fetch by default. */
  fetch?: typeof fetch;
}

function parseHostPort(text: string): [string, number] | null {
  const match = /^(.+):([0-9]{1,5})$/.exec(text.trim());
  if (!match) return null;
  const port = Number(match[2]);
  return port > 0 && port < 65536 ? [match[1], port] : null;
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
 * The catalogue's cloud client. Storage goes through the cloud SDK (and its
 * emulator connection when one is set); the database through its REST
 * interface, `GET {databaseURL}/{path}.json`, which makes the same one-time read
 * as the SDK's `get()` without its websocket protocol. The storage instance is
 * made on first use, after `initCloud`.
 */
export function createCatalogueCloud({ config, storageEmulator, fetch: fetchFn }: CloudSettings): CatalogueCloud {
  let storage: FirebaseStorage | null = null;

  function theStorage(): FirebaseStorage {
    if (storage !== null) return storage;
    const made = getStorage(initCloud(config));
    const emulator = parseHostPort(storageEmulator);
    if (emulator) connectStorageEmulator(made, emulator[0], emulator[1]);
    storage = made;
    return made;
  }

  return {
    async listFolder(folder) {
      const result = await listAll(ref(theStorage(), folder));
      return result.items.map((item) => ({ name: item.name, fullPath: item.fullPath }));
    },
    async downloadUrl(fullPath) {
      return getDownloadURL(ref(theStorage(), fullPath));
    },
    async readValue(path) {
      const base = config.databaseURL.replace(/\/+$/, '');
      const response = await (fetchFn ?? fetch)(`${base}/${databasePath(path)}.json`);
      if (!response.ok) throw new Error(`database read failed with ${response.status}`);
      return (await response.json()) as unknown;
    },
  };
}

/** The app's cloud client, from the build-time settings. */
export const catalogueCloud: CatalogueCloud = createCatalogueCloud({
  config: cloudConfig,
  storageEmulator: cloudStorageEmulator,
});
