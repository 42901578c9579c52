/**
 * Benchmark: start-up and idle cost of the exported web build in Chromium.
 *
 * Exports the web build (with the settings of every web export) wired to
 * stand-in services on a port of its own, serves
 * it with `scripts/serve.mjs`, then, each run in a fresh browser context with
 * the device key `done` set (so the tabs open after the splash):
 * - the time until the frame showing the first route is painted, as a share of
 *   the 2000 ms splash, at full speed and with the CPU slowed 4× (DevTools
 *   protocol throttling); also the time of the first plain task after that
 *   frame, which waits for the effects the shell starts once it is shown;
 * - main-thread CPU time per second while sitting 5 s on each tab;
 * - the JS heap after every tab and the drawer's screen were visited.
 * It also reports the JS bundle's size, raw and gzip.
 *
 * Run with `npm run bench` (or `npm run bench:startup`). Settings:
 * BENCH_RUNS (7), BENCH_WEB_PORT (8197), BENCH_SERVICES_PORT (8904),
 * BENCH_WEB_DIR (.bench/startup), BENCH_SKIP_BUILD=1 to reuse a build.
 * The figures also land in bench/results/startup.json.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { servicesEnv } from '../scripts/lib/servicesEnv.mjs';
import { exportWebBuild } from '../scripts/lib/webExport.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8197);
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 8904);
const WEB_DIR = resolve(process.env.BENCH_WEB_DIR ?? '.bench/startup');
const ORIGIN = `http://127.0.0.1:${WEB_PORT}`;
const VIEWPORT = { width: 412, height: 915 };
/** The splash's fixed length in the app. */
const SPLASH_MS = 2000;

const IDLE_MS = 5000;
/** Time a tab gets after it was opened before its idle cost is read (its button spins for 1000 ms). */
const SETTLE_MS = 2500;
const TABS = ['Maps', 'Player Rank', 'Clans Rank'] as const;

const GOALS = {
  firstRouteRatio: 1.1,
  firstRouteRatioCpu4x: 1.45,
  bundleGzipKB: 350,
  idleCpuMsPerSecond: 5,
} as const;

interface Spread {
  min: number;
  median: number;
  max: number;
}

function spread(values: number[], digits = 2): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const round = (value: number) => Number(value.toFixed(digits));
  return {
    min: round(sorted[0]),
    median: round(sorted[Math.floor(sorted.length / 2)]),
    max: round(sorted[sorted.length - 1]),
  };
}

function build() {
  const env = { ...process.env, ...servicesEnv(SERVICES_PORT) };
  const status = exportWebBuild({ outputDir: WEB_DIR, env, stdio: ['ignore', 'ignore', 'inherit'], clear: true });
  if (status !== 0) throw new Error('web export failed');
}

/**
 * The JS the first page load fetches (the scripts index.html names), and all
 * of it, chunks fetched later included (detail screens, icon families).
 */
