/**
 * Clan wars of the sample world: the war a clan is in now, its war log and the
 * war league groups, in the service's shapes of today.
 *
 * Who is at war with whom follows from the pools (pools.ts): the ranked clans
 * of a pool come in groups of eight by their place, and some groups are a war
 * league group this season; every other clan is paired with its neighbour
 * (places 2k and 2k + 1), and the pair is at war or not. A war is drawn from
 * the stream of the pair (or of the league round), so both clans see the same
 * war, each from its own side.
 */

import { badgeUrls } from '../assets/urls';
import type { ClanCore, Pool, WorldBasis } from './pools';
import { chance, intBetween, pick, streamFor, type Random } from './random';
import type { BadgeUrlsJson, ClanMemberJson } from './records';
import { TagCodec } from './tags';

export const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

export const LEAGUE_GROUP_SIZE = 8;
export const LEAGUE_ROUNDS = LEAGUE_GROUP_SIZE - 1;
const WARS_PER_ROUND = LEAGUE_GROUP_SIZE / 2;
/** Most league groups one pool can have: its ranked clans in eights. */
const MAX_GROUPS = 25;
const LEAGUE_TEAM_SIZE = 15;
const LEAGUE_GROUP_SHARE = 0.3;
/** The tag of a league war that is not drawn yet. */
export const NOT_DRAWN = '#0';
const WAR_LOG_LENGTH = 12;
const TEAM_SIZES = [5, 10, 15, 20, 25, 30, 40, 50] as const;

const STREAM_WAR = 11;
const STREAM_LEAGUE = 12;
const STREAM_WAR_LOG = 13;

export type WarState = 'notInWar' | 'preparation' | 'inWar' | 'warEnded';

export interface WarAttackJson {
  attackerTag: string;
  defenderTag: string;
  stars: number;
  destructionPercentage: number;
  order: number;
  duration: number;
}

export interface WarMemberJson {
  tag: string;
  name: string;
  townhallLevel: number;
  mapPosition: number;
  attacks?: WarAttackJson[];
  opponentAttacks: number;
  bestOpponentAttack?: WarAttackJson;
}

export interface WarClanJson {
  tag: string;
  name: string;
  badgeUrls?: BadgeUrlsJson;
  clanLevel: number;
  attacks: number;
  stars: number;
  destructionPercentage: number;
  members: WarMemberJson[];
}

export interface WarJson {
  state: WarState;
  teamSize?: number;
  attacksPerMember?: number;
  battleModifier?: string;
  preparationStartTime?: string;
  startTime?: string;
  endTime?: string;
  /** League wars only. */
  warStartTime?: string;
  clan?: WarClanJson;
  opponent?: WarClanJson;
}

export interface WarLogEntryJson {
  result: 'win' | 'lose' | 'tie' | null;
  endTime: string;
  teamSize: number;
  attacksPerMember: number;
  battleModifier: string;
  clan: Partial<WarClanJson> & { expEarned?: number };
  opponent: Partial<WarClanJson>;
}

export interface LeagueGroupJson {
  state: 'preparation' | 'inWar' | 'ended';
  season: string;
  clans: {
    tag: string;
    name: string;
    clanLevel: number;
    badgeUrls?: BadgeUrlsJson;
    members: { tag: string; name: string; townHallLevel: number }[];
  }[];
  rounds: { warTags: string[] }[];
}

/** What a war needs of one of its clans: its record's fields. */
export interface WarSide {
  tag: string;
  name: string;
  badgeUrls?: BadgeUrlsJson;
  clanLevel: number;
  members: readonly ClanMemberJson[];
}

/** The service's time format: "20240101T000000.000Z". */
export function apiTime(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:]/g, '');
}

interface WarTimes {
  preparationStartTime: number;
  startTime: number;
  endTime: number;
}

