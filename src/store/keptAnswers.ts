import {
  array,
  fallback,
  nullish,
  object,
  safeParse,
  string,
  type GenericSchema,
  type InferOutput,
} from '../api/kit/schema';
import { sameTag } from '../api/recordFields';
import {
  badgeUrlsSchema,
  clanRankingAnswerSchema,
  clanRecordSchema,
  leagueGroupSchema,
  playerRankingEntrySchema,
  playerRecordSchema,
  raidSeasonSchema,
  warLogEntrySchema,
  warSchema,
} from '../api/schemas';
import type {
  ClanRaids,
  ClanRankingEntry,
  ClanRecord,
  ClanWarReport,
  ListAnswer,
  PlayerRankingEntry,
  PlayerRecord,
} from '../api/types';
import type { KeyValueStore } from '../platform/storage';
import { KEPT_KINDS, type KeptKind } from './keptKinds';

/*
 * The last good answer of each player, clan and ranking shown, kept on the
 * device so that a screen whose request fails for want of a network can show
 * what it showed before. At most `KEPT_RECORDS_LIMIT` player and clan records
 * and the rankings of the last `KEPT_RANKINGS_PER_KIND` locations of each
 * ranking are kept; the oldest go first. An answer is kept under its kind and
 * its identifier (a tag without its "#", or a location id), and read back
 * only for that same pair, passing the answer's schema again: a kept answer
 * is never shown for another tag or location.
 */

export interface KeptPayloads {
  playerDetails: PlayerRecord;
  clanDetails: ClanRecord;
  playerRankings: PlayerRankingEntry[];
  clanRankings: ListAnswer<ClanRankingEntry>;
  clanWar: ClanWarReport;
  clanRaids: ClanRaids;
}

export type { KeptKind } from './keptKinds';
export { KEPT_KINDS } from './keptKinds';

export interface KeptAnswer<K extends KeptKind> {
  /** When the answer arrived, in milliseconds since 1970. */
  at: number;
  data: KeptPayloads[K];
}

export interface KeptAnswers {
  keep<K extends KeptKind>(kind: K, id: string, data: KeptPayloads[K], at: number): Promise<void>;
  find<K extends KeptKind>(kind: K, id: string): Promise<KeptAnswer<K> | undefined>;
}

export const KEPT_RECORDS_LIMIT = 100;
export const KEPT_RANKINGS_PER_KIND = 3;
export const KEPT_INDEX_KEY = 'keptAnswers';
const KEPT_VERSION = 1;

/** A tag without its "#", or a location id: nothing else names a kept answer. */
const DETAILS_ID = /^[0-9A-Z]{1,20}$/;
const LOCATION_ID = /^(global|[0-9]{1,12})$/;

/** The kinds kept under a tag; the rankings are kept under a location. */
const isDetails = (kind: KeptKind) => kind !== 'playerRankings' && kind !== 'clanRankings';

export function isKeptId(kind: KeptKind, id: string): boolean {
  return (isDetails(kind) ? DETAILS_ID : LOCATION_ID).test(id);
}

export const keptKey = (kind: KeptKind, id: string) => `keptAnswer.${kind}.${id}`;

/**
 * What a ranked player's clan keeps: the badge its row shows, not the whole
 * clan record. Built on first use, so that the answers' schemas load only
 * when a kept answer is read back.
 */
let keptClanDataSchema: GenericSchema<{ tag: string; name: string }> | undefined;
function clanDataSchema() {
  keptClanDataSchema ??= object({
    tag: string(),
    name: string(),
    badgeUrls: fallback(nullish(badgeUrlsSchema), undefined),
  });
  return keptClanDataSchema;
}

function keptPlayerRanking(data: PlayerRankingEntry[]): unknown {
  return data.map((entry) => {
    if (!entry.clanData) return entry;
    const { tag, name, badgeUrls } = entry.clanData;
    return { ...entry, clanData: { tag, name, badgeUrls } };
  });
}

function readPlayerRanking(value: unknown): PlayerRankingEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: PlayerRankingEntry[] = [];
  for (const candidate of value) {
    const entry = safeParse(playerRankingEntrySchema, candidate);
    if (!entry.success) return undefined;
    const { clanData, ...rest } = entry.output as Record<string, unknown>;
    const clan = clanData === undefined ? undefined : safeParse(clanDataSchema(), clanData);
    if (clan && !clan.success) return undefined;
    entries.push((clan ? { ...rest, clanData: clan.output } : rest) as PlayerRankingEntry);
  }
  return entries;
}

/** What a clan's war report and raid weekends are read back with; built on first use, like the clan data's. */
let keptClanSchemas: { clanWar: GenericSchema<ClanWarReport>; clanRaids: GenericSchema<ClanRaids> } | undefined;
function clanSchemas() {
  keptClanSchemas ??= {
    clanWar: object({
      tag: string(),
      currentWar: nullish(warSchema),
      warLog: nullish(array(warLogEntrySchema)),
      league: nullish(object({ group: leagueGroupSchema, wars: array(object({ warTag: string(), war: warSchema })) })),
    }) as unknown as GenericSchema<ClanWarReport>,
    clanRaids: object({ tag: string(), seasons: array(raidSeasonSchema) }),
  };
  return keptClanSchemas;
}

