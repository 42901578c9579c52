/**
 * The figures a benchmark measured, set beside the ones committed in
 * `bench/baselines/<bench>.json`. Every figure here is one where less is
 * better (times, ratios, sizes, rows, CPU). A median worse than its baseline's
 * by more than the noise (the wider spread of the two, max − min) is printed
 * as such, one worse by less as within the noise; a figure without a baseline
 * is printed as new.
 *
 * `BENCH_WRITE_BASELINE=1` writes what was measured as the new baseline.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export interface Baseline {
  bench: string;
  /** What was measured, and on what: a line for a person reading the file. */
  note: string;
  measuredAt: string;
  runs: number;
  figures: Record<string, Spread>;
}

const DIR = join(__dirname, 'baselines');

export function spread(values: number[], digits = 2): Spread {
  if (values.length === 0) throw new Error('no values to spread');
  const sorted = [...values].sort((a, b) => a - b);
  const round = (value: number) => Number(value.toFixed(digits));
  return {
    min: round(sorted[0]),
    median: round(sorted[Math.floor(sorted.length / 2)]),
    max: round(sorted[sorted.length - 1]),
  };
}

/** A figure measured once, or one that does not vary (a size). */
export const exactly = (value: number): Spread => ({ min: value, median: value, max: value });

export type Verdict = 'new' | 'worse' | 'worse within the noise' | 'same or better';

/** How `now` stands against `then`. */
export function verdict(now: Spread, then: Spread | undefined): Verdict {
  if (!then) return 'new';
  const noise = Math.max(now.max - now.min, then.max - then.min);
  const change = now.median - then.median;
  if (change <= 0) return 'same or better';
  return change > noise ? 'worse' : 'worse within the noise';
}

export function readBaseline(bench: string): Baseline | undefined {
  const file = join(DIR, `${bench}.json`);
  if (!existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, 'utf8')) as Baseline;
}

/**
 * Prints each figure against its baseline and returns how many came out
 * worse. With `BENCH_WRITE_BASELINE=1` it writes them as the new baseline.
 */
export function compareWithBaseline(
  bench: string,
  runs: number,
  note: string,
  figures: Record<string, Spread>,
): number {
  const baseline = readBaseline(bench);
  let worse = 0;
  console.log(`${bench} against ${baseline ? `its baseline of ${baseline.measuredAt.slice(0, 10)}` : 'no baseline'}:`);
  for (const [name, now] of Object.entries(figures)) {
    const then = baseline?.figures[name];
    const result = verdict(now, then);
    if (result === 'worse') worse += 1;
    const was = then ? `   baseline ${then.min} / ${then.median} / ${then.max}` : '';
    const mark = result === 'worse' ? 'WORSE than its baseline' : result;
    console.log(`  ${name.padEnd(40)} ${now.min} / ${now.median} / ${now.max}${was}   ${mark}`);
  }
  if (process.env.BENCH_WRITE_BASELINE === '1') {
    mkdirSync(DIR, { recursive: true });
    const written: Baseline = { bench, note, measuredAt: new Date().toISOString(), runs, figures };
    writeFileSync(join(DIR, `${bench}.json`), `${JSON.stringify(written, null, 2)}\n`);
    console.log(`  written as the baseline (bench/baselines/${bench}.json)`);
  }
  return worse;
}
