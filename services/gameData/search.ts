/**
 * The clan search of the sample world (`GET /v1/clans?name=…`): every clan of
 * every pool, in pool and place order, whose name holds the text asked for
 * (in any case) and that passes the filters, a page at a time. The cursor is
 * where the page ended among the clans that the cheap filters let through.
 */

import type { ClanCore, Pool, WorldBasis } from './pools';
import type { ClanJson } from './records';

export interface ClanSearch {
  name?: string;
  locationId?: number;
  minMembers?: number;
  maxMembers?: number;
  minClanLevel?: number;
  minClanPoints?: number;
  warFrequency?: string;
  limit?: number;
  /** A cursor of an earlier answer. */
  after?: string;
}

/** A found clan: its record without the member list and the description, as the service lists them. */
export type ClanSearchItem = Omit<ClanJson, 'memberList' | 'description' | 'clanCapital'>;

export interface ClanSearchAnswer {
  items: ClanSearchItem[];
  paging: { cursors: { before?: string; after?: string } };
}

/** Longest page the search gives when no `limit` is asked for. */
const DEFAULT_LIMIT = 100;

export const encodeCursor = (position: number) =>
  Buffer.from(JSON.stringify({ pos: position }), 'utf8').toString('base64url');

/** The position a cursor of this search stands for, or undefined for one it never gave. */
export function decodeCursor(cursor: string): number | undefined {
  try {
    const value = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as { pos?: unknown };
    return Number.isInteger(value.pos) && (value.pos as number) >= 0 ? (value.pos as number) : undefined;
  } catch {
    return undefined;
  }
}

export function searchClans(
  basis: WorldBasis,
  pools: readonly Pool[],
  search: ClanSearch,
  recordOf: (clan: ClanCore) => ClanJson,
): ClanSearchAnswer {
  const name = search.name?.toLocaleLowerCase();
  const candidates: ClanCore[] = [];
  for (const pool of pools) {
    for (const clan of pool.clans) {
      if (name !== undefined && !clan.name.toLocaleLowerCase().includes(name)) continue;
      if (search.locationId !== undefined) {
        const location = clan.location === null ? undefined : basis.locations[clan.location];
        if (location?.id !== search.locationId) continue;
      }
      if (search.minMembers !== undefined && clan.members < search.minMembers) continue;
      if (search.maxMembers !== undefined && clan.members > search.maxMembers) continue;
      if (search.minClanLevel !== undefined && clan.clanLevel < search.minClanLevel) continue;
      if (search.minClanPoints !== undefined && clan.clanPoints < search.minClanPoints) continue;
      candidates.push(clan);
    }
  }
  const limit = search.limit ?? DEFAULT_LIMIT;
  const start = search.after === undefined ? 0 : (decodeCursor(search.after) ?? 0);
  const items: ClanSearchItem[] = [];
  let position = start;
  while (position < candidates.length && items.length < limit) {
    const record = recordOf(candidates[position]);
    position += 1;
    if (search.warFrequency !== undefined && record.warFrequency !== search.warFrequency) continue;
    const { memberList: _members, description: _description, clanCapital: _capital, ...item } = record;
    items.push(item);
  }
  return {
    items,
    paging: {
      cursors: {
        ...(start > 0 ? { before: encodeCursor(start) } : {}),
        ...(position < candidates.length ? { after: encodeCursor(position) } : {}),
      },
    },
  };
}
