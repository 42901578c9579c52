import type { UnitLevel } from '../api/types';

/** Share of the maximum level reached, in whole percent, floored and capped at 100. */
export function calculatePercentage(currentLevel: number, maxLevel: number): number {
  return Math.min(Math.floor((currentLevel / maxLevel) * 100), 100);
}

/**
 * The mean of the units' percentages (each as `calculatePercentage` gives it),
 * floored. A player may have no units of a kind at all: an empty or absent list
 * gives 0, so the caller can show it and fill a bar with it.
 */
export function calculateProgress(
  units: ReadonlyArray<Pick<UnitLevel, 'level' | 'maxLevel'>> | null | undefined,
): number {
  if (!units || units.length === 0) {
    return 0;
  }
  let sum = 0;
  for (const unit of units) {
    sum += calculatePercentage(unit.level, unit.maxLevel);
  }
  return Math.floor(sum / units.length);
}
