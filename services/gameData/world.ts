/**
 * The sample world behind the stand-in game data routes.
 *
 * Everything is drawn from a seed. Each location has a pool: its ranked clans,
 * a few more clans that only its ranked players belong to, and its ranked
 * builder-base players. Pools are made the first time a location is touched and
 * kept; clan and player records are made from their own random streams when
 * first asked for and kept too. Tags encode which pool and slot they belong to
 * (see tags.ts), so a tag can be looked up without making every pool first.
 */

import { BADGE_DESIGNS, badgeUrls, labelIconUrls, leagueIconUrls } from '../assets/urls';
import { RecentCache } from './cache';
import {
  ACHIEVEMENTS,
  BUILDER_BASE_LEAGUES,
  BUILDER_TROOPS,
  CAPITAL_DISTRICTS,
  CAPITAL_LEAGUES,
  CHAT_LANGUAGES,
  CLAN_LABELS,
  CLAN_TYPES,
  HEROES,
  HOME_LEAGUES,
  HOME_TROOPS,
  leagueFor,
  MAX_BUILDER_HALL,
  MAX_TOWN_HALL,
  PLAYER_LABELS,
  SPELLS,
  SUPER_TROOP_TOWN_HALL,
  SUPER_TROOPS,
  WAR_FREQUENCIES,
  WAR_LEAGUES,
  type AchievementSpec,
  type ClanRole,
  type LabelSpec,
  type LeagueSpec,
  type UnitSpec,
} from './catalogue';
import { COUNTRIES, LOCATION_ID_BASE, REGIONS } from './countries';
import { clanDescription, clanName, playerName } from './names';
import { chance, intBetween, pick, pickSome, streamFor, type Random } from './random';
import type {
  AchievementJson,
  ClanJson,
  ClanMemberJson,
  ClanRankingJson,
  ClanRefJson,
  LabelJson,
  LeagueJson,
  LocationJson,
  NamedJson,
  PlayerJson,
  PlayerRankingJson,
  UnitJson,
} from './records';
import { entityId, EntityKind, entityRef, SLOT_SPACE, TagCodec } from './tags';

export const DEFAULT_SEED = 20230501;
/** Longest ranking the service gives for one location. */
export const MAX_RANKED = 200;
export const MAX_CLAN_MEMBERS = 50;
const MAX_EXTRA_CLANS = 40;
// Member tags number a pool's members by clan and seat; they must fit in one slot space.
if ((MAX_RANKED + MAX_EXTRA_CLANS) * MAX_CLAN_MEMBERS > SLOT_SPACE) {
  throw new Error('clan member seats do not fit the tag layout');
}
export const GLOBAL_LOCATION = 'global';

// Shares of the sample world.
const EMPTY_RANKING_SHARE = 0.12;
const FULL_RANKING_SHARE = 0.35;
const CLANLESS_PLAYER_SHARE = 0.15;
/** Records that still carry the field names from before 2023 (`versusTrophies`, …). */
const LEGACY_RECORD_SHARE = 0.2;
/** Records that leave out the fields that may be absent. */
const SPARSE_RECORD_SHARE = 0.12;
const NEW_ACCOUNT_SHARE = 0.04;

// Fields that may be absent, each left out of a sparse record at even odds.
const SPARSE_PLAYER_FIELDS = [
  'trophies',
  'attackWins',
  'defenseWins',
  'donations',
  'donationsReceived',
  'league',
  'achievements',
  'labels',
  'versusTrophies',
  'versusBattleWins',
] as const;
const SPARSE_CLAN_FIELDS = [
  'description',
  'labels',
  'warFrequency',
  'warLeague',
  'warWinStreak',
  'warWins',
  'warTies',
  'warLosses',
  'chatLanguage',
] as const;

const PLAYER_CACHE_SIZE = 2000;
const CLAN_CACHE_SIZE = 500;
const MEMBERSHIP_CACHE_SIZE = 1000;

// Keys of the random streams, one per kind of thing drawn.
const STREAM_POOL = 1;
const STREAM_PROFILE = 2;
const STREAM_PLAYER = 3;
const STREAM_CLAN = 4;

export interface WorldOptions {
  seed?: number;
  /** Origin that picture addresses in the records start with. */
  assetOrigin: string;
}

