/**
 * Pools of the sample world. Each location has one: its ranked clans, a few more
 * clans that only its ranked players belong to, and its ranked builder-base
 * players. A pool holds what the rankings show and who belongs where; the
 * records of its players and clans are drawn from their own streams (players.ts,
 * clans.ts).
 */

import { BADGE_DESIGNS } from '../assets/urls';
import { COUNTRY_INDICES, NAMED_REGION_INDICES } from './countries';
import { clanName, playerName } from './names';
import { chance, intBetween, streamFor, type Random } from './random';
import type { LocationJson } from './records';
import { entityId, EntityKind, SLOT_SPACE, type TagCodec } from './tags';

/** Longest ranking the service gives for one location. */
export const MAX_RANKED = 200;
export const MAX_CLAN_MEMBERS = 50;
const MAX_EXTRA_CLANS = 40;
// Member tags number a pool's members by clan and seat; they must fit in one slot space.
if ((MAX_RANKED + MAX_EXTRA_CLANS) * MAX_CLAN_MEMBERS > SLOT_SPACE) {
  throw new Error('clan member seats do not fit the tag layout');
}

// Shares of the sample world.
const EMPTY_RANKING_SHARE = 0.12;
const FULL_RANKING_SHARE = 0.35;
const CLANLESS_PLAYER_SHARE = 0.15;
const NEW_ACCOUNT_SHARE = 0.04;
/** Clans that set no location, and clans whose location is a region (which has no country code). */
const UNLOCATED_CLAN_SHARE = 0.1;
const REGION_CLAN_SHARE = 0.08;
/** Clans outside the ranking whose records come without badge addresses. */
const BADGELESS_CLAN_SHARE = 0.1;

const STREAM_POOL = 1;

/** What every part of the world is drawn from. */
export interface WorldBasis {
  seed: number;
  /** Origin that picture addresses in the records start with. */
  origin: string;
  codec: TagCodec;
  /** The locations list, in id order (countries.ts). */
  locations: readonly LocationJson[];
}

export interface ClanCore {
  /** Place among the pool's clans: the ranked ones first, then the others. */
  key: number;
  id: number;
  tag: string;
  name: string;
  /** The badge design, or null for a clan whose records carry no badge. */
  badge: number | null;
  clanLevel: number;
  members: number;
  clanPoints: number;
  clanBuilderBasePoints: number;
  previousRank: number;
  /** Index into the locations list (a country, or now and then a region), or null for a clan that set none. */
  location: number | null;
  /** Indices of the pool's ranked players in this clan. */
  rankedMembers: number[];
}

export interface RankedPlayer {
  index: number;
  id: number;
  tag: string;
  name: string;
  expLevel: number;
  builderBaseTrophies: number;
  previousRank: number;
  clanKey: number | null;
  /** A low-level account that climbed the builder-base ranking. */
  newAccount: boolean;
}

export interface Pool {
  slot: number;
  clans: ClanCore[];
  rankedClanCount: number;
  players: RankedPlayer[];
}

