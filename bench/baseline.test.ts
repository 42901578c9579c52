/*
 * Pins down how a figure is judged against its baseline and how runs are condensed into a spread,
 * using made-up figures only, so no benchmark runs and no baseline file is read.
 */
import { exactly, spread, verdict, type Spread } from './baseline';

/**
 * `noise` is the full width, max − min, which `verdict` compares: around(12, 4) spans 10 to 14.
 */
const around = (median: number, noise: number): Spread => ({
  min: median - noise / 2,
  median,
  max: median + noise / 2,
});

describe('a figure against its baseline', () => {
  // The wider noise of the two decides: 12 against 10 is a change of 2, within 4, while 13 against
  // 10 exceeds 2. Exact sizes have no noise, so one byte more is already worse.
  it.each<[string, Spread, Spread | undefined, ReturnType<typeof verdict>]>([
    ['without a baseline', around(10, 1), undefined, 'new'],
    ['the same', around(10, 1), around(10, 1), 'same or better'],
    ['better', around(5, 1), around(10, 1), 'same or better'],
    ['worse within the noise of this run', around(12, 4), around(10, 1), 'worse within the noise'],
    ['worse within the noise of the baseline', around(12, 1), around(10, 4), 'worse within the noise'],
    ['worse by more than either noise', around(13, 2), around(10, 2), 'worse'],
    ['a size one byte larger', exactly(301), exactly(300), 'worse'],
  ])('%s', (_name, now, then, expected) => {
    expect(verdict(now, then)).toBe(expected);
  });

  it('spreads an even number of runs with the upper median, and rounds', () => {
    // Sorted, the four values are 1, 2.1234, 3, 4, and index floor(4 / 2) = 2 picks 3, with no
    // averaging of the middle pair.
    expect(spread([4, 1, 3, 2.1234])).toEqual({ min: 1, median: 3, max: 4 });
    expect(spread([1.23456], 1)).toEqual({ min: 1.2, median: 1.2, max: 1.2 });
  });
});
