import { sameTag } from '../../api/recordFields';
import { NOT_DRAWN_WAR_TAG } from '../../api/thunks';
import type { ClanLeague, LeagueGroup, Tag, War, WarClan, WarMember } from '../../api/types';
import { formatDayTime } from '../../sharedComponent/KeptNote';
import { formatDuration, parseApiTime } from '../../utils/apiTime';

/** The war states the service names, as the screen shows them. */
const STATE_TITLES: Record<string, string> = {
  preparation: 'Preparation Day',
  inWar: 'Battle Day',
  warEnded: 'War Ended',
  notInWar: 'Not in War',
};

export const warStateTitle = (state: string): string => STATE_TITLES[state] ?? 'Not in War';

/**
 * When the war's phase ends, in the phone's clock: the battle day's start
 * during preparation, the war's end during the battle day, when it ended
 * after; undefined where the answer carries no readable time.
 */
export function warTimeLine(war: War, now: number): string | undefined {
  const start = parseApiTime(war.startTime);
  const end = parseApiTime(war.endTime);
  if (war.state === 'preparation' && start !== undefined) {
    return start > now
      ? `Battle day starts in ${formatDuration(start - now)} · ${formatDayTime(start, now)}`
      : `Battle day started ${formatDayTime(start, now)}`;
  }
  if (war.state === 'inWar' && end !== undefined) {
    return end > now
      ? `Ends in ${formatDuration(end - now)} · ${formatDayTime(end, now)}`
      : `Ended ${formatDayTime(end, now)}`;
  }
  if (war.state === 'warEnded' && end !== undefined) return `Ended ${formatDayTime(end, now)}`;
  return undefined;
}

/** Attacks a side may make in all: every base of the lineup times the attacks per member. */
export function attacksAllowed(war: War): number | undefined {
  return war.teamSize != null && war.attacksPerMember != null ? war.teamSize * war.attacksPerMember : undefined;
}

/** The lineup by map position; a member without one goes last. */
export function lineupOf(side: WarClan | null | undefined): WarMember[] {
  return [...(side?.members ?? [])].sort(
    (a, b) => (a.mapPosition ?? Number.MAX_SAFE_INTEGER) - (b.mapPosition ?? Number.MAX_SAFE_INTEGER),
  );
}

/** The attacks a member has not made yet, of those the war allows each. */
export function attacksLeft(war: War, member: WarMember): number {
  const allowed = war.attacksPerMember ?? 0;
  return Math.max(0, allowed - (member.attacks?.length ?? 0));
}

/** A war seen from `tag`'s side: that clan as `clan`, whichever side the answer put it on. */
export function fromSideOf(war: War, tag: Tag): War {
  return sameTag(war.opponent?.tag, tag) && !sameTag(war.clan?.tag, tag)
    ? { ...war, clan: war.opponent, opponent: war.clan }
    : war;
}

export interface Standing {
  tag: Tag;
  name: string;
  badge?: string;
  /** Stars of every war, with 10 more for each war won. */
  stars: number;
  /** Destruction of every war added up, each war's share of all its bases. */
  destruction: number;
  wins: number;
}

/**
 * A league group's clans ranked as the game ranks them: stars first, a war
 * won counting 10 stars more (won: more stars, or as many with more
 * destruction, once the war has ended), then the destruction of all their
 * wars; clans level on both keep the group's order. Wars of clans outside the
 * group are not counted.
 */
export function leagueStandings(group: LeagueGroup, wars: ClanLeague['wars']): Standing[] {
  const standings = group.clans.map((clan, order) => ({
    order,
    tag: clan.tag,
    name: clan.name ?? clan.tag,
    badge: clan.badgeUrls?.small ?? undefined,
    stars: 0,
    destruction: 0,
    wins: 0,
  }));
  const find = (tag: Tag | null | undefined) => standings.find((standing) => sameTag(standing.tag, tag));
  for (const { war } of wars) {
    if (war.state !== 'inWar' && war.state !== 'warEnded') continue;
    const sides = [war.clan, war.opponent];
    const rows = sides.map((side) => find(side?.tag));
    if (!rows[0] || !rows[1] || rows[0] === rows[1]) continue;
    sides.forEach((side, index) => {
      rows[index]!.stars += side?.stars ?? 0;
      rows[index]!.destruction += (side?.destructionPercentage ?? 0) * (war.teamSize ?? 0);
    });
    if (war.state === 'warEnded') {
      const [a, b] = sides.map((side) => [side?.stars ?? 0, side?.destructionPercentage ?? 0]);
      const winner = a[0] !== b[0] ? (a[0] > b[0] ? 0 : 1) : a[1] !== b[1] ? (a[1] > b[1] ? 0 : 1) : undefined;
      if (winner !== undefined) {
        rows[winner]!.stars += 10;
        rows[winner]!.wins += 1;
      }
    }
  }
  return standings
    .sort((a, b) => b.stars - a.stars || b.destruction - a.destruction || a.order - b.order)
    .map(({ order: _order, ...standing }) => standing);
}

export interface LeagueRound {
  /** 1 for the first round. */
  number: number;
  /** The round's wars that are drawn and were answered; none while it is not drawn. */
  wars: War[];
  drawn: boolean;
}

/** The rounds of a group with their wars, in order. */
export function leagueRounds(league: ClanLeague): LeagueRound[] {
  return league.group.rounds.map((round, index) => {
    const drawnTags = round.warTags.filter((warTag) => warTag !== NOT_DRAWN_WAR_TAG);
    const wars = drawnTags.flatMap((warTag) =>
      league.wars.filter((entry) => entry.warTag === warTag).map((e) => e.war),
    );
    return { number: index + 1, wars, drawn: drawnTags.length > 0 };
  });
}

/**
 * The clan's war of the round under way, from its side: the battle day's if
 * there is one, else the one in preparation, else the last one that ended.
 */
export function currentLeagueWar(league: ClanLeague, tag: Tag): { round: number; war: War } | undefined {
  const own = leagueRounds(league).flatMap((round) =>
    round.wars
      .filter((war) => sameTag(war.clan?.tag, tag) || sameTag(war.opponent?.tag, tag))
      .map((war) => ({ round: round.number, war: fromSideOf(war, tag) })),
  );
  return (
    own.find((entry) => entry.war.state === 'inWar') ??
    own.find((entry) => entry.war.state === 'preparation') ??
    own.filter((entry) => entry.war.state === 'warEnded').at(-1)
  );
}