/** The lineup: the `teamSize` strongest members, by town hall and then trophies. */
function lineup(side: WarSide, teamSize: number) {
  return [...side.members]
    .sort((a, b) => b.townHallLevel - a.townHallLevel || b.trophies - a.trophies)
    .slice(0, teamSize)
    .map((member, index) => ({
      tag: member.tag,
      name: member.name,
      townhallLevel: member.townHallLevel,
      position: index + 1,
    }));
}

function attackResult(random: Random, attackerTh: number, defenderTh: number): { stars: number; destruction: number } {
  const draw = random() + 0.12 * (attackerTh - defenderTh);
  if (draw > 0.6) return { stars: 3, destruction: 100 };
  if (draw > 0.25) return { stars: 2, destruction: intBetween(random, 50, 99) };
  if (draw > 0.08) return { stars: 1, destruction: intBetween(random, 40, 69) };
  return { stars: 0, destruction: intBetween(random, 5, 49) };
}

const better = (a: WarAttackJson, b: WarAttackJson | undefined) =>
  b === undefined ||
  a.stars > b.stars ||
  (a.stars === b.stars &&
    (a.destructionPercentage > b.destructionPercentage ||
      (a.destructionPercentage === b.destructionPercentage && a.order < b.order)));

/**
 * A war between `clan` and `opponent` in `state`, its attacks drawn from
 * `random`: none before the battle day, some during it, most once it ended.
 * The totals follow from the attacks: each base counts its best attack.
 */
export function makeWar(
  random: Random,
  options: {
    state: Exclude<WarState, 'notInWar'>;
    teamSize: number;
    attacksPerMember: number;
    times: WarTimes;
    clan: WarSide;
    opponent: WarSide;
    league: boolean;
  },
): WarJson {
  const { state, teamSize, attacksPerMember, times } = options;
  const sides = [lineup(options.clan, teamSize), lineup(options.opponent, teamSize)];
  const progress = state === 'preparation' ? 0 : state === 'inWar' ? 0.2 + random() * 0.6 : 0.8 + random() * 0.2;
  const pending: Omit<WarAttackJson, 'order'>[] = [];
  sides.forEach((attackers, side) => {
    const defenders = sides[1 - side];
    for (const attacker of attackers) {
      for (let count = 0; count < attacksPerMember; count += 1) {
        if (random() >= progress) break;
        const target =
          defenders[Math.max(0, Math.min(defenders.length - 1, attacker.position - 1 + intBetween(random, -3, 3)))];
        const { stars, destruction } = attackResult(random, attacker.townhallLevel, target.townhallLevel);
        pending.push({
          attackerTag: attacker.tag,
          defenderTag: target.tag,
          stars,
          destructionPercentage: destruction,
          duration: intBetween(random, 30, 180),
        });
      }
    }
  });
  // The attacks in the order they were made.
  const shuffled = pending.map((attack) => ({ attack, key: random() })).sort((a, b) => a.key - b.key);
  const attacks: WarAttackJson[] = shuffled.map(({ attack }, index) => ({ ...attack, order: index + 1 }));

  const warSide = (side: number): WarClanJson => {
    const own = options[side === 0 ? 'clan' : 'opponent'];
    const ownTags = new Set(sides[side].map((member) => member.tag));
    const members: WarMemberJson[] = sides[side].map((member) => {
      const made = attacks.filter((attack) => attack.attackerTag === member.tag);
      const received = attacks.filter((attack) => attack.defenderTag === member.tag);
      let best: WarAttackJson | undefined;
      for (const attack of received) if (better(attack, best)) best = attack;
      return {
        tag: member.tag,
        name: member.name,
        townhallLevel: member.townhallLevel,
        mapPosition: member.position,
        ...(made.length > 0 ? { attacks: made } : {}),
        opponentAttacks: received.length,
        ...(best ? { bestOpponentAttack: best } : {}),
      };
    });
    // Stars and destruction count the best attack on each of the other side's bases.
    let stars = 0;
    let destruction = 0;
    for (const defender of sides[1 - side]) {
      let best: WarAttackJson | undefined;
      for (const attack of attacks) {
        if (attack.defenderTag === defender.tag && ownTags.has(attack.attackerTag) && better(attack, best))
          best = attack;
      }
      stars += best?.stars ?? 0;
      destruction += best?.destructionPercentage ?? 0;
    }
    return {
      tag: own.tag,
      name: own.name,
      ...(own.badgeUrls ? { badgeUrls: own.badgeUrls } : {}),
      clanLevel: own.clanLevel,
      attacks: attacks.filter((attack) => ownTags.has(attack.attackerTag)).length,
      stars,
      destructionPercentage: Math.round((destruction / teamSize) * 1e4) / 1e4,
      members,
    };
  };

  return {
    state,
    teamSize,
    attacksPerMember,
    battleModifier: 'none',
    preparationStartTime: apiTime(times.preparationStartTime),
    startTime: apiTime(times.startTime),
    endTime: apiTime(times.endTime),
    ...(options.league ? { warStartTime: apiTime(times.startTime) } : {}),
    clan: warSide(0),
    opponent: warSide(1),
  };
}

