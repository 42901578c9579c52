import type { UnknownAction } from 'redux';

import type { KeyValueStore } from '../../platform/storage';
import { readStoredList, writeStoredList, type EntryReader } from '../storedList';
import { deviceListsLoaded, savedProfilesNotKept } from './actions';
import { readRecentTag, readSavedProfile, RECENT_TAGS_KEY, SAVED_PROFILES_KEY } from './entries';
import { sameProfile, type DeviceList, type ProfileRef, type SavedProfile } from './types';

interface ListsStore {
  getState(): { recentTags: DeviceList<unknown>; savedProfiles: DeviceList<unknown> };
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

interface KeptList {
  slice: 'recentTags' | 'savedProfiles';
  key: string;
  readEntry: EntryReader<ProfileRef>;
  /**
   * What puts the slice back to what the device holds when a change of it
   * could not be kept; without it the change stays for this run and goes to
   * the device with the next one.
   */
  notKept?: (entries: readonly unknown[]) => UnknownAction;
}

const LISTS: readonly KeptList[] = [
  { slice: 'recentTags', key: RECENT_TAGS_KEY, readEntry: readRecentTag },
  {
    slice: 'savedProfiles',
    key: SAVED_PROFILES_KEY,
    readEntry: readSavedProfile,
    notKept: (entries) => savedProfilesNotKept(entries as SavedProfile[]),
  },
];

interface ListState {
  /** 'readOnly': the device could not be read, or holds a list of a later build, which is never written over. */
  phase: 'reading' | 'writable' | 'readOnly';
  /** What the device holds, as far as this run knows. */
  onDevice: readonly unknown[];
  /** The entries last written or put back. */
  seen: unknown;
}

/**
 * Reads the recent tags and the saved profiles from the device into the
 * store, then writes each list back whenever it changes. A list is written
 * only once it has been read. A saved profile the device does not keep (the
 * store full, or a list this build must not write) goes from the list again,
 * so that the list shows what a restart will find. Resolves when the lists
 * have been read; `stop` ends the writing.
 */
export function keepDeviceLists(
  store: ListsStore,
  storage: KeyValueStore,
  now: () => number = Date.now,
): { ready: Promise<void>; stop: () => void } {
  const states = new Map<KeptList, ListState>(
    LISTS.map((list) => [list, { phase: 'reading', onDevice: [], seen: undefined }]),
  );

  const putBack = (list: KeptList, state: ListState) => {
    if (!list.notKept) return;
    state.seen = state.onDevice;
    store.dispatch(list.notKept(state.onDevice));
  };

  const unsubscribe = store.subscribe(() => {
    for (const [list, state] of states) {
      const { entries } = store.getState()[list.slice];
      if (state.phase === 'reading' || state.seen === entries) continue;
      state.seen = entries;
      if (state.phase === 'readOnly') {
        putBack(list, state);
        continue;
      }
      void writeStoredList(storage, list.key, entries).then((written) => {
        if (written) {
          state.onDevice = entries;
        } else if (store.getState()[list.slice].entries === entries) {
          // Nothing newer is on its way to the device: show what it holds.
          putBack(list, state);
        }
      });
    }
  });

  const ready = Promise.all(
    LISTS.map((list) => readStoredList(storage, list.key, list.readEntry, { sameEntry: sameProfile, now })),
  ).then((read) => {
    LISTS.forEach((list, index) => {
      const state = states.get(list)!;
      state.phase = read[index] === undefined ? 'readOnly' : 'writable';
      state.onDevice = read[index] ?? [];
    });
    const [recentTags, savedProfiles] = read;
    store.dispatch(deviceListsLoaded({ recentTags, savedProfiles: savedProfiles as SavedProfile[] | undefined }));
  });
  return { ready, stop: unsubscribe };
}
