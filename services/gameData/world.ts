/**
 * The sample world behind the stand-in game data routes.
 *
 * Everything is drawn from a seed. Each location has a pool (pools.ts): its
 * ranked clans, a few more clans that only its ranked players belong to, and its
 * ranked builder-base players. Pools are made the first time a location is
 * touched and kept; clan and player records (clans.ts, players.ts) are made from
 * their own random streams when first asked for and kept too. Tags encode which
 * pool and slot they belong to (see tags.ts), so a tag can be looked up without
 * making every pool first.
 */

import { badgeUrls } from '../assets/urls';
import { RecentCache } from './cache';
import { makeClan, makeMembership, type Membership } from './clans';
import { LOCATION_ENTRIES, LOCATION_ID_BASE } from './countries';
import { makeFixtures, type Fixtures } from './fixtures';
import { makePlayer, memberProfile, rankedProfile, type PlayerProfile } from './players';
import { makePool, MAX_CLAN_MEMBERS, type ClanCore, type Pool, type WorldBasis } from './pools';
import { raidSeasons, type RaidSeasonJson } from './raids';
import { builderBaseLeague, clanRef } from './recordParts';
import type { ClanJson, ClanRankingJson, LocationJson, PlayerJson, PlayerRankingJson } from './records';
import { searchClans, type ClanSearch, type ClanSearchAnswer } from './search';
import { EntityKind, entityRef, TagCodec } from './tags';
import {
  fromOtherSide,
  HOUR_MS,
  LEAGUE_ROUNDS,
  roundPairs,
  Wars,
  type LeagueGroup,
  type LeagueGroupJson,
  type WarJson,
  type WarLogEntryJson,
  type WarSide,
} from './wars';

export const DEFAULT_SEED = 20230501;
export const GLOBAL_LOCATION = 'global';

const PLAYER_CACHE_SIZE = 2000;
const CLAN_CACHE_SIZE = 500;
const MEMBERSHIP_CACHE_SIZE = 1000;

export interface WorldOptions {
  seed?: number;
  /** Origin that picture addresses in the records start with. */
  assetOrigin: string;
  /** The time the wars and raid weekends are set around; the hour of `Date.now()` unless given. */
  now?: number;
}

/** A war log the clan keeps private: the service refuses it. */
export const PRIVATE = 'private' as const;

export class World {
  readonly seed: number;
  private readonly basis: WorldBasis;
  private readonly fixtures: Fixtures;
  private readonly pools = new Map<number, Pool>();
  // Records are remade from their seeds whenever needed, so these only bound the work.
  private readonly memberships = new RecentCache<number, Membership[]>(MEMBERSHIP_CACHE_SIZE);
  private readonly clanRecords = new RecentCache<number, ClanJson>(CLAN_CACHE_SIZE);
  private readonly playerRecords = new RecentCache<number, PlayerJson>(PLAYER_CACHE_SIZE);

  private readonly now: number;
  private readonly wars: Wars;

  constructor({ seed = DEFAULT_SEED, assetOrigin, now = Date.now() }: WorldOptions) {
    this.seed = seed;
    this.now = Math.floor(now / HOUR_MS) * HOUR_MS;
    this.basis = {
      seed,
      origin: assetOrigin,
      codec: new TagCodec(seed),
      locations: [
        ...LOCATION_ENTRIES.map(([name, countryCode], index) =>
          countryCode === null
            ? { id: LOCATION_ID_BASE + index, name, isCountry: false }
            : { id: LOCATION_ID_BASE + index, name, isCountry: true, countryCode },
        ),
      ],
    };
    this.fixtures = makeFixtures(this.basis);
    this.wars = new Wars(this.basis, this.now);
  }

  locations(): readonly LocationJson[] {
    return this.basis.locations;
  }

  location(locationId: string): LocationJson | undefined {
    const slot = this.slotOf(locationId);
    return slot === undefined || slot === 0 ? undefined : this.basis.locations[slot - 1];
  }

