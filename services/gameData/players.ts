/**
 * Player records of the sample world. A profile is what a player's record and
 * their clan's member list both say about them; the record adds units,
 * achievements and labels, drawn from the player's own stream.
 */

import {
  ACHIEVEMENTS,
  BUILDER_BASE_TOWN_HALL,
  BUILDER_TROOPS,
  HEROES,
  HOME_TROOPS,
  MAX_BUILDER_HALL,
  MAX_TOWN_HALL,
  PLAYER_LABELS,
  SPELLS,
  SUPER_TROOP_TOWN_HALL,
  SUPER_TROOPS,
  type AchievementSpec,
  type ClanRole,
  type UnitSpec,
} from './catalogue';
import { playerName } from './names';
import { MAX_CLAN_MEMBERS, type ClanCore, type Pool, type RankedPlayer, type WorldBasis } from './pools';
import { chance, intBetween, pickSome, streamFor, type Random } from './random';
import {
  builderBaseLeague,
  clanRef,
  labels,
  leagueFields,
  LEGACY_RECORD_SHARE,
  SPARSE_RECORD_SHARE,
} from './recordParts';
import type { AchievementJson, PlayerJson, UnitJson } from './records';
import { entityId, EntityKind } from './tags';

// Fields that may be absent, each left out of a sparse record at even odds.
const SPARSE_PLAYER_FIELDS = [
  'trophies',
  'attackWins',
  'defenseWins',
  'donations',
  'donationsReceived',
  'league',
  'leagueTier',
  'achievements',
  'labels',
  'versusTrophies',
  'versusBattleWins',
  'warPreference',
] as const;

const STREAM_PROFILE = 2;
const STREAM_PLAYER = 3;

/** What a player's record and their clan's member list both say about them. */
export interface PlayerProfile {
  id: number;
  tag: string;
  name: string;
  slot: number;
  clanKey: number | null;
  expLevel: number;
  townHallLevel: number;
  /** 0 for a player without a builder base. */
  builderHallLevel: number;
  trophies: number;
  bestTrophies: number;
  builderBaseTrophies: number;
  bestBuilderBaseTrophies: number;
  warStars: number;
  attackWins: number;
  defenseWins: number;
  versusBattleWins: number;
  donations: number;
  donationsReceived: number;
  clanCapitalContributions: number;
  warPreference: 'in' | 'out';
}

export function rankedProfile(basis: WorldBasis, pool: Pool, player: RankedPlayer): PlayerProfile {
  const random = streamFor(basis.seed, STREAM_PROFILE, player.id);
  const { newAccount } = player;
  const townHallLevel = newAccount ? intBetween(random, 3, 6) : intBetween(random, 11, MAX_TOWN_HALL);
  const builderHallLevel = newAccount ? intBetween(random, 1, 4) : intBetween(random, 9, MAX_BUILDER_HALL);
  return drawProfile(random, {
    id: player.id,
    tag: player.tag,
    name: player.name,
    slot: pool.slot,
    clanKey: player.clanKey,
    expLevel: player.expLevel,
    townHallLevel,
    builderHallLevel,
    builderBaseTrophies: player.builderBaseTrophies,
  });
}

export function memberProfile(basis: WorldBasis, pool: Pool, clan: ClanCore, slot: number): PlayerProfile {
  const id = entityId({
    location: pool.slot,
    kind: EntityKind.Member,
    index: clan.key * MAX_CLAN_MEMBERS + slot,
  });
  const random = streamFor(basis.seed, STREAM_PROFILE, id);
  const townHallLevel = chance(random, 0.12) ? intBetween(random, 1, 6) : intBetween(random, 7, MAX_TOWN_HALL);
  const drawnBuilderHall = Math.min(MAX_BUILDER_HALL, Math.max(1, townHallLevel - intBetween(random, 1, 5)));
  // Without a builder base there is no builder hall (0 here, left out of the record) and no trophies there.
  const hasBuilderBase = townHallLevel >= BUILDER_BASE_TOWN_HALL;
  // Below everyone on the location's ranking.
  const lastRanked = pool.players[pool.players.length - 1]?.builderBaseTrophies ?? 3000;
  const builderBaseTrophies = Math.floor(random() * Math.min(3500, Math.max(1, lastRanked - 1)));
  return drawProfile(random, {
    id,
    tag: basis.codec.encode(id),
    name: playerName(random),
    slot: pool.slot,
    clanKey: clan.key,
    expLevel: Math.max(1, townHallLevel * 14 + intBetween(random, -10, 30)),
    townHallLevel,
    builderHallLevel: hasBuilderBase ? drawnBuilderHall : 0,
    builderBaseTrophies: hasBuilderBase ? builderBaseTrophies : 0,
  });
}