export function makePool(basis: WorldBasis, slot: number): Pool {
  const random = streamFor(basis.seed, STREAM_POOL, slot);
  const isGlobal = slot === 0;
  const country = isGlobal ? undefined : basis.locations[slot - 1];
  const homeLocation = country?.isCountry ? slot - 1 : null;
  const rankedClanCount = isGlobal ? MAX_RANKED : rankingLength(random);
  const playerCount = isGlobal ? MAX_RANKED : rankingLength(random);
  const extraClanCount = playerCount > 0 ? intBetween(random, 10, MAX_EXTRA_CLANS) : 0;
  const countryIndex = () => COUNTRY_INDICES[Math.floor(random() * COUNTRY_INDICES.length)];

  const clans: ClanCore[] = [];
  const topPoints = isGlobal ? intBetween(random, 58000, 64000) : intBetween(random, 22000, 56000);
  const averageGap = Math.max(1, Math.floor((topPoints * 0.4) / MAX_RANKED));
  let points = topPoints;
  for (let key = 0; key < rankedClanCount + extraClanCount; key += 1) {
    const ranked = key < rankedClanCount;
    points -= key === 0 ? 0 : intBetween(random, 1, 2 * averageGap);
    const id = entityId({
      location: slot,
      kind: ranked ? EntityKind.RankedClan : EntityKind.ExtraClan,
      index: ranked ? key : key - rankedClanCount,
    });
    const strength = ranked ? 1 - key / MAX_RANKED / 2 : random() / 2;
    let location: number | null = homeLocation;
    if (location === null || (!ranked && chance(random, 0.2))) {
      const draw = random();
      if (draw < UNLOCATED_CLAN_SHARE) location = null;
      else if (draw < UNLOCATED_CLAN_SHARE + REGION_CLAN_SHARE)
        location = NAMED_REGION_INDICES[Math.floor(random() * NAMED_REGION_INDICES.length)];
      else location = countryIndex();
    }
    clans.push({
      key,
      id,
      tag: basis.codec.encode(id),
      name: clanName(random),
      badge: !ranked && chance(random, BADGELESS_CLAN_SHARE) ? null : Math.floor(random() * BADGE_DESIGNS),
      clanLevel: Math.max(1, Math.round(strength * intBetween(random, 20, 36))),
      members: ranked ? intBetween(random, 35, MAX_CLAN_MEMBERS) : intBetween(random, 1, MAX_CLAN_MEMBERS),
      clanPoints: ranked ? points : Math.floor(points * random()),
      clanBuilderBasePoints: Math.floor(points * (0.5 + random() * 0.4)),
      previousRank: ranked ? Math.max(1, key + 1 + intBetween(random, -6, 6)) : 0,
      location,
      rankedMembers: [],
    });
  }

  const players: RankedPlayer[] = [];
  const topTrophies = isGlobal ? intBetween(random, 6200, 6600) : intBetween(random, 3800, 6100);
  const trophyGap = Math.max(1, Math.floor((topTrophies * 0.3) / MAX_RANKED));
  let trophies = topTrophies;
  for (let index = 0; index < playerCount; index += 1) {
    trophies -= index === 0 ? 0 : intBetween(random, 0, 2 * trophyGap);
    const id = entityId({ location: slot, kind: EntityKind.RankedPlayer, index });
    let clanKey: number | null = null;
    if (clans.length > 0 && !chance(random, CLANLESS_PLAYER_SHARE)) {
      // Players crowd into the stronger clans, so many clans hold several of them.
      const fromRanked = rankedClanCount > 0 && (extraClanCount === 0 || chance(random, 0.75));
      const start = fromRanked
        ? Math.floor(random() ** 2 * rankedClanCount)
        : rankedClanCount + Math.floor(random() * extraClanCount);
      for (let step = 0; step < clans.length; step += 1) {
        const clan = clans[(start + step) % clans.length];
        if (clan.rankedMembers.length < clan.members) {
          clan.rankedMembers.push(index);
          clanKey = clan.key;
          break;
        }
      }
    }
    const newAccount = chance(random, NEW_ACCOUNT_SHARE);
    players.push({
      index,
      id,
      tag: basis.codec.encode(id),
      name: playerName(random),
      expLevel: newAccount ? intBetween(random, 20, 60) : intBetween(random, 120, 320),
      builderBaseTrophies: trophies,
      previousRank: Math.max(1, index + 1 + intBetween(random, -8, 8)),
      clanKey,
      newAccount,
    });
  }
  return { slot, clans, rankedClanCount, players };
}

function rankingLength(random: Random): number {
  const draw = random();
  if (draw < EMPTY_RANKING_SHARE) return 0;
  if (draw < EMPTY_RANKING_SHARE + FULL_RANKING_SHARE) return MAX_RANKED;
  return intBetween(random, 1, MAX_RANKED - 1);
}
