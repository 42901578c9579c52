/**
 * Named records that the details routes answer beside the generated world, so
 * that a test can ask for the case it means by name instead of searching the
 * world for one. Their tags have nine characters after the "#", more than any
 * tag of the generated world, so the two never meet; they are the same under
 * every seed.
 */

import { badgeUrls, labelIconUrls, leagueIconUrls, leagueTierIconUrls } from '../assets/urls';
import {
  ACHIEVEMENTS,
  BUILDER_BASE_LEAGUES,
  BUILDER_TROOPS,
  CAPITAL_DISTRICTS,
  CAPITAL_LEAGUES,
  CHAT_LANGUAGES,
  CLAN_LABELS,
  HERO_EQUIPMENT,
  HEROES,
  HOME_LEAGUES,
  HOME_TROOPS,
  LEAGUE_TIERS,
  leagueFor,
  PLAYER_LABELS,
  SPELLS,
  SUPER_TROOPS,
  WAR_LEAGUES,
  type LabelSpec,
  type UnitSpec,
} from './catalogue';
import type { WorldBasis } from './pools';
import type { ClanJson, ClanMemberJson, LabelJson, PlayerJson, UnitJson } from './records';

export const FIXTURE_TAGS = {
  /** Every field that may be absent is there, in today's names; a member of `fullClan`. */
  fullPlayer: '#PYLQ2GRJ9',
  /** None of the fields that may be absent: no clan, league, trophies, builder hall, labels, … */
  barePlayer: '#P00000002',
  /** Today's fields under their old names (`versusTrophies`, `league` with a `tiny` icon); in `fullClan`. */
  legacyPlayer: '#PLGCY2028',
  /** Every field that may be absent is there; its members are `fullPlayer` and `legacyPlayer`. */
  fullClan: '#CLJ2Q9PVY',
  /** No capital, no badge, no member list and none of the other fields that may be absent. */
  bareClan: '#C00000002',
} as const;

export type FixtureName = keyof typeof FIXTURE_TAGS;

export interface Fixtures {
  players: ReadonlyMap<string, PlayerJson>;
  clans: ReadonlyMap<string, ClanJson>;
}

const FULL_CLAN = { name: 'All Present', clanLevel: 24, badge: 7 };
const FULL_TOWN_HALL = 16;
const FULL_BUILDER_HALL = 10;

/** Every unit of `specs` open at these halls, a level or two short of the top now and then. */
function unitsAt(specs: readonly UnitSpec[], townHall: number, builderHall: number): UnitJson[] {
  return specs
    .filter((spec) => spec.unlockedAt <= (spec.village === 'home' ? townHall : builderHall))
    .map((spec, index) => ({
      name: spec.name,
      level: Math.max(1, spec.maxLevel - (index % 3)),
      maxLevel: spec.maxLevel,
      village: spec.village,
    }));
}

function labelsOf(basis: WorldBasis, specs: readonly LabelSpec[]): LabelJson[] {
  return specs.slice(0, 3).map(({ id, name }) => ({ id, name, iconUrls: labelIconUrls(basis.origin, id) }));
}