function bundleSize() {
  const dir = join(WEB_DIR, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  const atStart = new Set([...page.matchAll(/_expo\/static\/js\/web\/([^"']+\.js)/g)].map((match) => match[1]));
  let raw = 0;
  let gzip = 0;
  let allRaw = 0;
  let allGzip = 0;
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    const packed = gzipSync(bytes, { level: 9 }).length;
    allRaw += statSync(join(dir, name)).size;
    allGzip += packed;
    if (!atStart.has(name)) continue;
    raw += bytes.length;
    gzip += packed;
  }
  const kb = (bytes: number) => Math.round(bytes / 1024);
  return {
    files: atStart.size,
    rawKB: kb(raw),
    gzipKB: kb(gzip),
    allFiles: files.length,
    allRawKB: kb(allRaw),
    allGzipKB: kb(allGzip),
  };
}

async function serve(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['scripts/serve.mjs'], {
    env: { ...process.env, WEB_DIR, WEB_PORT: String(WEB_PORT), SERVICES_PORT: String(SERVICES_PORT) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      const [web, services] = await Promise.all([
        fetch(ORIGIN),
        fetch(`http://127.0.0.1:${SERVICES_PORT}/v1/locations`, {
          headers: { Authorization: 'Bearer local-stand-in-token' },
        }),
      ]);
      if (web.ok && services.status < 500) return child;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null) throw new Error('the web server stopped');
    if (Date.now() > deadline) throw new Error('the web server did not start');
    await new Promise((done) => setTimeout(done, 200));
  }
}

/**
 * Page script: sets `done`, then notes the moment the frame in which the tab
 * shell first shows (its tab bar in the page and not hidden) has been painted.
 * A task of the highest priority queued from that frame's animation callback
 * runs right after the paint, ahead of tasks the page queued earlier (the
 * effects React runs after a commit); a plain message task, noted as well,
 * waits behind those. Once both are noted it calls the binding
 * `__benchFirstRoute`. Kept as text: the page runs it as it is written.
 */
const WATCH_FIRST_ROUTE = `
  window.localStorage.setItem('done', 'true');
  const afterPaint = (key) =>
    requestAnimationFrame(() => {
      const note = (name) => () => {
        window[name] ??= performance.now();
      };
      if (window.scheduler?.postTask) scheduler.postTask(note(key), { priority: 'user-blocking' });
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        note(key)();
        note(key + 'TaskAfter')();
        if (key === '__firstRoutePainted') window.__benchFirstRoute('');
      };
      channel.port2.postMessage(null);
    });
  let splashSeen = false;
  const observer = new MutationObserver(() => {
    if (!splashSeen && document.querySelector('[data-testid="preloader"]')) {
      splashSeen = true;
      afterPaint('__splashPainted');
    }
    // in the page and shown (a tab bar drawn ahead out of sight does not count)
    const tabBar = document.querySelector('[data-testid="tab-bar"]');
    if (!tabBar || !tabBar.checkVisibility()) return;
    observer.disconnect();
    afterPaint('__firstRoutePainted');
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
`;

async function openApp(context: BrowserContext, cpuSlowdown: number) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(WATCH_FIRST_ROUTE);
  // The page reports the first route through a binding of the DevTools
  // protocol: a wait of Playwright's own would run its script in the page
  // (compiling it, then polling) while the app starts, and slow the start.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchFirstRoute' });
  const reported = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the first route did not show within 60 s')), 60_000);
    cdp.on('Runtime.bindingCalled', (event: { name: string }) => {
      if (event.name !== '__benchFirstRoute') return;
      clearTimeout(timer);
      resolve();
    });
  });
  await page.goto(ORIGIN, { waitUntil: 'commit' });
  await reported;
  const firstRouteMs = (await page.evaluate('window.__firstRoutePainted')) as number;
  const splashMs = (await page.evaluate('window.__splashPainted ?? NaN')) as number;
  const taskAfterMs = (await page.evaluate('window.__firstRoutePaintedTaskAfter')) as number;
  return { page, cdp, firstRouteMs, splashMs, taskAfterMs };
}

async function taskSeconds(cdp: CDPSession) {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), heap: value('JSHeapUsedSize') };
}

async function openTab(page: Page, tab: string) {
  const button = page.getByRole('tab', { name: tab });
  if ((await button.getAttribute('aria-selected')) !== 'true') await button.click();
  await page.getByRole('tab', { name: tab, selected: true }).waitFor();
}

/** Main-thread busy time per second of wall time over IDLE_MS, on each tab. */
async function idleCost(page: Page, cdp: CDPSession) {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const perTab: Record<string, number> = {};
  for (const tab of TABS) {
    await openTab(page, tab);
    await page.waitForTimeout(SETTLE_MS);
    const before = await taskSeconds(cdp);
    const started = Date.now();
    await page.waitForTimeout(IDLE_MS);
    const after = await taskSeconds(cdp);
    perTab[tab] = ((after.task - before.task) * 1000) / ((Date.now() - started) / 1000);
  }
  return perTab;
}

/** Visits the drawer's screen (the other entries open outside the app) and every tab, then reads the heap. */
async function heapAfterVisits(page: Page, cdp: CDPSession) {
  await page.evaluate('navigator.share = async () => {}');
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await page.getByRole('heading', { name: 'privacy policy' }).waitFor();
  await page.getByRole('button', { name: 'back' }).first().click();
  await page.getByTestId('tab-bar').waitFor();
  for (const tab of TABS) await openTab(page, tab);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Share App' }).click();
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { heap } = await taskSeconds(cdp);
  return heap / (1024 * 1024);
}

