/*
 * Sets up the browser tests in e2e: Playwright starts scripts/serve.mjs itself, waits up to 60
 * seconds for the web port to answer, and passes the server the same ports that the tests use as
 * their base address.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/lib/chromium.mjs';
import { E2E_SERVICES_PORT, E2E_WEB_DIR, E2E_WEB_PORT } from './scripts/lib/e2ePorts.mjs';

/**
 * A null result becomes undefined, which leaves Playwright to launch its own installed browser.
 */
const executablePath = findChromium() ?? undefined;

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
  webServer: {
    command: 'node scripts/serve.mjs',
    url: `http://127.0.0.1:${E2E_WEB_PORT}`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      WEB_DIR: E2E_WEB_DIR,
      WEB_PORT: String(E2E_WEB_PORT),
      SERVICES_PORT: String(E2E_SERVICES_PORT),
    },
  },
});
