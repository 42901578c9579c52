import { leagueIconOf, leagueOf } from '../../api/recordFields';
import type { ClanMember } from '../../api/types';
import { knownRoleName } from '../../utils/clanRoles';

export interface MemberRow {
  key: string;
  /** The member's tag, "#" included; absent when the answer left it out (the row then opens nothing). */
  tag?: string;
  name: string;
  /** Absent for a role the app does not know. */
  role?: string;
  expLevel?: number;
  trophies?: number;
  leagueIcon?: string;
}

const rankOf = (member: ClanMember) =>
  typeof member.clanRank === 'number' && Number.isFinite(member.clanRank) ? member.clanRank : undefined;

/**
 * The members in clan rank order (the list's own order where ranks are
 * missing or equal), each with what its row shows.
 */
export function memberRows(members: readonly ClanMember[]): MemberRow[] {
  return members
    .map((member, index) => ({ member, index, rank: rankOf(member) }))
    .sort((a, b) => {
      if (a.rank !== undefined && b.rank !== undefined && a.rank !== b.rank) return a.rank - b.rank;
      if (a.rank !== undefined && b.rank === undefined) return -1;
      if (a.rank === undefined && b.rank !== undefined) return 1;
      return a.index - b.index;
    })
    .map(({ member, index }) => {
      const league = leagueOf(member);
      const role = knownRoleName(member.role);
      return {
        key: typeof member.tag === 'string' ? member.tag : `#${index}`,
        ...(typeof member.tag === 'string' && { tag: member.tag }),
        name: typeof member.name === 'string' ? member.name : '',
        ...(role !== undefined && { role }),
        ...(typeof member.expLevel === 'number' && { expLevel: member.expLevel }),
        ...(typeof member.trophies === 'number' && { trophies: member.trophies }),
        ...(league && leagueIconOf(league) !== undefined && { leagueIcon: leagueIconOf(league) }),
      };
    });
}
