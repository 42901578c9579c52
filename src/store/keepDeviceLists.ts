import type { KeyValueStore } from '../platform/storage';
import {
  deviceListsLoaded,
  readRecentTag,
  readSavedProfile,
  RECENT_TAGS_KEY,
  SAVED_PROFILES_KEY,
  type DeviceList,
} from './deviceLists';
import { readStoredList, writeStoredList } from './storedList';

interface ListsStore {
  getState(): { recentTags: DeviceList<unknown>; savedProfiles: DeviceList<unknown> };
  dispatch(action: ReturnType<typeof deviceListsLoaded>): unknown;
  subscribe(listener: () => void): () => void;
}

const LISTS = [
  ['recentTags', RECENT_TAGS_KEY],
  ['savedProfiles', SAVED_PROFILES_KEY],
] as const;

/**
 * Reads the recent tags and the saved profiles from the device into the
 * store, then writes each list back whenever it changes. A list is written
 * only once it has been read. Resolves when the lists have been read;
 * `stop` ends the writing.
 */
export function keepDeviceLists(store: ListsStore, storage: KeyValueStore): { ready: Promise<void>; stop: () => void } {
  const written = new Map<string, unknown>();
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    for (const [slice, key] of LISTS) {
      const list = state[slice];
      if (!list.loaded || written.get(slice) === list.entries) continue;
      written.set(slice, list.entries);
      void writeStoredList(storage, key, list.entries);
    }
  });

  const ready = Promise.all([
    readStoredList(storage, RECENT_TAGS_KEY, readRecentTag),
    readStoredList(storage, SAVED_PROFILES_KEY, readSavedProfile),
  ]).then(([recentTags, savedProfiles]) => {
    store.dispatch(deviceListsLoaded({ recentTags, savedProfiles }));
  });
  return { ready, stop: unsubscribe };
}
