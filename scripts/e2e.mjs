// `npm run test:e2e`: exports a web build wired to stand-in services on a port of
// its own, then runs the Playwright journeys against it in the system Chromium.
// Where none is installed and this process may install system packages, it
// installs Debian's `chromium` first.
import { spawnSync } from 'node:child_process';

import { chromiumSetup, findChromium, thisMachine } from './lib/chromium.mjs';
import { runInstallSteps } from './lib/debianPackages.mjs';
import { E2E_SERVICES_PORT, E2E_WEB_DIR } from './lib/e2ePorts.mjs';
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

// clear: the settings are inlined at build time, so a cached bundle could carry other ones.
const built = exportWebBuild({ outputDir: E2E_WEB_DIR, env, clear: true });
if (built !== 0) process.exit(built);

process.exit(spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env }).status ?? 1);