function parsed<S extends GenericSchema>(schema: S, value: unknown): InferOutput<S> | undefined {
  const result = safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** The kept data of `kind` for `id`, if it still passes as an answer of that kind for that id. */
function readData(kind: KeptKind, id: string, value: unknown): unknown {
  switch (kind) {
    case 'playerDetails':
    case 'clanDetails': {
      const record = parsed(kind === 'playerDetails' ? playerRecordSchema : clanRecordSchema, value);
      return record && sameTag(record.tag, id) ? record : undefined;
    }
    case 'playerRankings':
      return readPlayerRanking(value);
    case 'clanRankings':
      return parsed(clanRankingAnswerSchema, value);
    case 'clanWar':
    case 'clanRaids': {
      const report = parsed(clanSchemas()[kind], value);
      return report && sameTag(report.tag, id) ? report : undefined;
    }
  }
}

interface IndexEntry {
  kind: KeptKind;
  id: string;
}

const KEPT_KEY_PREFIX = 'keptAnswer.';

/** The kind and identifier a key of a kept answer names, if it is one. */
function keptEntryOf(key: string): IndexEntry | undefined {
  if (!key.startsWith(KEPT_KEY_PREFIX)) return undefined;
  const rest = key.slice(KEPT_KEY_PREFIX.length);
  const dot = rest.indexOf('.');
  const kind = rest.slice(0, dot) as KeptKind;
  const id = rest.slice(dot + 1);
  return dot > 0 && KEPT_KINDS.includes(kind) && isKeptId(kind, id) ? { kind, id } : undefined;
}

/** The index, or undefined when it is absent or cannot be read. */
function readIndex(raw: string | null): IndexEntry[] | undefined {
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || !Array.isArray((value as { entries?: unknown }).entries)) {
    return undefined;
  }
  return ((value as { entries: unknown[] }).entries as Partial<IndexEntry>[]).filter(
    (entry): entry is IndexEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      KEPT_KINDS.includes(entry.kind as KeptKind) &&
      typeof entry.id === 'string' &&
      isKeptId(entry.kind as KeptKind, entry.id),
  );
}

/** Newest first: the entries that stay within the bounds. */
function bounded(entries: IndexEntry[]): IndexEntry[] {
  const kept: IndexEntry[] = [];
  const counts = new Map<string, number>();
  for (const entry of entries) {
    const group = isDetails(entry.kind) ? 'details' : entry.kind;
    const limit = group === 'details' ? KEPT_RECORDS_LIMIT : KEPT_RANKINGS_PER_KIND;
    const count = counts.get(group) ?? 0;
    if (count < limit) {
      kept.push(entry);
      counts.set(group, count + 1);
    }
  }
  return kept;
}

/** The date a kept record carries; one that cannot be read counts as the oldest. */
async function keptDate(storage: KeyValueStore, entry: IndexEntry): Promise<number> {
  try {
    const at = (JSON.parse((await storage.readKey(keptKey(entry.kind, entry.id))) ?? 'null') as { at?: unknown })?.at;
    return typeof at === 'number' && Number.isFinite(at) ? at : -Infinity;
  } catch {
    return -Infinity;
  }
}

/** An index made again from the kept records on the device, newest first. */
async function rebuiltIndex(storage: KeyValueStore, keys: readonly string[]): Promise<IndexEntry[]> {
  const entries = keys.map(keptEntryOf).filter((entry) => entry !== undefined);
  const dated = await Promise.all(entries.map(async (entry) => ({ entry, at: await keptDate(storage, entry) })));
  return dated.sort((a, b) => b.at - a.at).map(({ entry }) => entry);
}

export function createKeptAnswers(storage: KeyValueStore): KeptAnswers {
  // One change of the index at a time, so that two answers arriving together both stay listed.
  let queue: Promise<void> = Promise.resolve();

  async function keepNow(kind: KeptKind, id: string, data: unknown, at: number): Promise<void> {
    const stored = kind === 'playerRankings' ? keptPlayerRanking(data as PlayerRankingEntry[]) : data;
    await storage.writeKey(keptKey(kind, id), JSON.stringify({ version: KEPT_VERSION, kind, id, at, data: stored }));
    const keys = await storage.listKeys();
    // An index that is gone or cannot be read is made again from the records present, so the bounds still hold.
    const index = readIndex(await storage.readKey(KEPT_INDEX_KEY)) ?? (await rebuiltIndex(storage, keys));
    const kept = bounded([{ kind, id }, ...index.filter((entry) => entry.kind !== kind || entry.id !== id)]);
    await storage.writeKey(KEPT_INDEX_KEY, JSON.stringify({ version: KEPT_VERSION, entries: kept }));
    // Whatever the index does not list goes: those beyond the bounds, and records an earlier failed write left unlisted.
    const listed = new Set(kept.map((entry) => keptKey(entry.kind, entry.id)));
    for (const key of keys) if (key.startsWith(KEPT_KEY_PREFIX) && !listed.has(key)) await storage.removeKey(key);
  }

  return {
    keep(kind, id, data, at) {
      if (!isKeptId(kind, id)) return Promise.resolve();
      queue = queue
        .then(() => keepNow(kind, id, data, at))
        .catch(() => {
          // A device that refuses (full, busy) keeps what it had; the screen is not concerned.
        });
      return queue;
    },

    async find<K extends KeptKind>(kind: K, id: string): Promise<KeptAnswer<K> | undefined> {
      if (!isKeptId(kind, id)) return undefined;
      let value: unknown;
      try {
        const raw = await storage.readKey(keptKey(kind, id));
        if (raw === null) return undefined;
        value = JSON.parse(raw);
      } catch {
        return undefined;
      }
      if (typeof value !== 'object' || value === null) return undefined;
      const record = value as Record<string, unknown>;
      if (record.version !== KEPT_VERSION || record.kind !== kind || record.id !== id) return undefined;
      if (typeof record.at !== 'number' || !Number.isFinite(record.at)) return undefined;
      const data = readData(kind, id, record.data);
      return data === undefined ? undefined : { at: record.at, data: data as KeptPayloads[K] };
    },
  };
}