/** The same war as the other clan sees it. */
export function fromOtherSide(war: WarJson): WarJson {
  return { ...war, clan: war.opponent, opponent: war.clan };
}

/** A war league group of a pool: which eight clans, how far the season is, and from when. */
export interface LeagueGroup {
  slot: number;
  index: number;
  state: LeagueGroupJson['state'];
  /** The round under way (0-based) while the group is at war. */
  currentRound: number;
  /** When the first round's preparation began. */
  start: number;
  keys: number[];
}

/** The clan of each war of a round, by the circle method: every clan meets every other once. */
export function roundPairs(round: number): [number, number][] {
  const others = Array.from(
    { length: LEAGUE_GROUP_SIZE - 1 },
    (_, index) => 1 + ((index + round) % (LEAGUE_GROUP_SIZE - 1)),
  );
  const circle = [0, ...others];
  return Array.from({ length: WARS_PER_ROUND }, (_, index) => [circle[index], circle[LEAGUE_GROUP_SIZE - 1 - index]]);
}

export type RoundState = 'notDrawn' | 'preparation' | 'inWar' | 'warEnded';

export function roundState(group: LeagueGroup, round: number): RoundState {
  if (group.state === 'ended') return 'warEnded';
  if (group.state === 'preparation') return round === 0 ? 'preparation' : 'notDrawn';
  if (round < group.currentRound) return 'warEnded';
  if (round === group.currentRound) return 'inWar';
  return round === group.currentRound + 1 ? 'preparation' : 'notDrawn';
}

/** The times of a league round: a day of preparation, then the battle day, a day after the round before. */
export function roundTimes(group: LeagueGroup, round: number): WarTimes {
  const preparationStartTime = group.start + round * DAY_MS;
  return { preparationStartTime, startTime: preparationStartTime + DAY_MS, endTime: preparationStartTime + 2 * DAY_MS };
}

/** The war league groups of the sample world and the wars of everyone else. */
export class Wars {
  private readonly warCodec: TagCodec;

  constructor(
    private readonly basis: WorldBasis,
    /** The hour the world's clocks count from. */
    private readonly now: number,
  ) {
    this.warCodec = new TagCodec(basis.seed ^ 0x5eed);
  }

  /** The league group of a pool's clan, if it is in one. */
  groupOf(pool: Pool, clan: ClanCore): LeagueGroup | undefined {
    const index = Math.floor(clan.key / LEAGUE_GROUP_SIZE);
    return this.group(pool, index);
  }