function fullPlayer(basis: WorldBasis, legacy: boolean): PlayerJson {
  const tag = legacy ? FIXTURE_TAGS.legacyPlayer : FIXTURE_TAGS.fullPlayer;
  const trophies = legacy ? 4420 : 5120;
  const builderBaseTrophies = legacy ? 3950 : 4821;
  const home = leagueFor(HOME_LEAGUES, trophies);
  const tier = leagueFor(LEAGUE_TIERS, trophies);
  const homeTroops = unitsAt(HOME_TROOPS, FULL_TOWN_HALL, FULL_BUILDER_HALL);
  // Every super troop at level 1, as the service lists them; the first one boosted.
  const supers = SUPER_TROOPS.map(([name, base], index) => {
    const baseTroop = homeTroops.find((unit) => unit.name === base)!;
    return {
      name,
      level: 1,
      maxLevel: baseTroop.maxLevel,
      ...(index === 0 ? { superTroopIsActive: true } : {}),
      village: 'home' as const,
    };
  });
  const heroes = unitsAt(HEROES, FULL_TOWN_HALL, FULL_BUILDER_HALL);
  const equipment = HERO_EQUIPMENT.filter((spec) => heroes.some((hero) => hero.name === spec.hero)).map(
    (spec, index) => ({
      name: spec.name,
      level: Math.max(1, spec.maxLevel - index),
      maxLevel: spec.maxLevel,
      village: 'home' as const,
    }),
  );
  const wornHeroes = heroes.map((hero) => {
    const worn = equipment.filter((piece) =>
      HERO_EQUIPMENT.some((spec) => spec.name === piece.name && spec.hero === hero.name),
    );
    return worn.length > 0 ? { ...hero, equipment: worn.slice(0, 2) } : hero;
  });
  return {
    tag,
    name: legacy ? 'Old Names' : 'Every Field',
    townHallLevel: FULL_TOWN_HALL,
    townHallWeaponLevel: 3,
    expLevel: legacy ? 201 : 245,
    trophies,
    bestTrophies: trophies + 360,
    warStars: 1830,
    attackWins: 112,
    defenseWins: 9,
    builderHallLevel: FULL_BUILDER_HALL,
    ...(legacy
      ? { versusTrophies: builderBaseTrophies, bestVersusTrophies: builderBaseTrophies + 90, versusBattleWins: 2210 }
      : {
          builderBaseTrophies,
          bestBuilderBaseTrophies: builderBaseTrophies + 181,
          versusBattleWins: 2604,
        }),
    role: legacy ? 'member' : 'leader',
    warPreference: 'in',
    donations: 2341,
    donationsReceived: 1890,
    clanCapitalContributions: 1234567,
    clan: {
      tag: FIXTURE_TAGS.fullClan,
      name: FULL_CLAN.name,
      clanLevel: FULL_CLAN.clanLevel,
      badgeUrls: badgeUrls(basis.origin, FULL_CLAN.badge),
    },
    ...(legacy
      ? { league: { id: home.id, name: home.name, iconUrls: leagueIconUrls(basis.origin, home.id) } }
      : {
          leagueTier: { id: tier.id, name: tier.name, iconUrls: leagueTierIconUrls(basis.origin, tier.id) },
          builderBaseLeague: (({ id, name }) => ({ id, name }))(leagueFor(BUILDER_BASE_LEAGUES, builderBaseTrophies)),
        }),
    ...(legacy
      ? {}
      : {
          currentLeagueGroupTag: '#2PYLQ2GRJ',
          currentLeagueSeasonId: 31,
          previousLeagueGroupTag: '#8PYLQ2GRJ',
          previousLeagueSeasonId: 30,
          legendStatistics: {
            legendTrophies: 12840,
            currentSeason: { rank: 1204, trophies },
            previousSeason: { id: '2026-11', rank: 987, trophies: 5410 },
            bestSeason: { id: '2025-08', rank: 42, trophies: 6012 },
          },
          playerHouse: {
            elements: [
              { type: 'ground', id: 82000004 },
              { type: 'walls', id: 82000107 },
              { type: 'roof', id: 82000212 },
              { type: 'decoration', id: 82000320 },
            ],
          },
        }),
    // Stars from 0 to 3 in turn, the value short of the next star's target.
    achievements: ACHIEVEMENTS.map((spec, index) => {
      const stars = index % 4;
      const value = stars === 0 ? Math.floor(spec.targets[0] / 2) : spec.targets[stars - 1];
      const target = spec.targets[Math.min(stars, 2)];
      return {
        name: spec.name,
        stars,
        value,
        target,
        info: spec.info.replace('{target}', String(target)),
        completionInfo: spec.completion === null ? null : `${spec.completion}: ${value}`,
        village: spec.village,
      };
    }),
    labels: labelsOf(basis, PLAYER_LABELS),
    troops: [...homeTroops, ...supers, ...unitsAt(BUILDER_TROOPS, FULL_TOWN_HALL, FULL_BUILDER_HALL)],
    heroes: wornHeroes,
    heroEquipment: equipment,
    spells: unitsAt(SPELLS, FULL_TOWN_HALL, FULL_BUILDER_HALL),
  };
}

