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

/** A host name: labels of letters, digits and inner hyphens, joined by dots. */
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

/**
 * The host name BENCH_CLOUD_HOST gives the stand-ins' cloud store, or
 * undefined when it is not set. It goes into the builds' settings and the
 * browser's command line, so nothing but a host name is taken.
 */
export function benchCloudHost(value = process.env.BENCH_CLOUD_HOST): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!HOST_NAME.test(value) || value.length > 253) {
    throw new Error(`BENCH_CLOUD_HOST is not a host name: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The browser flag that sends `cloudHost` to this machine, where the stand-ins listen. */
export const cloudHostRule = (cloudHost: string) => `--host-resolver-rules=MAP ${cloudHost} 127.0.0.1`;

/**
 * Exports the web build into `webDir` for stand-ins on `servicesPort`, their
 * cloud store under `cloudHost` when one is given; BENCH_SKIP_BUILD=1 keeps
 * one already there.
 */
export function buildForBench(webDir: string, servicesPort: number, cloudHost?: string): void {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(webDir, 'index.html'))) return;
  const env = { ...process.env, ...servicesEnv(servicesPort, cloudHost) };
  const status = exportWebBuild({ outputDir: webDir, env, stdio: ['ignore', 'ignore', 'inherit'], clear: true });
  if (status !== 0) throw new Error('the web export failed');
}

export function serveBuild(webDir: string, port: number): Promise<Server> {
  const server = createStaticServer({ root: webDir });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', ...extraArgs] });
}