  group(pool: Pool, index: number): LeagueGroup | undefined {
    const first = index * LEAGUE_GROUP_SIZE;
    if (index < 0 || index >= MAX_GROUPS || first + LEAGUE_GROUP_SIZE > pool.rankedClanCount) return undefined;
    const random = streamFor(this.basis.seed, STREAM_LEAGUE, pool.slot, index);
    if (!chance(random, LEAGUE_GROUP_SHARE)) return undefined;
    const draw = random();
    const state: LeagueGroup['state'] = draw < 0.2 ? 'preparation' : draw < 0.8 ? 'inWar' : 'ended';
    const currentRound = state === 'inWar' ? intBetween(random, 0, LEAGUE_ROUNDS - 1) : 0;
    const ago = intBetween(random, 1, 22) * HOUR_MS;
    let start: number;
    // The round under way began its battle day `ago`; a group in preparation began `ago`; an ended one ended `ago`.
    if (state === 'inWar') start = this.now - ago - DAY_MS - currentRound * DAY_MS;
    else if (state === 'preparation') start = this.now - ago;
    else start = this.now - ago - (LEAGUE_ROUNDS + 1) * DAY_MS;
    const keys = Array.from({ length: LEAGUE_GROUP_SIZE }, (_, seat) => first + seat);
    return { slot: pool.slot, index, state, currentRound, start, keys };
  }

  /** The season of the league, "2027-01". */
  season(): string {
    return new Date(this.now).toISOString().slice(0, 7);
  }

  warTag(group: LeagueGroup, round: number, war: number): string {
    if (roundState(group, round) === 'notDrawn') return NOT_DRAWN;
    const id = ((group.slot * MAX_GROUPS + group.index) * LEAGUE_ROUNDS + round) * WARS_PER_ROUND + war;
    return this.warCodec.encode(id);
  }

  /** Which group, round and war a league war tag names, if any. */
  decodeWarTag(tag: string): { slot: number; index: number; round: number; war: number } | undefined {
    const id = this.warCodec.decode(tag);
    if (id === undefined) return undefined;
    const war = id % WARS_PER_ROUND;
    const round = Math.floor(id / WARS_PER_ROUND) % LEAGUE_ROUNDS;
    const groupNo = Math.floor(id / WARS_PER_ROUND / LEAGUE_ROUNDS);
    return { slot: Math.floor(groupNo / MAX_GROUPS), index: groupNo % MAX_GROUPS, round, war };
  }

  /** A league war, its first clan the one of the round's pairing. */
  leagueWar(group: LeagueGroup, round: number, war: number, sides: [WarSide, WarSide]): WarJson | undefined {
    const state = roundState(group, round);
    if (state === 'notDrawn') return undefined;
    const random = streamFor(this.basis.seed, STREAM_LEAGUE, group.slot, group.index, round + 1, war);
    const teamSize = Math.min(LEAGUE_TEAM_SIZE, sides[0].members.length, sides[1].members.length);
    return makeWar(random, {
      state,
      teamSize,
      attacksPerMember: 1,
      times: roundTimes(group, round),
      clan: sides[0],
      opponent: sides[1],
      league: true,
    });
  }

  /** Whether a clan outside the league is at war, and how far it is; the same for both clans of a pair. */
  pairState(pool: Pool, clan: ClanCore): { state: WarState; random: Random } {
    const random = streamFor(this.basis.seed, STREAM_WAR, pool.slot, Math.floor(clan.key / 2));
    const draw = random();
    const state: WarState = draw < 0.2 ? 'notInWar' : draw < 0.4 ? 'preparation' : draw < 0.8 ? 'inWar' : 'warEnded';
    return { state, random };
  }

  /** The war of a pair in `state`, the clan of the even place first. */
  pairWar(state: Exclude<WarState, 'notInWar'>, random: Random, sides: [WarSide, WarSide]): WarJson {
    const largest = TEAM_SIZES.filter((size) => size <= Math.min(sides[0].members.length, sides[1].members.length));
    const teamSize =
      largest.length > 0 ? pick(random, largest) : Math.min(sides[0].members.length, sides[1].members.length);
    const ago = intBetween(random, 1, 22) * HOUR_MS;
    let startTime: number;
    if (state === 'preparation') startTime = this.now - ago + DAY_MS;
    else if (state === 'inWar') startTime = this.now - ago;
    else startTime = this.now - ago - DAY_MS;
    return makeWar(random, {
      state,
      teamSize,
      attacksPerMember: 2,
      times: { preparationStartTime: startTime - DAY_MS, startTime, endTime: startTime + DAY_MS },
      clan: sides[0],
      opponent: sides[1],
      league: false,
    });
  }

