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
 * - main-thread CPU time per second while sitting 5 s on each tab, then on a
 *   player's, a troop's and a clan's screen and on a level's gallery;
 * - the JS heap after every tab and the drawer's screen were visited;
 * - the JS the page fetched before anyone touched it (its scripts and the
 *   chunks it asked for by itself while the first tab settled).
 * It also reports the size of the page's scripts and of all the JS, gzip.
 * Each figure is set beside its baseline (`bench/baselines/startup.json`,
 * see `baseline.ts`).
 *
 * Run with `npm run bench` (or `npm run bench:startup`). Settings:
 * BENCH_RUNS (7), BENCH_WEB_PORT (8197), BENCH_SERVICES_PORT (8904),
 * BENCH_WEB_DIR (.bench/startup), BENCH_SKIP_BUILD=1 to reuse a build,
 * BENCH_START_ONLY=1 for the first route's figures alone (no baseline),
 * BENCH_WRITE_BASELINE=1 to keep the figures as the new baseline.
 * The figures also land in bench/results/startup.json.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { servicesEnv } from '../scripts/lib/servicesEnv.mjs';
import { exportWebBuild } from '../scripts/lib/webExport.mjs';
import { compareWithBaseline, exactly, spread, type Spread } from './baseline';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** Only the first route's figures: for runs of two builds side by side. */
const START_ONLY = process.env.BENCH_START_ONLY === '1';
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
  firstRouteRatio: 1.12,
  firstRouteRatioCpu4x: 1.45,
  jsBeforeInputGzipKB: 300,
  jsAllGzipKB: 380,
  idleCpuMsPerSecond: 5,
} as const;

/** The screens whose idle cost is read after the tabs', each reached as a person would. */
const SCREENS = ['player', 'troop', 'clan', 'gallery'] as const;
type Screen = (typeof SCREENS)[number];

function build() {
  const env = { ...process.env, ...servicesEnv(SERVICES_PORT) };
  const status = exportWebBuild({ outputDir: WEB_DIR, env, stdio: ['ignore', 'ignore', 'inherit'], clear: true });
  if (status !== 0) throw new Error('web export failed');
}

const SCRIPT_DIR = join('_expo', 'static', 'js', 'web');

/** Gzip size of each JS file of the build, by name. */
function scriptSizes(): Map<string, number> {
  const dir = join(WEB_DIR, SCRIPT_DIR);
  const sizes = new Map<string, number>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    sizes.set(name, gzipSync(readFileSync(join(dir, name)), { level: 9 }).length);
  }
  return sizes;
}

const kb = (bytes: number) => Math.round(bytes / 1024);