function barePlayer(): PlayerJson {
  return {
    tag: FIXTURE_TAGS.barePlayer,
    name: 'No Extras',
    townHallLevel: 2,
    expLevel: 3,
    bestTrophies: 0,
    warStars: 0,
    clanCapitalContributions: 0,
    troops: [{ name: 'Barbarian', level: 1, maxLevel: 12, village: 'home' }],
    heroes: [],
    spells: [],
  };
}

/** A member list entry in today's shape, whatever shape the member's own record has. */
function member(basis: WorldBasis, player: PlayerJson, clanRank: number): ClanMemberJson {
  const trophies = player.trophies ?? 0;
  const tier = leagueFor(LEAGUE_TIERS, trophies);
  return {
    tag: player.tag,
    name: player.name,
    role: player.role ?? 'member',
    townHallLevel: player.townHallLevel,
    expLevel: player.expLevel,
    leagueTier: { id: tier.id, name: tier.name, iconUrls: leagueTierIconUrls(basis.origin, tier.id) },
    // A member whose own record has the old names also has the old `league` here, its icons without `medium`.
    ...(player.league
      ? {
          league: {
            ...player.league,
            iconUrls: { small: player.league.iconUrls.small, tiny: player.league.iconUrls.tiny },
          },
        }
      : {}),
    trophies,
    builderBaseTrophies: player.builderBaseTrophies ?? player.versusTrophies ?? 0,
    clanRank,
    previousClanRank: clanRank,
    donations: player.donations ?? 0,
    donationsReceived: player.donationsReceived ?? 0,
  };
}

function fullClan(basis: WorldBasis, members: PlayerJson[]): ClanJson {
  const france = basis.locations.find((location) => location.countryCode === 'FR');
  const capitalHallLevel = 8;
  return {
    tag: FIXTURE_TAGS.fullClan,
    name: FULL_CLAN.name,
    type: 'inviteOnly',
    description: 'Every field the service can send, filled in.',
    ...(france ? { location: france } : {}),
    isFamilyFriendly: true,
    badgeUrls: badgeUrls(basis.origin, FULL_CLAN.badge),
    clanLevel: FULL_CLAN.clanLevel,
    clanPoints: 41250,
    // Both names of the builder-base points, as some of today's answers have them.
    clanBuilderBasePoints: 30875,
    clanVersusPoints: 30875,
    clanCapitalPoints: 3100,
    capitalLeague: { id: CAPITAL_LEAGUES[12].id, name: CAPITAL_LEAGUES[12].name },
    requiredTrophies: 3200,
    warFrequency: 'moreThanOncePerWeek',
    warWinStreak: 4,
    warWins: 512,
    warTies: 20,
    warLosses: 160,
    isWarLogPublic: true,
    warLeague: WAR_LEAGUES[13],
    members: members.length,
    memberList: members.map((player, index) => member(basis, player, index + 1)),
    labels: labelsOf(basis, CLAN_LABELS),
    requiredBuilderBaseTrophies: 2000,
    requiredTownhallLevel: 12,
    clanCapital: {
      capitalHallLevel,
      districts: CAPITAL_DISTRICTS.slice(0, capitalHallLevel).map((name, index) => ({
        id: 70000000 + index,
        name,
        districtHallLevel: index === 0 ? capitalHallLevel : 4,
      })),
    },
    chatLanguage: CHAT_LANGUAGES[1],
  };
}

function bareClan(): ClanJson {
  return {
    tag: FIXTURE_TAGS.bareClan,
    name: 'Quiet Hollow',
    type: 'open',
    isFamilyFriendly: false,
    clanLevel: 1,
    clanPoints: 0,
    clanBuilderBasePoints: 0,
    clanCapitalPoints: 0,
    requiredTrophies: 0,
    isWarLogPublic: false,
    members: 1,
    requiredBuilderBaseTrophies: 0,
    requiredTownhallLevel: 1,
  };
}

export function makeFixtures(basis: WorldBasis): Fixtures {
  const full = fullPlayer(basis, false);
  const legacy = fullPlayer(basis, true);
  const players = [full, barePlayer(), legacy];
  const clans = [fullClan(basis, [full, legacy]), bareClan()];
  return {
    players: new Map(players.map((player) => [player.tag, player])),
    clans: new Map(clans.map((clan) => [clan.tag, clan])),
  };
}