  /**
   * Whether the service keeps rankings for a location id: every listed one but
   * the regions without a name, for which it answers "Rankings not found".
   */
  hasRankings(locationId: string): boolean {
    const slot = this.slotOf(locationId);
    if (slot === undefined || slot === 0) return true;
    const location = this.basis.locations[slot - 1];
    return location.isCountry || location.name !== '';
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
        ...(clan ? { clan: clanRef(this.basis, clan, false) } : {}),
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
      ...(clan.location === null ? {} : { location: this.basis.locations[clan.location] }),
      // Only clans outside the ranking go without a badge.
      badgeUrls: badgeUrls(this.basis.origin, clan.badge!),
      clanLevel: clan.clanLevel,
      members: clan.members,
      clanPoints: clan.clanPoints,
      rank: clan.key + 1,
      previousRank: clan.previousRank,
    }));
  }

  /** A named fixture (fixtures.ts) or a clan of the generated world. */
  clan(tag: string): ClanJson | undefined {
    const fixture = this.fixtures.clans.get(tag);
    if (fixture) {
      return fixture;
    }
    const found = this.findClan(tag);
    if (!found) {
      return undefined;
    }
    const [pool, clan] = found;
    return this.clanRecords.get(clan.id, () => makeClan(this.basis, clan, this.membership(pool, clan)));
  }

  /** A named fixture (fixtures.ts) or a player of the generated world. */
  player(tag: string): PlayerJson | undefined {
    const fixture = this.fixtures.players.get(tag);
    if (fixture) {
      return fixture;
    }
    const profile = this.findPlayer(tag);
    if (!profile) {
      return undefined;
    }
    return this.playerRecords.get(profile.id, () => this.makePlayer(profile));
  }

  // Wars, league groups and raid weekends -------------------------------------

  /** The war a clan is in now, from its side; `PRIVATE` for a clan whose war log is private. */
  currentWar(tag: string): WarJson | typeof PRIVATE | undefined {
    const record = this.clan(tag);
    if (!record) return undefined;
    if (!record.isWarLogPublic) return PRIVATE;
    const found = this.findClan(tag);
    // A clan in a league group is in no other war; its league wars are asked for by their tags.
    if (!found || this.wars.groupOf(...found)) return { state: 'notInWar' };
    const [pool, clan] = found;
    const { state, random } = this.wars.pairState(pool, clan);
    const partner = pool.clans[clan.key ^ 1];
    if (state === 'notInWar' || !partner || this.wars.groupOf(pool, partner)) return { state: 'notInWar' };
    const [first, second] = clan.key % 2 === 0 ? [clan, partner] : [partner, clan];
    const war = this.wars.pairWar(state, random, [this.warSide(first), this.warSide(second)]);
    return first === clan ? war : fromOtherSide(war);
  }

  /** A clan's last wars, newest first; `PRIVATE` for a private war log. */
  warLog(tag: string): WarLogEntryJson[] | typeof PRIVATE | undefined {
    const record = this.clan(tag);
    if (!record) return undefined;
    if (!record.isWarLogPublic) return PRIVATE;
    const found = this.findClan(tag);
    if (!found) return [];
    const [pool, clan] = found;
    return this.wars.warLog(pool, clan, this.warSide(clan), record.warWins ?? 0, record.warLosses ?? 0);
  }

  /** The war league group a clan is in this season, if any. */
  leagueGroup(tag: string): LeagueGroupJson | undefined {
    const found = this.findClan(tag);
    if (!found) return undefined;
    const [pool] = found;
    const group = this.wars.groupOf(...found);
    if (!group) return undefined;
    const clans = group.keys.map((key) => this.clan(pool.clans[key].tag)!);
    return {
      state: group.state,
      season: this.wars.season(),
      clans: clans.map((record) => ({
        tag: record.tag,
        name: record.name,
        clanLevel: record.clanLevel,
        ...(record.badgeUrls ? { badgeUrls: record.badgeUrls } : {}),
        members: (record.memberList ?? []).map((member) => ({
          tag: member.tag,
          name: member.name,
          townHallLevel: member.townHallLevel,
        })),
      })),
      rounds: Array.from({ length: LEAGUE_ROUNDS }, (_, round) => ({
        warTags: roundPairs(round).map((_pair, war) => this.wars.warTag(group, round, war)),
      })),
    };
  }

  /** A war of a league round, by its tag. */
  leagueWar(warTag: string): WarJson | undefined {
    const ref = this.wars.decodeWarTag(warTag);
    if (!ref || !this.validSlot(ref.slot)) return undefined;
    const pool = this.pool(ref.slot);
    const group: LeagueGroup | undefined = this.wars.group(pool, ref.index);
    if (!group || this.wars.warTag(group, ref.round, ref.war) !== warTag) return undefined;
    const [a, b] = roundPairs(ref.round)[ref.war];
    const sides: [WarSide, WarSide] = [
      this.warSide(pool.clans[group.keys[a]]),
      this.warSide(pool.clans[group.keys[b]]),
    ];
    return this.wars.leagueWar(group, ref.round, ref.war, sides);
  }

  /** A clan's raid weekends, newest first; none for a clan without a capital. */
  capitalRaidSeasons(tag: string): RaidSeasonJson[] | undefined {
    const record = this.clan(tag);
    if (!record) return undefined;
    const found = this.findClan(tag);
    if (!found) return [];
    const [pool, clan] = found;
    return raidSeasons(this.basis, pool, clan.id, record, this.now);
  }

  /** Clans whose name holds the search's name, with its filters, a page at a time. */
  searchClans(search: ClanSearch): ClanSearchAnswer {
    const pools = Array.from({ length: this.basis.locations.length + 1 }, (_, slot) => this.pool(slot));
    return searchClans(this.basis, pools, search, (clan) => this.clan(clan.tag)!);
  }

  private warSide(clan: ClanCore): WarSide {
    const record = this.clan(clan.tag)!;
    return {
      tag: record.tag,
      name: record.name,
      ...(record.badgeUrls ? { badgeUrls: record.badgeUrls } : {}),
      clanLevel: record.clanLevel,
      members: record.memberList ?? [],
    };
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
    return index >= 0 && index < this.basis.locations.length ? index + 1 : undefined;
  }

  private validSlot(slot: number): boolean {
    return slot >= 0 && slot <= this.basis.locations.length;
  }

  /** The entity a tag names and the pool of its location, when the tag can name one at all. */
  private locate(tag: string): { id: number; ref: ReturnType<typeof entityRef>; pool: Pool } | undefined {
    const id = this.basis.codec.decode(tag);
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
      return player ? rankedProfile(this.basis, pool, player) : undefined;
    }
    if (ref.kind === EntityKind.Member) {
      const clan = pool.clans[Math.floor(ref.index / MAX_CLAN_MEMBERS)];
      const slot = ref.index % MAX_CLAN_MEMBERS;
      if (!clan || slot >= clan.members - clan.rankedMembers.length) {
        return undefined;
      }
      return memberProfile(this.basis, pool, clan, slot);
    }
    return undefined;
  }

  // Pools, members and records -------------------------------------------------

  private pool(slot: number): Pool {
    let pool = this.pools.get(slot);
    if (!pool) {
      pool = makePool(this.basis, slot);
      this.pools.set(slot, pool);
    }
    return pool;
  }

  /** The clan's members, best trophies first, with their roles. */
  private membership(pool: Pool, clan: ClanCore): Membership[] {
    return this.memberships.get(clan.id, () => makeMembership(this.basis, pool, clan));
  }

  private makePlayer(profile: PlayerProfile): PlayerJson {
    const pool = this.pool(profile.slot);
    const clan = profile.clanKey === null ? undefined : pool.clans[profile.clanKey];
    const role = clan ? this.membership(pool, clan).find((m) => m.profile.id === profile.id)?.role : undefined;
    return makePlayer(this.basis, profile, clan, role);
  }
}