/** The scripts the page names, and all the JS, chunks fetched later included (gzip KB). */
function bundleSize(sizes: Map<string, number>) {
  const page = readFileSync(join(WEB_DIR, 'index.html'), 'utf8');
  const atStart = new Set([...page.matchAll(/_expo\/static\/js\/web\/([^"']+\.js)/g)].map((match) => match[1]));
  const sum = (names: Iterable<string>) => [...names].reduce((total, name) => total + (sizes.get(name) ?? 0), 0);
  return {
    files: atStart.size,
    gzipKB: kb(sum(atStart)),
    allFiles: sizes.size,
    allGzipKB: kb(sum(sizes.keys())),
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
  // every script the page asks for, by file name, in order
  const scripts: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([^/?#]+\.js)/.exec(request.url());
    if (match) scripts.push(match[1]);
  });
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
  return { page, cdp, scripts, firstRouteMs, splashMs, taskAfterMs };
}

async function taskSeconds(cdp: CDPSession) {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), heap: value('JSHeapUsedSize') };
}

/** Main-thread busy time per second of wall time over IDLE_MS, after SETTLE_MS. */
async function idleNow(page: Page, cdp: CDPSession) {
  await page.waitForTimeout(SETTLE_MS);
  const before = await taskSeconds(cdp);
  const started = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const after = await taskSeconds(cdp);
  return ((after.task - before.task) * 1000) / ((Date.now() - started) / 1000);
}

async function openTab(page: Page, tab: string) {
  const button = page.getByRole('tab', { name: tab });
  if ((await button.getAttribute('aria-selected')) !== 'true') await button.click();
  await page.getByRole('tab', { name: tab, selected: true }).waitFor();
}

/**
 * The idle cost of each tab, the first one before anything is touched; also
 * the scripts fetched by then.
 */
async function idleCost(page: Page, cdp: CDPSession, scripts: string[]) {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const perTab: Record<string, number> = {};
  let beforeInput: string[] = [];
  for (const tab of TABS) {
    await openTab(page, tab);
    perTab[tab] = await idleNow(page, cdp);
    if (tab === TABS[0]) beforeInput = [...scripts];
  }
  return { perTab, beforeInput };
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

/** A ranked player of the sample world who is in a clan: their tag and the clan's. */
async function playerInClan(): Promise<{ tag: string; clanTag: string }> {
  const answer = await fetch(
    `http://127.0.0.1:${SERVICES_PORT}/v1/locations/global/rankings/players-builder-base?limit=20`,
    { headers: { Authorization: 'Bearer local-stand-in-token' } },
  );
  const { items } = (await answer.json()) as { items: { tag: string; clan?: { tag: string } }[] };
  const player = items.find((item) => item.clan);
  if (!player?.clan) throw new Error('the sample ranking has no player in a clan');
  return { tag: player.tag, clanTag: player.clan.tag };
}

/** A tap may bring the test interstitial; a person closes it. */
async function closeAdIfShown(page: Page) {
  const close = page.getByRole('button', { name: 'Close test ad' });
  while ((await close.count()) > 0) await close.first().click();
}

/** The idle cost of the player's, the troop's and the clan's screens and of a level's gallery. */
async function screensIdleCost(page: Page, cdp: CDPSession, who: { tag: string; clanTag: string }) {
  const perScreen = {} as Record<Screen, number>;
  const heading = (name: string) => page.getByRole('heading', { name }).waitFor();

  await page.goto(`${ORIGIN}/player/${encodeURIComponent(who.tag)}`);
  await heading('Details Player');
  await page.getByTestId('player-header').waitFor();
  perScreen.player = await idleNow(page, cdp);

  await page.getByRole('button', { name: 'View More' }).click();
  await closeAdIfShown(page);
  await heading('Details Troop');
  await closeAdIfShown(page);
  perScreen.troop = await idleNow(page, cdp);

  await page.goto(`${ORIGIN}/clan/${encodeURIComponent(who.clanTag)}`);
  await heading('Details Clan');
  await page.getByTestId('clan-header').waitFor();
  perScreen.clan = await idleNow(page, cdp);

  await page.goto(ORIGIN);
  await page.getByRole('button', { name: 'Capital Level 3', exact: true }).click();
  await heading('Capital Clan th3');
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'Open layout' }).first().waitFor();
  await closeAdIfShown(page);
  perScreen.gallery = await idleNow(page, cdp);
  return perScreen;
}

async function run(browser: Browser, cpuSlowdown: number, full: boolean, who: { tag: string; clanTag: string }) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page, cdp, scripts, firstRouteMs, splashMs, taskAfterMs } = await openApp(context, cpuSlowdown);
    if (!full) return { firstRouteMs, splashMs, taskAfterMs };
    // "More Apps" and the share sheet stay inside the page. Set only now: a
    // route makes every request of the page wait for this process, and would
    // slow the start measured above.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort());
    const { perTab, beforeInput } = await idleCost(page, cdp, scripts);
    const heapMB = await heapAfterVisits(page, cdp);
    const perScreen = await screensIdleCost(page, cdp, who);
    const idle: Record<string, number> = { ...perTab, ...perScreen };
    return { firstRouteMs, splashMs, taskAfterMs, idle, heapMB, beforeInput };
  } finally {
    await context.close();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  if (process.env.BENCH_SKIP_BUILD !== '1') build();
  const sizes = scriptSizes();
  const bundle = bundleSize(sizes);
  const server = await serve();
  const who = await playerInClan();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const places = [...TABS, ...SCREENS];
  try {
    const first: number[] = [];
    const slowed: number[] = [];
    const splash: number[] = [];
    const splashSlowed: number[] = [];
    // the first route as the first plain task after its frame sees it
    const taskAfter: number[] = [];
    const taskAfterSlowed: number[] = [];
    const idle: Record<string, number[]> = Object.fromEntries(places.map((place) => [place, []]));
    const heap: number[] = [];
    const beforeInputKB: number[] = [];
    let beforeInputFiles: string[] = [];
    // warm the server's and the OS's caches once; not counted
    await run(browser, 1, false, who);
    for (let round = 0; round < RUNS; round += 1) {
      const full = await run(browser, 1, !START_ONLY, who);
      first.push(full.firstRouteMs / SPLASH_MS);
      splash.push(full.splashMs);
      taskAfter.push(full.taskAfterMs / SPLASH_MS);
      if (full.idle) {
        for (const place of places) idle[place].push(full.idle[place]);
        heap.push(full.heapMB);
        beforeInputFiles = [...new Set(full.beforeInput)];
        beforeInputKB.push(kb(beforeInputFiles.reduce((total, name) => total + (sizes.get(name) ?? 0), 0)));
      }
      const slow = await run(browser, 4, false, who);
      slowed.push(slow.firstRouteMs / SPLASH_MS);
      splashSlowed.push(slow.splashMs);
      taskAfterSlowed.push(slow.taskAfterMs / SPLASH_MS);
    }

    if (START_ONLY) {
      // for side-by-side runs of two builds: no idle figures, no baseline
      for (const [name, values] of [
        ['first route painted / splash', first],
        ['same, CPU slowed 4x', slowed],
        ['first task after it / splash', taskAfter],
        ['first task after it, CPU slowed 4x', taskAfterSlowed],
      ] as const) {
        const { min, median, max } = spread(values);
        console.log(`  ${name.padEnd(40)} ${min} / ${median} / ${max}`);
      }
      return;
    }

    const idleSpread = Object.fromEntries(places.map((place) => [place, spread(idle[place], 1)]));
    const figures: Record<string, Spread> = {
      'first route painted / splash': spread(first),
      'same, CPU slowed 4x': spread(slowed),
      'first task after it / splash': spread(taskAfter),
      'first task after it, CPU slowed 4x': spread(taskAfterSlowed),
      ...Object.fromEntries(places.map((place) => [`idle CPU on ${place} (ms/s)`, idleSpread[place]])),
      'JS heap after every screen (MB)': spread(heap, 2),
      'JS before any input (KB gzip)': spread(beforeInputKB, 0),
      "page's scripts (KB gzip)": exactly(bundle.gzipKB),
      'all JS (KB gzip)': exactly(bundle.allGzipKB),
    };
    const worstIdle = Math.max(...places.map((place) => idleSpread[place].median));
    const goalsMet = {
      firstRoute: spread(first).median <= GOALS.firstRouteRatio,
      firstRouteCpu4x: spread(slowed).median <= GOALS.firstRouteRatioCpu4x,
      jsBeforeInput: spread(beforeInputKB, 0).median <= GOALS.jsBeforeInputGzipKB,
      jsAll: bundle.allGzipKB <= GOALS.jsAllGzipKB,
      idle: worstIdle <= GOALS.idleCpuMsPerSecond,
    };
    const result = {
      bench: 'startup',
      runs: RUNS,
      figures,
      splashPaintedMs: spread(splash, 0),
      splashPaintedMsCpu4x: spread(splashSlowed, 0),
      bundle,
      scriptsBeforeInput: beforeInputFiles,
      goals: GOALS,
      goalsMet,
    };
    const goal = (met: boolean, text: string) => `${text} ${met ? 'met' : 'MISSED'}`;
    console.log(`start-up benchmark, ${RUNS} runs each (min / median / max)`);
    console.log(
      `  splash painted at ${JSON.stringify(result.splashPaintedMs)} ms, CPU slowed 4x ${JSON.stringify(result.splashPaintedMsCpu4x)} ms`,
    );
    console.log(`  scripts fetched before any input: ${beforeInputFiles.join(', ')}`);
    console.log(
      [
        goal(goalsMet.firstRoute, `first route ≤ ${GOALS.firstRouteRatio} × splash`),
        goal(goalsMet.firstRouteCpu4x, `≤ ${GOALS.firstRouteRatioCpu4x} with the CPU slowed 4x`),
        goal(goalsMet.idle, `idle ≤ ${GOALS.idleCpuMsPerSecond} ms/s everywhere (worst ${worstIdle})`),
        goal(goalsMet.jsBeforeInput, `JS before any input ≤ ${GOALS.jsBeforeInputGzipKB} KB`),
        goal(goalsMet.jsAll, `all JS ≤ ${GOALS.jsAllGzipKB} KB`),
      ]
        .map((line) => `  goal: ${line}`)
        .join('\n'),
    );
    compareWithBaseline(
      'startup',
      RUNS,
      'npm run bench:startup: Chromium headless, 412×915, first route against the 2000 ms splash; idle 5 s per place',
      figures,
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
