import type { KeyValueStore } from '../platform/storage';

/** A device store in memory; `values` shows what is kept, a test may seed or break it. */
export function createMemoryStorage(seed: Record<string, string> = {}) {
  const values = new Map<string, string>(Object.entries(seed));
  const storage: KeyValueStore = {
    readKey: async (key) => values.get(key) ?? null,
    writeKey: async (key, value) => {
      values.set(key, value);
    },
    removeKey: async (key) => {
      values.delete(key);
    },
    listKeys: async () => [...values.keys()],
  };
  return { storage, values };
}