function drawProfile(
  random: Random,
  known: Pick<
    PlayerProfile,
    | 'id'
    | 'tag'
    | 'name'
    | 'slot'
    | 'clanKey'
    | 'expLevel'
    | 'townHallLevel'
    | 'builderHallLevel'
    | 'builderBaseTrophies'
  >,
): PlayerProfile {
  const th = known.townHallLevel;
  const trophies = Math.max(0, Math.min(6400, th * 330 + intBetween(random, -900, 500)));
  const inClan = known.clanKey !== null;
  // Fields written out rather than spread: a spread this wide makes a slow dictionary object.
  return {
    id: known.id,
    tag: known.tag,
    name: known.name,
    slot: known.slot,
    clanKey: known.clanKey,
    expLevel: known.expLevel,
    townHallLevel: th,
    builderHallLevel: known.builderHallLevel,
    builderBaseTrophies: known.builderBaseTrophies,
    trophies,
    bestTrophies: trophies + intBetween(random, 0, 600),
    bestBuilderBaseTrophies: known.builderBaseTrophies + intBetween(random, 0, 400),
    warStars: inClan || chance(random, 0.5) ? Math.floor(th * th * 8 * random()) : 0,
    attackWins: intBetween(random, 0, 250),
    defenseWins: intBetween(random, 0, 40),
    versusBattleWins: Math.floor(known.builderBaseTrophies * (0.3 + random())),
    donations: inClan ? intBetween(random, 0, 4000) : 0,
    donationsReceived: inClan ? intBetween(random, 0, 3000) : 0,
    clanCapitalContributions: th >= 6 ? Math.floor(th * 120000 * random()) : 0,
    warPreference: chance(random, 0.7) ? 'in' : 'out',
  };
}

export function makePlayer(
  basis: WorldBasis,
  profile: PlayerProfile,
  clan: ClanCore | undefined,
  role: ClanRole | undefined,
): PlayerJson {
  const random = streamFor(basis.seed, STREAM_PLAYER, profile.id);
  const legacy = chance(random, LEGACY_RECORD_SHARE);
  const sparse = chance(random, SPARSE_RECORD_SHARE);
  const th = profile.townHallLevel;
  const bh = profile.builderHallLevel;

  const record: PlayerJson = {
    tag: profile.tag,
    name: profile.name,
    townHallLevel: th,
    ...(th >= 12 ? { townHallWeaponLevel: intBetween(random, 1, 5) } : {}),
    expLevel: profile.expLevel,
    trophies: profile.trophies,
    bestTrophies: profile.bestTrophies,
    warStars: profile.warStars,
    attackWins: profile.attackWins,
    defenseWins: profile.defenseWins,
    ...(bh > 0 ? { builderHallLevel: bh } : {}),
    ...(legacy
      ? {
          versusTrophies: profile.builderBaseTrophies,
          bestVersusTrophies: profile.bestBuilderBaseTrophies,
          versusBattleWins: profile.versusBattleWins,
        }
      : {
          builderBaseTrophies: profile.builderBaseTrophies,
          bestBuilderBaseTrophies: profile.bestBuilderBaseTrophies,
        }),
    ...(role ? { role } : {}),
    warPreference: profile.warPreference,
    donations: profile.donations,
    donationsReceived: profile.donationsReceived,
    clanCapitalContributions: profile.clanCapitalContributions,
    ...(clan ? { clan: clanRef(basis, clan, true) } : {}),
    ...leagueFields(basis, profile.trophies, legacy),
    ...(legacy || bh === 0 ? {} : { builderBaseLeague: builderBaseLeague(profile.builderBaseTrophies) }),
    achievements: ACHIEVEMENTS.map((spec) => achievement(random, spec, profile)),
    labels: labels(basis, random, PLAYER_LABELS),
    troops: troops(random, th, bh),
    heroes: unitLevels(random, HEROES, th, bh),
    spells: unitLevels(random, SPELLS, th, bh),
  };
  if (sparse) {
    for (const field of SPARSE_PLAYER_FIELDS) {
      if (chance(random, 0.5)) delete record[field];
    }
  }
  return record;
}

