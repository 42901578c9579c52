/**
 * Player records of the sample world. A profile is what a player's record and
 * their clan's member list both say about them; the record adds units,
 * achievements and labels, drawn from the player's own stream.
 */

import {
  ACHIEVEMENTS,
  BUILDER_BASE_TOWN_HALL,
  BUILDER_TROOPS,
  EQUIPMENT_TOWN_HALL,
  HERO_EQUIPMENT,
  HEROES,
  HOME_TROOPS,
  MAX_BUILDER_HALL,
  MAX_TOWN_HALL,
  OLDER_ACHIEVEMENT_COUNT,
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
import type { AchievementJson, LegendStatisticsJson, PlayerHouseJson, PlayerJson, UnitJson } from './records';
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
  'heroEquipment',
  'legendStatistics',
  'playerHouse',
  'townHallWeaponLevel',
  'bestTrophies',
  'bestBuilderBaseTrophies',
] as const;

/** Today's player records that also carry `versusTrophies`. */
const BOTH_NAMES_SHARE = 0.1;

/** Trophies from which a player is in the legend league and carries its statistics. */
export const LEGEND_TROPHIES = 5000;
/** The season that is running, and the league-group season ids of today's answers. */
const CURRENT_SEASON = '2026-12';
const LEAGUE_SEASON_ID = 31;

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
  // Some of today's answers still carry the old name beside the new one.
  const bothNames = !legacy && chance(random, BOTH_NAMES_SHARE);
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
          ...(bothNames ? { versusTrophies: profile.builderBaseTrophies } : {}),
        }),
    ...(role ? { role } : {}),
    warPreference: profile.warPreference,
    donations: profile.donations,
    donationsReceived: profile.donationsReceived,
    clanCapitalContributions: profile.clanCapitalContributions,
    ...(clan ? { clan: clanRef(basis, clan, true) } : {}),
    ...leagueFields(basis, profile.trophies, legacy),
    ...(legacy || bh === 0 ? {} : { builderBaseLeague: builderBaseLeague(profile.builderBaseTrophies) }),
    ...(legacy ? {} : leagueGroupFields(profile)),
    ...(profile.trophies >= LEGEND_TROPHIES ? { legendStatistics: legendStatistics(random, profile) } : {}),
    ...(th >= 3 ? { playerHouse: playerHouse(random) } : {}),
    // Old answers carry the achievements the game had then.
    achievements: (legacy ? ACHIEVEMENTS.slice(0, OLDER_ACHIEVEMENT_COUNT) : ACHIEVEMENTS).map((spec) =>
      achievement(random, spec, profile),
    ),
    labels: labels(basis, random, PLAYER_LABELS),
    troops: troops(random, th, bh),
    heroes: [],
    spells: unitLevels(random, SPELLS, th, bh),
  };
  // Records from before 2023 call the builder base's P.E.K.K.A by its old name.
  if (legacy)
    record.troops = record.troops.map((unit) =>
      unit.name === 'Power P.E.K.K.A' ? { ...unit, name: 'Super P.E.K.K.A' } : unit,
    );
  const { heroes, equipment } = heroesWithEquipment(random, th, bh);
  record.heroes = heroes;
  if (equipment.length > 0) record.heroEquipment = equipment;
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

/**
 * Home troops, then every super troop (the service lists them all at level 1
 * for every player, one of them boosted for some who can), then builder troops.
 */
function troops(random: Random, th: number, bh: number): UnitJson[] {
  const home = unitLevels(random, HOME_TROOPS, th, bh);
  const boostable = SUPER_TROOPS.filter(([, base]) => home.some((unit) => unit.name === base));
  const boosted =
    th >= SUPER_TROOP_TOWN_HALL && boostable.length > 0 && chance(random, 0.4)
      ? pickSome(random, boostable, 1)[0][0]
      : null;
  const supers: UnitJson[] = SUPER_TROOPS.map(([name, base]) => ({
    name,
    level: 1,
    maxLevel: HOME_TROOPS.find((spec) => spec.name === base)?.maxLevel ?? 1,
    ...(name === boosted ? { superTroopIsActive: true } : {}),
    village: 'home',
  }));
  return [...home, ...supers, ...unitLevels(random, BUILDER_TROOPS, th, bh)];
}

/** The heroes, each home hero wearing up to two of its pieces; and every piece the player has made. */
function heroesWithEquipment(random: Random, th: number, bh: number): { heroes: UnitJson[]; equipment: UnitJson[] } {
  const heroes = unitLevels(random, HEROES, th, bh);
  if (th < EQUIPMENT_TOWN_HALL) return { heroes, equipment: [] };
  const equipment: UnitJson[] = [];
  for (const hero of heroes) {
    const pieces = HERO_EQUIPMENT.filter((spec) => spec.hero === hero.name);
    // The first two of a hero's pieces come with the hero; the others are found on the way.
    const owned = pieces
      .filter((_, index) => index < 2 || chance(random, 0.6))
      .map((spec) => ({
        name: spec.name,
        level: Math.max(1, Math.min(spec.maxLevel, Math.round(spec.maxLevel * (th / MAX_TOWN_HALL) * random()) + 1)),
        maxLevel: spec.maxLevel,
        village: 'home' as const,
      }));
    equipment.push(...owned);
    const worn = pickSome(random, owned, Math.min(2, owned.length));
    if (worn.length > 0) hero.equipment = worn.map((piece) => ({ ...piece }));
  }
  return { heroes, equipment };
}

/** The league group fields of today's answers, for a player in a league. */
function leagueGroupFields(profile: PlayerProfile): Partial<PlayerJson> {
  if (profile.trophies <= 0) return {};
  const group = `#2${profile.tag.slice(2)}`;
  return {
    currentLeagueGroupTag: group,
    currentLeagueSeasonId: LEAGUE_SEASON_ID,
    previousLeagueGroupTag: `#8${profile.tag.slice(2)}`,
    previousLeagueSeasonId: LEAGUE_SEASON_ID - 1,
  };
}

function legendStatistics(random: Random, profile: PlayerProfile): LegendStatisticsJson {
  const season = (monthsBack: number) => {
    const [year, month] = CURRENT_SEASON.split('-').map(Number);
    const index = year * 12 + (month - 1) - monthsBack;
    return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
  };
  const best = profile.bestTrophies;
  return {
    legendTrophies: intBetween(random, 100, 40000),
    // The running season has a rank only once the player is placed.
    currentSeason: {
      trophies: profile.trophies,
      ...(chance(random, 0.7) ? { rank: intBetween(random, 1, 250000) } : {}),
    },
    ...(chance(random, 0.8)
      ? {
          previousSeason: {
            id: season(1),
            rank: intBetween(random, 1, 300000),
            trophies: intBetween(random, 5000, best),
          },
        }
      : {}),
    bestSeason: { id: season(intBetween(random, 1, 40)), rank: intBetween(random, 1, 100000), trophies: best },
    ...(chance(random, 0.3)
      ? {
          previousBuilderBaseSeason: {
            id: season(1),
            rank: intBetween(random, 1, 50000),
            trophies: profile.builderBaseTrophies,
          },
        }
      : {}),
  };
}

/** The player's house parts: ground, walls, roof and decoration. */
function playerHouse(random: Random): PlayerHouseJson {
  return {
    elements: ['ground', 'walls', 'roof', 'decoration'].map((type, index) => ({
      type,
      id: 82000000 + index * 100 + intBetween(random, 0, 40),
    })),
  };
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