  /**
   * The last wars of a clan with a public log, newest first: against clans of
   * its pool, one of them a league war (no result, no opponent named), as the
   * service lists those.
   */
  warLog(pool: Pool, clan: ClanCore, own: WarSide, warWins: number, warLosses: number): WarLogEntryJson[] {
    const random = streamFor(this.basis.seed, STREAM_WAR_LOG, clan.id);
    const winShare = warWins + warLosses > 0 ? warWins / (warWins + warLosses) : 0.5;
    const length = Math.min(WAR_LOG_LENGTH, Math.max(0, warWins + warLosses));
    const leagueEntry =
      pool.clans.length > 1 && chance(random, 0.5) ? intBetween(random, 0, Math.max(0, length - 1)) : -1;
    const entries: WarLogEntryJson[] = [];
    for (let index = 0; index < length; index += 1) {
      const teamSize = pick(
        random,
        TEAM_SIZES.filter((size) => size <= Math.max(5, own.members.length)),
      );
      const endTime = apiTime(this.now - (index + 1) * 2.5 * DAY_MS - intBetween(random, 0, 20) * HOUR_MS);
      const draw = random();
      const result = draw < winShare ? 'win' : draw < winShare + 0.05 ? 'tie' : 'lose';
      const most = teamSize * 3;
      const theirs = intBetween(random, Math.floor(most * 0.3), most - 2);
      const ours =
        result === 'win'
          ? intBetween(random, theirs, most)
          : result === 'tie'
            ? theirs
            : intBetween(random, Math.floor(theirs * 0.6), theirs);
      const ourDestruction = Math.round((ours / most) * 9000 + random() * 1000) / 100;
      const theirDestruction =
        result === 'win' && ours === theirs
          ? Math.max(0, ourDestruction - 1.5)
          : Math.round((theirs / most) * 9000 + random() * 1000) / 100;
      const ownSide = {
        tag: own.tag,
        name: own.name,
        ...(own.badgeUrls ? { badgeUrls: own.badgeUrls } : {}),
        clanLevel: own.clanLevel,
        attacks: intBetween(random, Math.floor(teamSize * 1.2), teamSize * 2),
        stars: ours,
        destructionPercentage: ourDestruction,
        expEarned: intBetween(random, 50, 400),
      };
      if (index === leagueEntry) {
        // League wars stand in the log as one entry, without a result or an opponent's name.
        entries.push({
          result: null,
          endTime,
          teamSize: LEAGUE_TEAM_SIZE,
          attacksPerMember: 1,
          battleModifier: 'none',
          clan: {
            ...ownSide,
            attacks: intBetween(random, 60, 100),
            stars: intBetween(random, 100, 200),
            destructionPercentage: 0,
          },
          opponent: { clanLevel: 0, stars: 0, destructionPercentage: 0 },
        });
        continue;
      }
      const others = pool.clans.filter((other) => other.key !== clan.key);
      const rival = pick(random, others);
      entries.push({
        result,
        endTime,
        teamSize,
        attacksPerMember: 2,
        battleModifier: 'none',
        clan: ownSide,
        opponent: {
          tag: rival.tag,
          name: rival.name,
          ...(rival.badge === null ? {} : { badgeUrls: badgeUrls(this.basis.origin, rival.badge) }),
          clanLevel: rival.clanLevel,
          stars: theirs,
          destructionPercentage: theirDestruction,
        },
      });
    }
    return entries;
  }
}
