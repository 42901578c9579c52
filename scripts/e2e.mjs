// `npm run test:e2e`: exports a web build wired to stand-in services on a port of
// its own, then runs the Playwright journeys against it in the system Chromium.
import { spawnSync } from 'node:child_process';

import { findChromium } from './lib/chromium.mjs';
import { E2E_SERVICES_PORT, E2E_WEB_DIR } from './lib/e2ePorts.mjs';
import { servicesEnv } from './lib/servicesEnv.mjs';

if (!findChromium()) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const env = { ...process.env, ...servicesEnv(E2E_SERVICES_PORT) };
const run = (args) => spawnSync('npx', args, { stdio: 'inherit', env }).status ?? 1;

// --clear: the settings are inlined at build time, so a cached bundle could carry other ones.
const built = run(['expo', 'export', '--platform', 'web', '--output-dir', E2E_WEB_DIR, '--clear']);
if (built !== 0) process.exit(built);

process.exit(run(['playwright', 'test', ...process.argv.slice(2)]));
