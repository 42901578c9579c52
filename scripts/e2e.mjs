// `npm run test:e2e`: exports a web build wired to stand-in services on a port of
// its own, then runs the Playwright journeys against it in the system Chromium; then
// the rankings and profiles journeys once more, through the game data proxy.
// Where none is installed and this process may install system packages, it
// installs Debian's `chromium` first.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { ensureNginx } from '../proxy/proxy.mjs';
import { chromiumSetup, findChromium, thisMachine } from './lib/chromium.mjs';
import { runInstallSteps } from './lib/debianPackages.mjs';
import { E2E_PROXY_PORT, E2E_PROXY_WEB_DIR, E2E_SERVICES_PORT, E2E_WEB_DIR } from './lib/e2ePorts.mjs';
import { servicesEnv } from './lib/servicesEnv.mjs';
import { exportWebBuild } from './lib/webExport.mjs';

if (!findChromium()) {
  const setup = chromiumSetup(thisMachine());
  if ('fail' in setup) {
    console.error(setup.fail);
    process.exit(1);
  }
  console.log(
    `No Chromium found: installing Debian's chromium (${setup.install.map((s) => s.join(' ')).join(', then ')}).`,
  );
  if (!runInstallSteps(setup.install)) {
    console.error('Install Chromium by hand or set CHROMIUM_PATH.');
    process.exit(1);
  }
  if (!findChromium()) {
    console.error('chromium was installed, yet no Chromium program is on PATH; set CHROMIUM_PATH.');
    process.exit(1);
  }
}

const env = { ...process.env, ...servicesEnv(E2E_SERVICES_PORT) };

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// clear: the settings are inlined at build time, so a cached bundle could carry other ones.
const built = exportWebBuild({ outputDir: E2E_WEB_DIR, env, clear: true });
if (built !== 0) process.exit(built);

const args = process.argv.slice(2);
const straight = spawnSync('npx', ['playwright', 'test', ...args], { stdio: 'inherit', env }).status ?? 1;
// Journeys named on the command line run once, straight to the stand-ins.
if (straight !== 0 || args.length > 0 || process.env.E2E_SKIP_PROXY === '1') process.exit(straight);

// The rankings and profiles journeys again, with the app built for the game data proxy in
// front of the stand-ins (nginx, installed first where it is missing and this process may).
try {
  ensureNginx();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
// Unless E2E_PROXY_PORT names one, a free port: checkouts that run their journeys side by side each get their own.
const proxyPort = process.env.E2E_PROXY_PORT ? E2E_PROXY_PORT : await freePort();
const proxyEnv = {
  ...env,
  E2E_VIA_PROXY: '1',
  E2E_PROXY_PORT: String(proxyPort),
  EXPO_PUBLIC_GAME_API_BASE_URL: `http://127.0.0.1:${proxyPort}`,
};
console.log(`\nThe rankings and profiles journeys through the game data proxy on port ${proxyPort}:`);
const proxyBuilt = exportWebBuild({ outputDir: E2E_PROXY_WEB_DIR, env: proxyEnv });
if (proxyBuilt !== 0) process.exit(proxyBuilt);
const throughProxy = spawnSync('npx', ['playwright', 'test', 'e2e/rankings.spec.ts', 'e2e/profiles.spec.ts'], {
  stdio: 'inherit',
  env: proxyEnv,
});
process.exit(throughProxy.status ?? 1);