interface ClanCore {
  /** Place among the pool's clans: the ranked ones first, then the others. */
  key: number;
  id: number;
  tag: string;
  name: string;
  badge: number;
  clanLevel: number;
  members: number;
  clanPoints: number;
  clanBuilderBasePoints: number;
  previousRank: number;
  /** Index into the locations list, or null for a clan that set none. */
  location: number | null;
  /** Indices of the pool's ranked players in this clan. */
  rankedMembers: number[];
}

interface RankedPlayer {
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

interface Pool {
  slot: number;
  clans: ClanCore[];
  rankedClanCount: number;
  players: RankedPlayer[];
}

/** What a player's record and their clan's member list both say about them. */
interface PlayerProfile {
  id: number;
  tag: string;
  name: string;
  slot: number;
  clanKey: number | null;
  expLevel: number;
  townHallLevel: number;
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

interface Membership {
  profile: PlayerProfile;
  role: ClanRole;
}

export class World {
  readonly seed: number;
  private readonly origin: string;
  private readonly codec: TagCodec;
  private readonly locationList: LocationJson[];
  private readonly pools = new Map<number, Pool>();
  // Records are remade from their seeds whenever needed, so these only bound the work.
  private readonly memberships = new RecentCache<number, Membership[]>(MEMBERSHIP_CACHE_SIZE);
  private readonly clanRecords = new RecentCache<number, ClanJson>(CLAN_CACHE_SIZE);
  private readonly playerRecords = new RecentCache<number, PlayerJson>(PLAYER_CACHE_SIZE);

  constructor({ seed = DEFAULT_SEED, assetOrigin }: WorldOptions) {
    this.seed = seed;
    this.origin = assetOrigin;
    this.codec = new TagCodec(seed);
    this.locationList = [
      ...REGIONS.map((name, index) => ({ id: LOCATION_ID_BASE + index, name, isCountry: false })),
      ...COUNTRIES.map(([countryCode, name], index) => ({
        id: LOCATION_ID_BASE + REGIONS.length + index,
        name,
        isCountry: true,
        countryCode,
      })),
    ];
  }

  locations(): readonly LocationJson[] {
    return this.locationList;
  }

  location(locationId: string): LocationJson | undefined {
    const slot = this.slotOf(locationId);
    return slot === undefined || slot === 0 ? undefined : this.locationList[slot - 1];
  }

  /** The builder-base player ranking of "global" or a location id, best first. */
  playerRanking(locationId: string): PlayerRankingJson[] | undefined {
    const slot = this.slotOf(locationId);
    if (slot === undefined) {
      return undefined;
    }
    const pool = this.pool(slot);
    return pool.players.map((player) => {
      const clan = player.clanKey === null ? undefined : pool.clans[player.clanKey];
      return {
        tag: player.tag,
        name: player.name,
        expLevel: player.expLevel,
        rank: player.index + 1,
        previousRank: player.previousRank,
        builderBaseTrophies: player.builderBaseTrophies,
        ...(clan ? { clan: this.clanRef(clan, false) } : {}),
        builderBaseLeague: builderBaseLeague(player.builderBaseTrophies),
      };
    });
  }

  /** The clan ranking of "global" or a location id, best first. */
  clanRanking(locationId: string): ClanRankingJson[] | undefined {
    const slot = this.slotOf(locationId);
    if (slot === undefined) {
      return undefined;
    }
    const pool = this.pool(slot);
    return pool.clans.slice(0, pool.rankedClanCount).map((clan) => ({
      tag: clan.tag,
      name: clan.name,
      ...(clan.location === null ? {} : { location: this.locationList[clan.location] }),
      badgeUrls: badgeUrls(this.origin, clan.badge),
      clanLevel: clan.clanLevel,
      members: clan.members,
      clanPoints: clan.clanPoints,
      rank: clan.key + 1,
      previousRank: clan.previousRank,
    }));
  }

  clan(tag: string): ClanJson | undefined {
    const found = this.findClan(tag);
    if (!found) {
      return undefined;
    }
    const [pool, clan] = found;
    return this.clanRecords.get(clan.id, () => this.makeClan(pool, clan));
  }

  player(tag: string): PlayerJson | undefined {
    const profile = this.findPlayer(tag);
    if (!profile) {
      return undefined;
    }
    return this.playerRecords.get(profile.id, () => this.makePlayer(profile));
  }

  // Lookup ---------------------------------------------------------------

