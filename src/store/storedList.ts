import type { KeyValueStore } from '../platform/storage';

/*
 * Lists the app keeps on the device, one key each, written as
 * {"version": 1, "entries": [...]}. What is read back is checked entry by
 * entry: a text that is not JSON, a value of another shape or an entry that
 * does not pass is set aside under the key's `.unreadable` twin, and the
 * entries that do pass are kept and written back in today's form.
 */

export const STORED_LIST_VERSION = 1;

/** Where an unreadable list is set aside, so that nothing of it is lost. */
export const setAsideKey = (key: string) => `${key}.unreadable`;

/** An entry as read from the device, or undefined when it does not pass. */
export type EntryReader<E> = (value: unknown) => E | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored entries, whatever they are; undefined when the value is no list at all. */
function storedEntries(parsed: unknown): { entries: unknown[]; current: boolean } | undefined {
  // The first builds kept a bare list; its entries are read like today's.
  if (Array.isArray(parsed)) return { entries: parsed, current: false };
  if (isRecord(parsed) && parsed.version === STORED_LIST_VERSION && Array.isArray(parsed.entries)) {
    return { entries: parsed.entries, current: true };
  }
  return undefined;
}

export function storedListText<E>(entries: readonly E[]): string {
  return JSON.stringify({ version: STORED_LIST_VERSION, entries });
}

async function setAside(storage: KeyValueStore, key: string, raw: string): Promise<void> {
  try {
    await storage.writeKey(setAsideKey(key), raw);
  } catch {
    // The device refused the copy; the readable entries are still kept.
  }
}

/**
 * Reads the list under `key`: its readable entries (none when the key is
 * absent), or undefined when the device store itself could not be read, in
 * which case the list must not be written over.
 */
export async function readStoredList<E>(
  storage: KeyValueStore,
  key: string,
  readEntry: EntryReader<E>,
): Promise<E[] | undefined> {
  let raw: string | null;
  try {
    raw = await storage.readKey(key);
  } catch {
    return undefined;
  }
  if (raw === null) return [];

  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    await setAside(storage, key, raw);
    return [];
  }
  const stored = storedEntries(parsed);
  if (!stored) {
    await setAside(storage, key, raw);
    return [];
  }
  const entries: E[] = [];
  for (const value of stored.entries) {
    const entry = readEntry(value);
    if (entry !== undefined) entries.push(entry);
  }
  if (entries.length < stored.entries.length || !stored.current) {
    await setAside(storage, key, raw);
    await writeStoredList(storage, key, entries);
  }
  return entries;
}

/** Writes the list; a device that refuses the write keeps what it had. */
export async function writeStoredList<E>(storage: KeyValueStore, key: string, entries: readonly E[]): Promise<void> {
  try {
    await storage.writeKey(key, storedListText(entries));
  } catch {
    // Nothing more to do: the list stays as it is in the store.
  }
}
