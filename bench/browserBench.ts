/**
 * What the browser benchmarks share: a web build made for stand-ins on a given
 * port, a server of that build, and the system Chromium.
 */
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { servicesEnv } from '../scripts/lib/servicesEnv.mjs';
import { createStaticServer } from '../scripts/lib/staticServer.mjs';
import { exportWebBuild } from '../scripts/lib/webExport.mjs';

/** Exports the web build into `webDir` for stand-ins on `servicesPort`; BENCH_SKIP_BUILD=1 keeps one already there. */
export function buildForBench(webDir: string, servicesPort: number): void {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(webDir, 'index.html'))) return;
  const env = { ...process.env, ...servicesEnv(servicesPort) };
  const status = exportWebBuild({ outputDir: webDir, env, stdio: ['ignore', 'ignore', 'inherit'], clear: true });
  if (status !== 0) throw new Error('the web export failed');
}

export function serveBuild(webDir: string, port: number): Promise<Server> {
  const server = createStaticServer({ root: webDir });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

export function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
}
