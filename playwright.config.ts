import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/lib/chromium.mjs';
import {
  E2E_PROXY_PORT,
  E2E_PROXY_WEB_DIR,
  E2E_SERVICES_PORT,
  E2E_VIA_PROXY,
  E2E_WEB_DIR,
  E2E_WEB_PORT,
} from './scripts/lib/e2ePorts.mjs';

/**
 * A null result becomes undefined, which leaves Playwright to launch its own installed browser.
 */
const executablePath = findChromium() ?? undefined;

const servicesPort = String(E2E_SERVICES_PORT);
const webServer = {
  command: 'node scripts/serve.mjs',
  url: `http://127.0.0.1:${E2E_WEB_PORT}`,
  reuseExistingServer: false,
  timeout: 60_000,
  env: {
    WEB_DIR: E2E_VIA_PROXY ? E2E_PROXY_WEB_DIR : E2E_WEB_DIR,
    WEB_PORT: String(E2E_WEB_PORT),
    SERVICES_PORT: servicesPort,
    // Straight to the stand-ins the journeys make them fail routes the page has just read:
    // answers that may not be kept reach them every time. Through the proxy they keep theirs.
    ...(E2E_VIA_PROXY ? {} : { SERVICES_MAX_AGE: 'locations=0,rankings=0,clans=0,players=0' }),
  },
};
// The proxy in front of those stand-ins, with budgets no journey reaches: the journeys are
// about the app through it; its limits have their own tests (proxy/proxy.test.ts).
const proxyServer = {
  command: 'node scripts/proxy.mjs',
  // Without a token the proxy answers 403 at once, which tells Playwright it is up.
  url: `http://127.0.0.1:${E2E_PROXY_PORT}/v1/locations`,
  reuseExistingServer: false,
  timeout: 60_000,
  // Asked to stop, it stops nginx and removes its folder; killed, it could do neither.
  gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 5_000 },
  env: {
    PROXY_PORT: String(E2E_PROXY_PORT),
    SERVICES_PORT: servicesPort,
    PROXY_RATE: '1000',
    PROXY_CLIENT_RATE: '10000',
    PROXY_CLIENT_BURST: '10000',
  },
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_WEB_PORT}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: E2E_VIA_PROXY ? [webServer, proxyServer] : webServer,
});