async function run(browser: Browser, cpuSlowdown: number, full: boolean) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page, cdp, firstRouteMs, splashMs, taskAfterMs } = await openApp(context, cpuSlowdown);
    if (!full) return { firstRouteMs, splashMs, taskAfterMs };
    // "More Apps" and the share sheet stay inside the page. Set only now: a
    // route makes every request of the page wait for this process, and would
    // slow the start measured above.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const idle = await idleCost(page, cdp);
    const heapMB = await heapAfterVisits(page, cdp);
    return { firstRouteMs, splashMs, taskAfterMs, idle, heapMB };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  if (process.env.BENCH_SKIP_BUILD !== '1') build();
  const bundle = bundleSize();
  const server = await serve();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const first: number[] = [];
    const slowed: number[] = [];
    const splash: number[] = [];
    const splashSlowed: number[] = [];
    // the first route as the first plain task after its frame sees it
    const taskAfter: number[] = [];
    const taskAfterSlowed: number[] = [];
    const idle: Record<string, number[]> = Object.fromEntries(TABS.map((tab) => [tab, []]));
    const heap: number[] = [];
    // warm the server's and the OS's caches once; not counted
    await run(browser, 1, false);
    for (let round = 0; round < RUNS; round += 1) {
      const full = await run(browser, 1, true);
      first.push(full.firstRouteMs / SPLASH_MS);
      splash.push(full.splashMs);
      taskAfter.push(full.taskAfterMs / SPLASH_MS);
      for (const tab of TABS) idle[tab].push(full.idle![tab]);
      heap.push(full.heapMB!);
      const slow = await run(browser, 4, false);
      slowed.push(slow.firstRouteMs / SPLASH_MS);
      splashSlowed.push(slow.splashMs);
      taskAfterSlowed.push(slow.taskAfterMs / SPLASH_MS);
    }

    const idleWorst = TABS.map((tab) => spread(idle[tab], 1).median);
    const result = {
      bench: 'startup',
      runs: RUNS,
      firstRouteRatio: { ...spread(first), goal: GOALS.firstRouteRatio },
      firstRouteRatioCpu4x: { ...spread(slowed), goal: GOALS.firstRouteRatioCpu4x },
      firstTaskAfterRouteRatio: spread(taskAfter),
      firstTaskAfterRouteRatioCpu4x: spread(taskAfterSlowed),
      splashPaintedMs: spread(splash, 0),
      splashPaintedMsCpu4x: spread(splashSlowed, 0),
      bundle: { ...bundle, goalGzipKB: GOALS.bundleGzipKB },
      idleCpuMsPerSecond: {
        ...Object.fromEntries(TABS.map((tab) => [tab, spread(idle[tab], 1)])),
        goal: GOALS.idleCpuMsPerSecond,
      },
      heapMB: spread(heap, 2),
      goalsMet: {
        firstRoute: spread(first).median <= GOALS.firstRouteRatio,
        firstRouteCpu4x: spread(slowed).median <= GOALS.firstRouteRatioCpu4x,
        bundle: bundle.gzipKB <= GOALS.bundleGzipKB,
        idle: Math.max(...idleWorst) <= GOALS.idleCpuMsPerSecond,
      },
    };
    const line = (name: string, value: Spread, goal?: number, unit = '') =>
      console.log(
        `${name.padEnd(34)} min ${String(value.min).padStart(7)}  median ${String(value.median).padStart(7)}  max ${String(
          value.max,
        ).padStart(
          7,
        )}${unit}${goal === undefined ? '' : `   goal ≤ ${goal}${unit} ${value.median <= goal ? 'met' : 'MISSED'}`}`,
      );
    console.log(`start-up benchmark, ${RUNS} runs each`);
    line('first route painted / splash', result.firstRouteRatio, GOALS.firstRouteRatio);
    line('same, CPU slowed 4x', result.firstRouteRatioCpu4x, GOALS.firstRouteRatioCpu4x);
    line('(first task after it / splash)', result.firstTaskAfterRouteRatio);
    line('(same, CPU slowed 4x)', result.firstTaskAfterRouteRatioCpu4x);
    line('(splash painted at)', result.splashPaintedMs, undefined, ' ms');
    line('(same, CPU slowed 4x)', result.splashPaintedMsCpu4x, undefined, ' ms');
    for (const tab of TABS) line(`idle CPU on ${tab}`, spread(idle[tab], 1), GOALS.idleCpuMsPerSecond, ' ms/s');
    line('JS heap after every screen', result.heapMB, undefined, ' MB');
    console.log(
      `JS at start: ${bundle.files} file(s), ${bundle.rawKB} KB raw, ${bundle.gzipKB} KB gzip   goal ≤ ${GOALS.bundleGzipKB} KB ${
        result.goalsMet.bundle ? 'met' : 'MISSED'
      }`,
    );
    console.log(
      `JS in all: ${bundle.allFiles} file(s), ${bundle.allRawKB} KB raw, ${bundle.allGzipKB} KB gzip (chunks fetched on first use included)`,
    );
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/startup.json', `${JSON.stringify(result, null, 2)}\n`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