  /** 0 for "global", 1 + the list index for a location id; undefined otherwise. */
  private slotOf(locationId: string): number | undefined {
    if (locationId === GLOBAL_LOCATION) {
      return 0;
    }
    if (!/^[1-9][0-9]*$/.test(locationId)) {
      return undefined;
    }
    const index = Number(locationId) - LOCATION_ID_BASE;
    return index >= 0 && index < this.locationList.length ? index + 1 : undefined;
  }

  private validSlot(slot: number): boolean {
    return slot >= 0 && slot <= this.locationList.length;
  }

  /** The entity a tag names and the pool of its location, when the tag can name one at all. */
  private locate(tag: string): { id: number; ref: ReturnType<typeof entityRef>; pool: Pool } | undefined {
    const id = this.codec.decode(tag);
    if (id === undefined) {
      return undefined;
    }
    const ref = entityRef(id);
    if (!this.validSlot(ref.location)) {
      return undefined;
    }
    return { id, ref, pool: this.pool(ref.location) };
  }

  private findClan(tag: string): [Pool, ClanCore] | undefined {
    const found = this.locate(tag);
    if (!found) {
      return undefined;
    }
    const { id, ref, pool } = found;
    let key: number;
    if (ref.kind === EntityKind.RankedClan && ref.index < pool.rankedClanCount) {
      key = ref.index;
    } else if (ref.kind === EntityKind.ExtraClan) {
      key = pool.rankedClanCount + ref.index;
    } else {
      return undefined;
    }
    const clan = pool.clans[key];
    return clan && clan.id === id ? [pool, clan] : undefined;
  }

  private findPlayer(tag: string): PlayerProfile | undefined {
    const found = this.locate(tag);
    if (!found) {
      return undefined;
    }
    const { ref, pool } = found;
    if (ref.kind === EntityKind.RankedPlayer) {
      const player = pool.players[ref.index];
      return player ? this.rankedProfile(pool, player) : undefined;
    }
    if (ref.kind === EntityKind.Member) {
      const clan = pool.clans[Math.floor(ref.index / MAX_CLAN_MEMBERS)];
      const slot = ref.index % MAX_CLAN_MEMBERS;
      if (!clan || slot >= clan.members - clan.rankedMembers.length) {
        return undefined;
      }
      return this.memberProfile(pool, clan, slot);
    }
    return undefined;
  }

  // Pools ------------------------------------------------------------------

  private pool(slot: number): Pool {
    let pool = this.pools.get(slot);
    if (!pool) {
      pool = this.makePool(slot);
      this.pools.set(slot, pool);
    }
    return pool;
  }

