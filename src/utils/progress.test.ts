/*
 * Checks the whole-percent arithmetic of unit levels, first for a single level and then for the
 * mean over a list, with tables of inputs and exact results.
 */
import { calculatePercentage, calculateProgress } from './progress';

const unit = (level: number, maxLevel: number) => ({ name: 'Unit', level, maxLevel, village: 'home' });

describe('calculatePercentage', () => {
  it.each([
    { case: 'at the maximum', level: 10, max: 10, percent: 100 },
    { case: 'one below the maximum', level: 9, max: 10, percent: 90 },
    { case: 'above the maximum', level: 11, max: 10, percent: 100 },
    { case: 'far above the maximum', level: 50, max: 10, percent: 100 },
    { case: 'a third, floored', level: 1, max: 3, percent: 33 },
    { case: 'two thirds, floored', level: 2, max: 3, percent: 66 },
    { case: 'level 0', level: 0, max: 5, percent: 0 },
    // Dividing first: 29 / 100 * 100 is 28.999…, which floors to 28.
    { case: 'divided before multiplied', level: 29, max: 100, percent: 28 },
  ])('$case', ({ level, max, percent }) => {
    expect(calculatePercentage(level, max)).toBe(percent);
  });
});

describe('calculateProgress', () => {
  // The first row gives 50, 100 and a capped 100, so 250 / 3 floors to 83; uncapped, the 12 of 10
  // would make it 90. In the third, 33 + 66 = 99 halves to 49.5 and floors to 49, where flooring
  // only at the end would give 50.
  it.each([
    { case: 'the floored mean of capped percentages', units: [unit(5, 10), unit(10, 10), unit(12, 10)], progress: 83 },
    { case: 'one unit: its own percentage', units: [unit(7, 9)], progress: 77 },
    { case: 'each unit floored before the mean', units: [unit(1, 3), unit(2, 3)], progress: 49 },
    { case: 'every unit at its maximum', units: [unit(3, 3), unit(80, 80)], progress: 100 },
    { case: 'a unit above its maximum counts as 100', units: [unit(0, 10), unit(20, 10)], progress: 50 },
    { case: 'an empty list', units: [], progress: 0 },
    { case: 'an absent list', units: undefined, progress: 0 },
    { case: 'a null list', units: null, progress: 0 },
  ])('$case', ({ units, progress }) => {
    // Without the early return for an empty list, 0 / 0 would give NaN here.
    expect(calculateProgress(units)).toBe(progress);
  });
});
