/**
 * Raid weekends of the sample world's clan capitals: from Friday 07:00 to
 * Monday 07:00 UTC, newest first, the one under way as "ongoing". Only clans
 * with a capital raid; each member who raided is listed with their attacks.
 */

import { badgeUrls } from '../assets/urls';
import type { Pool, WorldBasis } from './pools';
import { chance, intBetween, pick, streamFor } from './random';
import type { BadgeUrlsJson, ClanJson } from './records';
import { apiTime, HOUR_MS } from './wars';

const DAY_MS = 24 * HOUR_MS;
/**
 * Plain 24-hour days are enough for this arithmetic because every time here is UTC, which has no
 * clock changes.
 */
const WEEK_MS = 7 * DAY_MS;
const RAID_WEEKENDS = 6;
const ATTACK_LIMIT = 5;
/** Townhall level from which a member raids. */
const RAIDER_TOWN_HALL = 6;
/**
 * Mixed into the stream key with the seed and clan id, so raid draws stay apart from streams keyed
 * by another number, such as the pools' 1.
 */
const STREAM_RAIDS = 14;

export interface RaidMemberJson {
  tag: string;
  name: string;
  attacks: number;
  attackLimit: number;
  bonusAttackLimit: number;
  capitalResourcesLooted: number;
}

interface RaidClanJson {
  tag: string;
  name: string;
  level: number;
  badgeUrls?: BadgeUrlsJson;
}

export interface RaidSeasonJson {
  state: 'ongoing' | 'ended';
  startTime: string;
  endTime: string;
  capitalTotalLoot: number;
  raidsCompleted: number;
  totalAttacks: number;
  enemyDistrictsDestroyed: number;
  offensiveReward: number;
  defensiveReward: number;
  members?: RaidMemberJson[];
  attackLog: {
    defender: RaidClanJson;
    attackCount: number;
    districtCount: number;
    districtsDestroyed: number;
    districts: unknown[];
  }[];
  defenseLog: {
    attacker: RaidClanJson;
    attackCount: number;
    districtCount: number;
    districtsDestroyed: number;
    districts: unknown[];
  }[];
}

/** The Friday 07:00 UTC on or before `now` that began the raid weekend of that week. */
function weekendStart(now: number): number {
  const date = new Date(now);
  const friday = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 7);
  // Days since the last Friday. getUTCDay counts Sunday as 0, so Sunday gives (0 - 5 + 7) % 7 = 2;
  // adding 7 keeps the remainder from going negative.
  const back = (date.getUTCDay() - 5 + 7) % 7;
  let start = friday - back * DAY_MS;
  // On a Friday before 07:00, back is 0 and start still lies ahead, so the weekend that counts is
  // last week's.
  if (start > now) start -= WEEK_MS;
  return start;
}

/**
 * All draws come from one stream per clan, so adding, removing or reordering a draw changes every
 * figure after it.
 */
export function raidSeasons(
  basis: WorldBasis,
  pool: Pool,
  clanId: number,
  clan: ClanJson,
  now: number,
): RaidSeasonJson[] {
  if (!clan.clanCapital) return [];
  const random = streamFor(basis.seed, STREAM_RAIDS, clanId);
  const hall = clan.clanCapital.capitalHallLevel;
  const districts = clan.clanCapital.districts.length;
  // A record without a member list has no raiders; its weekends then show zero attacks and no
  // members field.
  const raiders = (clan.memberList ?? []).filter((member) => member.townHallLevel >= RAIDER_TOWN_HALL);
  const latest = weekendStart(now);
  const seasons: RaidSeasonJson[] = [];
  // The pool must hold at least one clan, as pick gives undefined for an empty list.
  const rivalOf = (): RaidClanJson => {
    const rival = pick(random, pool.clans);
    return {
      tag: rival.tag,
      name: rival.name,
      level: rival.clanLevel,
      ...(rival.badge === null ? {} : { badgeUrls: badgeUrls(basis.origin, rival.badge) }),
    };
  };
  for (let week = 0; week < RAID_WEEKENDS; week += 1) {
    const start = latest - week * WEEK_MS;
    const end = start + 3 * DAY_MS;
    // Only week 0 can be ongoing, since the weekend before it ended four days before latest. At
    // exactly Monday 07:00 it has ended.
    const ongoing = end > now;
    const members: RaidMemberJson[] = [];
    for (const member of raiders) {
      if (!chance(random, ongoing ? 0.5 : 0.8)) continue;
      const bonus = chance(random, 0.3) ? 1 : 0;
      const attacks = intBetween(random, 1, ATTACK_LIMIT + bonus);
      // Loot per attack is drawn once and multiplied: at hall 10 it lies between 1800 and 4900, so
      // five attacks at 2000 give 10000.
      members.push({
        tag: member.tag,
        name: member.name,
        attacks,
        attackLimit: ATTACK_LIMIT,
        bonusAttackLimit: bonus,
        capitalResourcesLooted: attacks * intBetween(random, 300 + hall * 150, 900 + hall * 400),
      });
    }
    const totalAttacks = members.reduce((sum, member) => sum + member.attacks, 0);
    const capitalTotalLoot = members.reduce((sum, member) => sum + member.capitalResourcesLooted, 0);
    // With 120 attacks and a draw of 25 this gives 4 raids; fewer than 18 attacks always give 0.
    const raidsCompleted = Math.floor(totalAttacks / intBetween(random, 18, 30));
    const raids = Array.from({ length: raidsCompleted }, () => {
      // Kept within 2 to 9: a clan with 9 districts that draws +1 still meets 9.
      const districtCount = Math.min(9, Math.max(2, districts + intBetween(random, -1, 1)));
      return {
        defender: rivalOf(),
        attackCount: intBetween(random, 12, 30),
        districtCount,
        districtsDestroyed: districtCount,
        districts: [],
      };
    });
    // Unlike the raids above, which destroy every district, a defence may lose anything from none
    // to all of the clan's own.
    const defenses = Array.from({ length: intBetween(random, 0, 4) }, () => ({
      attacker: rivalOf(),
      attackCount: intBetween(random, 10, 30),
      districtCount: districts,
      districtsDestroyed: intBetween(random, 0, districts),
      districts: [],
    }));
    // The destroyed total adds up to 3 districts beyond those in attackLog, so the two need not
    // match.
    seasons.push({
      state: ongoing ? 'ongoing' : 'ended',
      startTime: apiTime(start),
      endTime: apiTime(end),
      capitalTotalLoot,
      raidsCompleted,
      totalAttacks,
      enemyDistrictsDestroyed: raids.reduce((sum, raid) => sum + raid.districtsDestroyed, 0) + intBetween(random, 0, 3),
      // Rewards are handed out once the weekend is over.
      offensiveReward: ongoing ? 0 : raidsCompleted * intBetween(random, 60, 110),
      defensiveReward: ongoing ? 0 : defenses.length * intBetween(random, 20, 80),
      ...(members.length > 0 ? { members } : {}),
      attackLog: raids,
      defenseLog: defenses,
    });
  }
  return seasons;
}
