import type { ClanMember } from '../../api/types';

type Figure = 'trophies' | 'expLevel';

/**
 * The member with the lowest (or highest) `figure`: the first member, replaced
 * only by one strictly lower (higher), so a tie keeps the earlier member.
 * Nothing for an empty list.
 */
export function pickMember(members: readonly ClanMember[], figure: Figure, pick: 'min' | 'max') {
  let picked: ClanMember | undefined = members[0];
  for (const member of members) {
    if (picked === undefined) break;
    const better = pick === 'min' ? member[figure] < picked[figure] : member[figure] > picked[figure];
    if (better) picked = member;
  }
  return picked;
}

export function sumOf(members: readonly ClanMember[], figure: 'donations' | 'donationsReceived'): number {
  let sum = 0;
  for (const member of members) sum += member[figure];
  return sum;
}
