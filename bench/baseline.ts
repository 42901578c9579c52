/**
 * The figures a benchmark measured, set beside those of a baseline: the
 * baseline commit's build measured in the same session (`compareSideBySide`),
 * or the ones committed in `bench/baselines/<bench>.json`
 * (`compareWithBaseline`). Every figure here is one where less is better
 * (times, ratios, sizes, rows, CPU). A median worse than its baseline's by
 * more than the noise (the wider spread of the two, max − min) is printed as
 * such, one worse by less as within the noise; a figure without a baseline is
 * printed as new.
 *
 * `BENCH_WRITE_BASELINE=1` writes what was measured into
 * `bench/baselines/<bench>.json`, with the baseline build's figures beside.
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
  /** The figures of the baseline commit's build, measured in the same session. */
  sameSession?: { commit: string; figures: Record<string, Spread> };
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

const shown = ({ min, median, max }: Spread) => `${min} / ${median} / ${max}`;

function printFigures(
  figures: Record<string, Spread>,
  baselineFigures: Record<string, Spread> | undefined,
  baselineName: string,
): number {
  let worse = 0;
  for (const [name, now] of Object.entries(figures)) {
    const then = baselineFigures?.[name];
    const result = verdict(now, then);
    if (result === 'worse') worse += 1;
    const was = then ? `   ${baselineName} ${shown(then)}` : '';
    const mark = result === 'worse' ? `WORSE than ${baselineName}` : result;
    console.log(`  ${name.padEnd(40)} ${shown(now)}${was}   ${mark}`);
  }
  return worse;
}

function writeBaseline(written: Baseline) {
  if (process.env.BENCH_WRITE_BASELINE !== '1') return;
  mkdirSync(DIR, { recursive: true });
  writeFileSync(join(DIR, `${written.bench}.json`), `${JSON.stringify(written, null, 2)}\n`);
  console.log(`  written as the baseline (bench/baselines/${written.bench}.json)`);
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
  console.log(`${bench} against ${baseline ? `its baseline of ${baseline.measuredAt.slice(0, 10)}` : 'no baseline'}:`);
  const worse = printFigures(figures, baseline?.figures, 'baseline');
  writeBaseline({ bench, note, measuredAt: new Date().toISOString(), runs, figures });
  return worse;
}

/**
 * Prints each figure of this checkout's build beside the same figure of the
 * baseline commit's build, measured in turns in the same session, and returns
 * how many came out worse. With `BENCH_WRITE_BASELINE=1` it keeps both.
 */
export function compareSideBySide(
  bench: string,
  runs: number,
  note: string,
  figures: Record<string, Spread>,
  baseline: { commit: string; figures: Record<string, Spread> },
): number {
  console.log(`${bench}, now beside ${baseline.commit} (${runs} runs each, in turns; min / median / max):`);
  const worse = printFigures(figures, baseline.figures, baseline.commit);
  writeBaseline({ bench, note, measuredAt: new Date().toISOString(), runs, figures, sameSession: baseline });
  return worse;
}

/**
 * The figures of each build set beside each other: with a baseline build,
 * side by side (`compareSideBySide`); with this checkout's alone, against the
 * kept baseline (`compareWithBaseline`).
 */
export function compareBuilds(
  bench: string,
  runs: number,
  note: string,
  figuresOf: Map<string, Record<string, Spread>>,
): number {
  const now = figuresOf.get('now');
  if (!now) throw new Error('no figures of this checkout');
  const [commit, figures] = [...figuresOf].find(([label]) => label !== 'now') ?? [];
  if (commit === undefined || figures === undefined) return compareWithBaseline(bench, runs, note, now);
  return compareSideBySide(bench, runs, note, now, { commit, figures });
}
