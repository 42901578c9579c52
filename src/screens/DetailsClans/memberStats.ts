import type { ClanMember } from '../../api/types';

type Figure = 'trophies' | 'expLevel';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The member with the lowest (or highest) `figure`: the first member that has
 * one, replaced only by one strictly lower (higher), so a tie keeps the
 * earlier member. Members without the figure are skipped; nothing when no
 * member has it.
 */
export function pickMember(
  members: readonly ClanMember[],
  figure: Figure,
  pick: 'min' | 'max',
): (ClanMember & Record<Figure, number>) | undefined {
  let picked: (ClanMember & Record<Figure, number>) | undefined;
  for (const member of members) {
    const value = member[figure];
    if (!isNumber(value)) continue;
    const better = picked === undefined || (pick === 'min' ? value < picked[figure] : value > picked[figure]);
    if (better) picked = member as ClanMember & Record<Figure, number>;
  }
  return picked;
}

/** The sum of `figure` over the members; a member without it counts 0. */
export function sumOf(members: readonly ClanMember[], figure: 'donations' | 'donationsReceived'): number {
  let sum = 0;
  for (const member of members) {
    const value = member[figure];
    if (isNumber(value)) sum += value;
  }
  return sum;
}
