import type { Achievement, UnitLevel } from '../../api/types';

export type Village = 'home' | 'builderBase';

/** The home troops that count as super troops, in the game's own order. */
export const SUPER_TROOP_NAMES: readonly string[] = [
  'Super Barbarian',
  'Super Archer',
  'Super Giant',
  'Sneaky Goblin',
  'Super Wall Breaker',
  'Rocket Balloon',
  'Super Wizard',
  'Super Dragon',
  'Inferno Dragon',
  'Super Minion',
  'Super Valkyrie',
  'Super Witch',
  'Ice Hound',
  'Super Bowler',
];

/** The entries of one village, in the order of the list. */
export function ofVillage<T extends UnitLevel | Achievement>(list: readonly T[] | null | undefined, village: Village) {
  return (list ?? []).filter((entry) => entry.village === village);
}

/** The home troops that are super troops, in the order of the troops list. */
export function superTroops(troops: readonly UnitLevel[] | null | undefined): UnitLevel[] {
  return ofVillage(troops, 'home').filter((troop) => SUPER_TROOP_NAMES.includes(troop.name));
}