/** A level for a unit the player has, growing with the hall level past its unlock. */
function unitLevel(random: Random, spec: UnitSpec, hall: number, maxHall: number): number {
  if (hall === maxHall && chance(random, 0.35)) {
    return spec.maxLevel;
  }
  const progress = (hall - spec.unlockedAt + 1) / (maxHall - spec.unlockedAt + 1);
  const level = Math.round(spec.maxLevel * progress * (0.7 + random() * 0.4));
  return Math.max(1, Math.min(spec.maxLevel, level));
}

function unitLevels(random: Random, specs: readonly UnitSpec[], th: number, bh: number): UnitJson[] {
  const units: UnitJson[] = [];
  for (const spec of specs) {
    const [hall, maxHall] = spec.village === 'home' ? [th, MAX_TOWN_HALL] : [bh, MAX_BUILDER_HALL];
    if (hall >= spec.unlockedAt) {
      const level = unitLevel(random, spec, hall, maxHall);
      units.push({ name: spec.name, level, maxLevel: spec.maxLevel, village: spec.village });
    }
  }
  return units;
}

/** Home troops, the super troops built on them (two of them boosted at most), builder troops. */
function troops(random: Random, th: number, bh: number): UnitJson[] {
  const home = unitLevels(random, HOME_TROOPS, th, bh);
  const supers: UnitJson[] = [];
  if (th >= SUPER_TROOP_TOWN_HALL) {
    const boosted = new Set(pickSome(random, SUPER_TROOPS, intBetween(random, 0, 2)).map(([name]) => name));
    for (const [name, base] of SUPER_TROOPS) {
      const baseTroop = home.find((unit) => unit.name === base);
      if (baseTroop) {
        supers.push({
          name,
          level: baseTroop.level,
          maxLevel: baseTroop.maxLevel,
          ...(boosted.has(name) ? { superTroopIsActive: true } : {}),
          village: 'home',
        });
      }
    }
  }
  return [...home, ...supers, ...unitLevels(random, BUILDER_TROOPS, th, bh)];
}

function achievement(random: Random, spec: AchievementSpec, profile: PlayerProfile): AchievementJson {
  const [first, , last] = spec.targets;
  const sources: Record<AchievementSpec['source'], number> = {
    townHall: profile.townHallLevel,
    builderHall: profile.builderHallLevel,
    warStars: profile.warStars,
    bestTrophies: profile.bestTrophies,
    bestBuilderBaseTrophies: profile.bestBuilderBaseTrophies,
    capitalContributions: profile.clanCapitalContributions,
    free:
      Math.floor(random() * last * 1.5 * (profile.townHallLevel / MAX_TOWN_HALL)) + (chance(random, 0.8) ? first : 0),
  };
  const value = sources[spec.source];
  const stars = spec.targets.filter((target) => value >= target).length;
  const target = spec.targets[Math.min(stars, spec.targets.length - 1)];
  return {
    name: spec.name,
    stars,
    value,
    target,
    info: spec.info.replace('{target}', String(target)),
    completionInfo: spec.completion === null ? null : `${spec.completion}: ${value}`,
    village: spec.village,
  };
}