  private makePool(slot: number): Pool {
    const random = streamFor(this.seed, STREAM_POOL, slot);
    const isGlobal = slot === 0;
    const country = isGlobal ? undefined : this.locationList[slot - 1];
    const homeLocation = country?.isCountry ? slot - 1 : null;
    const rankedClanCount = isGlobal ? MAX_RANKED : rankingLength(random);
    const playerCount = isGlobal ? MAX_RANKED : rankingLength(random);
    const extraClanCount = playerCount > 0 ? intBetween(random, 10, MAX_EXTRA_CLANS) : 0;
    const countryIndex = () => REGIONS.length + Math.floor(random() * COUNTRIES.length);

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
        location = chance(random, 0.1) ? null : countryIndex();
      }
      clans.push({
        key,
        id,
        tag: this.codec.encode(id),
        name: clanName(random),
        badge: Math.floor(random() * BADGE_DESIGNS),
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
        tag: this.codec.encode(id),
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

  // Players ---------------------------------------------------------------

  private rankedProfile(pool: Pool, player: RankedPlayer): PlayerProfile {
    const random = streamFor(this.seed, STREAM_PROFILE, player.id);
    const { newAccount } = player;
    const townHallLevel = newAccount ? intBetween(random, 3, 6) : intBetween(random, 11, MAX_TOWN_HALL);
    const builderHallLevel = newAccount ? intBetween(random, 1, 4) : intBetween(random, 9, MAX_BUILDER_HALL);
    return this.profile(random, {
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

  private memberProfile(pool: Pool, clan: ClanCore, slot: number): PlayerProfile {
    const id = entityId({
      location: pool.slot,
      kind: EntityKind.Member,
      index: clan.key * MAX_CLAN_MEMBERS + slot,
    });
    const random = streamFor(this.seed, STREAM_PROFILE, id);
    const townHallLevel = chance(random, 0.12) ? intBetween(random, 1, 6) : intBetween(random, 7, MAX_TOWN_HALL);
    const builderHallLevel = Math.min(MAX_BUILDER_HALL, Math.max(1, townHallLevel - intBetween(random, 1, 5)));
    // Below everyone on the location's ranking.
    const lastRanked = pool.players[pool.players.length - 1]?.builderBaseTrophies ?? 3000;
    return this.profile(random, {
      id,
      tag: this.codec.encode(id),
      name: playerName(random),
      slot: pool.slot,
      clanKey: clan.key,
      expLevel: Math.max(1, townHallLevel * 14 + intBetween(random, -10, 30)),
      townHallLevel,
      builderHallLevel,
      builderBaseTrophies: Math.floor(random() * Math.min(3500, Math.max(1, lastRanked - 1))),
    });
  }

  private profile(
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

  private makePlayer(profile: PlayerProfile): PlayerJson {
    const random = streamFor(this.seed, STREAM_PLAYER, profile.id);
    const legacy = chance(random, LEGACY_RECORD_SHARE);
    const sparse = chance(random, SPARSE_RECORD_SHARE);
    const pool = this.pool(profile.slot);
    const clan = profile.clanKey === null ? undefined : pool.clans[profile.clanKey];
    const role = clan ? this.membership(pool, clan).find((m) => m.profile.id === profile.id)?.role : undefined;
    const th = profile.townHallLevel;
    const bh = profile.builderHallLevel;
    const home = leagueFor(HOME_LEAGUES, profile.trophies);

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
      builderHallLevel: bh,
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
      ...(clan ? { clan: this.clanRef(clan, true) } : {}),
      // The service leaves the league out for players who are in none.
      ...(home.from > 0 ? { league: this.league(home) } : {}),
      ...(legacy ? {} : { builderBaseLeague: builderBaseLeague(profile.builderBaseTrophies) }),
      achievements: ACHIEVEMENTS.map((spec) => achievement(random, spec, profile)),
      labels: this.labels(random, PLAYER_LABELS),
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

  // Clans -------------------------------------------------------------------

  private clanRef(clan: ClanCore, withLevel: boolean): ClanRefJson {
    return {
      tag: clan.tag,
      name: clan.name,
      ...(withLevel ? { clanLevel: clan.clanLevel } : {}),
      badgeUrls: badgeUrls(this.origin, clan.badge),
    };
  }

  /** The clan's members, best trophies first, with their roles. */
  private membership(pool: Pool, clan: ClanCore): Membership[] {
    return this.memberships.get(clan.id, () => this.makeMembership(pool, clan));
  }

  private makeMembership(pool: Pool, clan: ClanCore): Membership[] {
    const profiles = [
      ...clan.rankedMembers.map((index) => this.rankedProfile(pool, pool.players[index])),
      ...Array.from({ length: clan.members - clan.rankedMembers.length }, (_, seat) =>
        this.memberProfile(pool, clan, seat),
      ),
    ].sort((a, b) => b.trophies - a.trophies || a.id - b.id);
    const random = streamFor(this.seed, STREAM_CLAN, clan.id, 1);
    const leader = Math.floor(random() * profiles.length);
    const others = profiles.map((_, index) => index).filter((index) => index !== leader);
    const coLeaders = new Set(pickSome(random, others, intBetween(random, 0, 3)));
    return profiles.map((profile, index) => {
      let role: ClanRole = 'member';
      if (index === leader) role = 'leader';
      else if (coLeaders.has(index)) role = 'coLeader';
      else if (chance(random, 0.3)) role = 'admin';
      return { profile, role };
    });
  }

  private makeClan(pool: Pool, clan: ClanCore): ClanJson {
    const random = streamFor(this.seed, STREAM_CLAN, clan.id, 0);
    const legacy = chance(random, LEGACY_RECORD_SHARE);
    const sparse = chance(random, SPARSE_RECORD_SHARE);
    const isWarLogPublic = chance(random, 0.75);
    const warWins = Math.floor(clan.clanLevel * 40 * random());
    const capitalHallLevel = intBetween(random, 1, 10);
    const warLeagueStep = Math.floor((clan.clanLevel / 36) * WAR_LEAGUES.length * (0.6 + random() * 0.5));
    const warLeague = WAR_LEAGUES[Math.min(WAR_LEAGUES.length - 1, warLeagueStep)];
    const members: ClanMemberJson[] = this.membership(pool, clan).map(({ profile, role }, index) => {
      return {
        tag: profile.tag,
        name: profile.name,
        role,
        townHallLevel: profile.townHallLevel,
        expLevel: profile.expLevel,
        league: this.league(leagueFor(HOME_LEAGUES, profile.trophies)),
        trophies: profile.trophies,
        ...(legacy
          ? { versusTrophies: profile.builderBaseTrophies }
          : { builderBaseTrophies: profile.builderBaseTrophies }),
        clanRank: index + 1,
        previousClanRank: Math.max(1, index + 1 + intBetween(random, -3, 3)),
        donations: profile.donations,
        donationsReceived: profile.donationsReceived,
        ...(legacy ? {} : { builderBaseLeague: builderBaseLeague(profile.builderBaseTrophies) }),
      };
    });
    const requiredBuilderBase = intBetween(random, 0, 20) * 100;

    const record: ClanJson = {
      tag: clan.tag,
      name: clan.name,
      type: pick(random, CLAN_TYPES),
      description: chance(random, 0.1) ? '' : clanDescription(random),
      ...(clan.location === null ? {} : { location: this.locationList[clan.location] }),
      isFamilyFriendly: chance(random, 0.3),
      badgeUrls: badgeUrls(this.origin, clan.badge),
      clanLevel: clan.clanLevel,
      clanPoints: clan.clanPoints,
      ...(legacy
        ? { clanVersusPoints: clan.clanBuilderBasePoints }
        : { clanBuilderBasePoints: clan.clanBuilderBasePoints }),
      clanCapitalPoints: Math.floor(clan.clanPoints * 0.08 * random()),
      capitalLeague: pick(random, CAPITAL_LEAGUES),
      requiredTrophies: intBetween(random, 0, 50) * 100,
      warFrequency: pick(random, WAR_FREQUENCIES),
      warWinStreak: Math.floor(warWins * 0.1 * random()),
      warWins,
      // A private war log hides ties and losses.
      ...(isWarLogPublic
        ? { warTies: Math.floor(warWins * 0.05 * random()), warLosses: Math.floor(warWins * 0.6 * random()) }
        : {}),
      isWarLogPublic,
      warLeague,
      members: members.length,
      memberList: members,
      labels: this.labels(random, CLAN_LABELS),
      ...(legacy
        ? { requiredVersusTrophies: requiredBuilderBase }
        : { requiredBuilderBaseTrophies: requiredBuilderBase }),
      requiredTownhallLevel: intBetween(random, 1, 16),
      clanCapital: {
        capitalHallLevel,
        districts: CAPITAL_DISTRICTS.slice(0, capitalHallLevel).map((name, index) => ({
          id: 70000000 + index,
          name,
          districtHallLevel: index === 0 ? capitalHallLevel : intBetween(random, 1, 5),
        })),
      },
      chatLanguage: chance(random, 0.5) ? CHAT_LANGUAGES[0] : pick(random, CHAT_LANGUAGES),
    };
    if (sparse) {
      for (const field of SPARSE_CLAN_FIELDS) {
        if (chance(random, 0.5)) delete record[field];
      }
    }
    return record;
  }

  private league({ id, name }: LeagueSpec): LeagueJson {
    return { id, name, iconUrls: leagueIconUrls(this.origin, id) };
  }

  private labels(random: Random, specs: readonly LabelSpec[]): LabelJson[] {
    return pickSome(random, specs, intBetween(random, 0, 3)).map(({ id, name }) => ({
      id,
      name,
      iconUrls: labelIconUrls(this.origin, id),
    }));
  }
}

function rankingLength(random: Random): number {
  const draw = random();
  if (draw < EMPTY_RANKING_SHARE) return 0;
  if (draw < EMPTY_RANKING_SHARE + FULL_RANKING_SHARE) return MAX_RANKED;
  return intBetween(random, 1, MAX_RANKED - 1);
}

function builderBaseLeague(trophies: number): NamedJson {
  const { id, name } = leagueFor(BUILDER_BASE_LEAGUES, trophies);
  return { id, name };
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
