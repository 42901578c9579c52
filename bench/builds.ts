/**
 * The two builds a browser benchmark measures side by side: this checkout's
 * ("now") and the one of a baseline commit, each exported by Expo as it comes,
 * for the same stand-in services. Their runs take turns in one session
 * (`interleaved`), so that what the machine does meanwhile (other builds,
 * other tests) weighs on both alike.
 *
 * BENCH_BASELINE_COMMIT names the commit (3dcd598 by default; empty for none,
 * when the figures are only set beside the ones kept in `bench/baselines/`).
 * Its source is taken with `git archive` into a folder of the system's
 * temporary folder, with this checkout's `node_modules`; its export is kept in
 * `.bench/` and used again while the commit and the settings are the same.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { servicesEnv } from '../scripts/lib/servicesEnv.mjs';
import { exportWebBuild } from '../scripts/lib/webExport.mjs';
import { buildForBench, serveBuild } from './browserBench';

const COMMIT = /^[0-9a-f]{4,40}$/i;

/** The baseline commit, or undefined when none is asked for. */
export function baselineCommit(): string | undefined {
  const commit = process.env.BENCH_BASELINE_COMMIT ?? '3dcd598';
  if (commit === '') return undefined;
  if (!COMMIT.test(commit)) throw new Error(`BENCH_BASELINE_COMMIT is not a commit id: ${JSON.stringify(commit)}`);
  return commit;
}

export interface BenchBuild {
  /** "now", or the baseline's commit id. */
  label: string;
  webDir: string;
}

export interface ServedBuild extends BenchBuild {
  origin: string;
  server: Server;
}

/** The source of `commit`, taken out once for this checkout, with its installed packages. */
export function baselineSource(commit: string): string {
  const checkout = createHash('sha256').update(resolve('.')).digest('hex').slice(0, 8);
  const dir = join(tmpdir(), `ravelmoor-baseline-${commit}-${checkout}`);
  if (!existsSync(join(dir, 'package.json'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const archive = execFileSync('git', ['archive', '--format=tar', commit], { maxBuffer: 1 << 30 });
    const unpacked = spawnSync('tar', ['-x', '-C', dir], { input: archive });
    if (unpacked.status !== 0) throw new Error(`could not unpack the source of ${commit}`);
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  }
  if (readFileSync(join(dir, 'package-lock.json'), 'utf8') !== readFileSync('package-lock.json', 'utf8')) {
    console.warn(`note: ${commit} locked other packages than this checkout; its build uses this checkout's`);
  }
  return dir;
}

/**
 * Exports this checkout's build into `.bench/<name>` (see `buildForBench`) and
 * the baseline's into `.bench/<name>-<commit>`, both for stand-ins on
 * `servicesPort`, their cloud store under `cloudHost` when one is given.
 */
export function benchBuilds(name: string, servicesPort: number, cloudHost?: string): BenchBuild[] {
  const now = { label: 'now', webDir: resolve(process.env.BENCH_WEB_DIR ?? `.bench/${name}`) };
  buildForBench(now.webDir, servicesPort, cloudHost);
  const commit = baselineCommit();
  if (!commit) return [now];

  const webDir = resolve(`.bench/${name}-${commit}`);
  const settings = JSON.stringify(servicesEnv(servicesPort, cloudHost));
  const stamp = join(webDir, 'bench-settings.json');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== settings) {
    const status = exportWebBuild({
      outputDir: webDir,
      cwd: baselineSource(commit),
      env: { ...process.env, ...servicesEnv(servicesPort, cloudHost) },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (status !== 0) throw new Error(`the web export of ${commit} failed`);
    writeFileSync(stamp, settings);
  }
  return [now, { label: commit, webDir }];
}

/** Serves each build on its own port: this checkout's on `webPort`, the baseline's on BENCH_BASELINE_WEB_PORT (`webPort` + 1). */
export async function serveBuilds(builds: BenchBuild[], webPort: number): Promise<ServedBuild[]> {
  const baselinePort = Number(process.env.BENCH_BASELINE_WEB_PORT ?? webPort + 1);
  return Promise.all(
    builds.map(async (build, index) => {
      const port = index === 0 ? webPort : baselinePort;
      return { ...build, origin: `http://127.0.0.1:${port}`, server: await serveBuild(build.webDir, port) };
    }),
  );
}

/**
 * Runs `measure` `runs` times on each build, taking turns (now, baseline;
 * then baseline, now; …), and gives each build's results by its label.
 */
export async function interleaved<B extends BenchBuild, T>(
  builds: B[],
  runs: number,
  measure: (build: B) => Promise<T>,
): Promise<Map<string, T[]>> {
  const results = new Map<string, T[]>(builds.map((build) => [build.label, []]));
  for (let round = 0; round < runs; round += 1) {
    const order = round % 2 === 0 ? builds : [...builds].reverse();
    for (const build of order) results.get(build.label)!.push(await measure(build));
  }
  return results;
}
