import type { KeyValueStore } from '../platform/storage';

/*
 * Lists the app keeps on the device, one key each, written as
 * {"version": 1, "entries": [...]}. What is read back is checked entry by
 * entry: a text that is not JSON, a value of another shape or an entry that
 * does not pass is set aside under a dated `.unreadable` twin of the key
 * (the last few such copies stay), and the entries that do pass are kept and
 * written back in today's form. A list of a newer version, written by a later
 * build of the app, is left as it is: this build neither reads nor writes it.
 */

export const STORED_LIST_VERSION = 1;

/** How many set-aside copies of one list stay on the device, the newest. */
export const SET_ASIDE_LIMIT = 3;

const setAsidePrefix = (key: string) => `${key}.unreadable`;

/** Where an unreadable list is set aside at `at` (ms since 1970), so that nothing of it is lost. */
export const setAsideKey = (key: string, at: number) => `${setAsidePrefix(key)}.${at}`;

/** The date of a set-aside copy; the undated copy of earlier builds counts as the oldest. */
function setAsideDate(key: string, copy: string): number {
  const at = Number(copy.slice(setAsidePrefix(key).length + 1));
  return copy === setAsidePrefix(key) || !Number.isFinite(at) ? -1 : at;
}

/** An entry as read from the device, or undefined when it does not pass. */
export type EntryReader<E> = (value: unknown) => E | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored entries, whatever they are; 'newer' for a list of a later
 * version; undefined when the value is no list at all.
 */
function storedEntries(parsed: unknown): { entries: unknown[]; current: boolean } | 'newer' | undefined {
  // The first builds kept a bare list; its entries are read like today's.
  if (Array.isArray(parsed)) return { entries: parsed, current: false };
  if (!isRecord(parsed)) return undefined;
  const { version, entries } = parsed;
  if (typeof version === 'number' && Number.isSafeInteger(version) && version > STORED_LIST_VERSION) return 'newer';
  if (version === STORED_LIST_VERSION && Array.isArray(entries)) return { entries, current: true };
  return undefined;
}

export function storedListText<E>(entries: readonly E[]): string {
  return JSON.stringify({ version: STORED_LIST_VERSION, entries });
}

async function setAside(storage: KeyValueStore, key: string, raw: string, at: number): Promise<void> {
  try {
    await storage.writeKey(setAsideKey(key, at), raw);
    const copies = (await storage.listKeys()).filter(
      (copy) => copy === setAsidePrefix(key) || copy.startsWith(`${setAsidePrefix(key)}.`),
    );
    copies.sort((a, b) => setAsideDate(key, b) - setAsideDate(key, a));
    for (const old of copies.slice(SET_ASIDE_LIMIT)) await storage.removeKey(old);
  } catch {
    // The device refused the copy; the readable entries are still kept.
  }
}

export interface ReadListOptions<E> {
  /** Entries that are one and the same; a repeated one is read once. */
  sameEntry?: (a: E, b: E) => boolean;
  /** The clock a set-aside copy is dated by. */
  now?: () => number;
}

/**
 * Reads the list under `key`: its readable entries (none when the key is
 * absent), or undefined when the device store itself could not be read or
 * the list is of a newer version, in which case it must not be written over.
 */
export async function readStoredList<E>(
  storage: KeyValueStore,
  key: string,
  readEntry: EntryReader<E>,
  { sameEntry, now = Date.now }: ReadListOptions<E> = {},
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
    await setAside(storage, key, raw, now());
    return [];
  }
  const stored = storedEntries(parsed);
  if (stored === 'newer') return undefined;
  if (!stored) {
    await setAside(storage, key, raw, now());
    return [];
  }
  const entries: E[] = [];
  for (const value of stored.entries) {
    const entry = readEntry(value);
    if (entry !== undefined && !entries.some((kept) => sameEntry?.(kept, entry))) entries.push(entry);
  }
  if (entries.length < stored.entries.length || !stored.current) {
    await setAside(storage, key, raw, now());
    await writeStoredList(storage, key, entries);
  }
  return entries;
}

/** Writes the list: true once the device holds it, false when it refused (full, busy) and kept what it had. */
export async function writeStoredList<E>(storage: KeyValueStore, key: string, entries: readonly E[]): Promise<boolean> {
  try {
    await storage.writeKey(key, storedListText(entries));
    return true;
  } catch {
    return false;
  }
}
