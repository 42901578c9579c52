/**
 * Benchmark: start-up and idle cost of the exported web build in Chromium.
 *
 * Exports the web build (with the settings of every web export) wired to
 * stand-in services on a port of its own, and the baseline commit's build
 * (`builds.ts`), serves both, then, each run in a fresh browser context with
 * the device key `done` set (so the tabs open after the splash), in turns on
 * the two builds:
 * - the time until the frame showing the first route is painted, as a share of
 *   the 2000 ms splash, at full speed and with the CPU slowed 4× (DevTools
 *   protocol throttling); also the time of the first plain task after that
 *   frame, which waits for the effects the shell starts once it is shown;
 * - main-thread CPU time per second while sitting 5 s on each tab, on the
 *   open drawer, on its Saved and privacy policy screens and on the "Find by
 *   Tag" sheet, then on a player's, a troop's and a clan's screen and on a
 *   level's gallery; and how much of it was the engine's memory reducer
 *   (`engineCollections.ts`, from a trace of each window), which acts at a
 *   moment of the page's life, in whichever window holds it;
 * - the JS heap after every tab and the drawer's screens were visited, and the
 *   rows each ranking list holds by then;
 * - the JS the page fetched before anyone touched it (its scripts and the
 *   chunks it asked for by itself while the first tab settled).
 * The splash counted is the first one in the page, the page's own (drawn by its
 * HTML before any script runs) where the build has one, else the app's.
 * It also reports the size of the page's scripts and of all the JS, gzip.
 * Each figure of this checkout's build is printed beside the baseline build's
 * (`baseline.ts`). The timings are taken without intercepting any request.
 *
 * Run with `npm run bench` (or `npm run bench:startup`). Settings:
 * BENCH_RUNS (5 of each build), BENCH_WEB_PORT (8197), the baseline build on
 * BENCH_BASELINE_WEB_PORT (8198), BENCH_SERVICES_PORT (8904),
 * BENCH_BASELINE_COMMIT, BENCH_WEB_DIR (.bench/startup), BENCH_SKIP_BUILD=1
 * to reuse a build, BENCH_START_ONLY=1 for the first route's figures alone,
 * BENCH_WRITE_BASELINE=1 to keep the figures in `bench/baselines/startup.json`,
 * BENCH_CHROMIUM_FLAGS for more flags of the browser, blank-separated (e.g.
 * `--js-flags=--no-memory-reducer`, to tell the engine's idle-time garbage
 * collections from the app's own work in the idle figures).
 * The figures also land in bench/results/startup.json.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { startServices } from '../services/server';
import { compareBuilds, exactly, spread, type Spread } from './baseline';
import { benchBuilds, interleaved, serveBuilds, type ServedBuild } from './builds';
import { memoryReducerMs, type TraceEvent } from './engineCollections';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/** Only the first route's figures: for runs of two builds side by side. */
const START_ONLY = process.env.BENCH_START_ONLY === '1';
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8197);
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 8904);
const VIEWPORT = { width: 412, height: 915 };
const EXTRA_FLAGS = (process.env.BENCH_CHROMIUM_FLAGS ?? '').split(' ').filter((flag: string) => flag !== '');
/** The splash's fixed length in the app. */
const SPLASH_MS = 2000;

const IDLE_MS = 5000;
/** Time a tab gets after it was opened before its idle cost is read (its button spins for 1000 ms). */
const SETTLE_MS = 2500;
const TABS = ['Maps', 'Player Rank', 'Clans Rank'] as const;

const GOALS = {
  firstRouteRatio: 1.12,
  firstRouteRatioCpu4x: 1.12,
  splashPaintedMsCpu4x: 250,
  rowsMountedAfterVisits: 25,
  heapAfterEveryScreenMB: 30,
  jsBeforeInputGzipKB: 300,
  jsAllGzipKB: 380,
  idleCpuMsPerSecond: 5,
} as const;

/** The screens whose idle cost is read after the tabs', each reached as a person would. */
const SCREENS = ['player', 'troop', 'clan', 'gallery'] as const;
type Screen = (typeof SCREENS)[number];

const SCRIPT_DIR = join('_expo', 'static', 'js', 'web');

/** Gzip size of each JS file of the build, by name. */
function scriptSizes(webDir: string): Map<string, number> {
  const dir = join(webDir, SCRIPT_DIR);
  const sizes = new Map<string, number>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    sizes.set(name, gzipSync(readFileSync(join(dir, name)), { level: 9 }).length);
  }
  return sizes;
}

const kb = (bytes: number) => Math.round(bytes / 1024);

/** The scripts the page names, and all the JS, chunks fetched later included (gzip KB). */
function bundleSize(webDir: string, sizes: Map<string, number>) {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  const atStart = new Set([...page.matchAll(/_expo\/static\/js\/web\/([^"']+\.js)/g)].map((match) => match[1]));
  const sum = (names: Iterable<string>) => [...names].reduce((total, name) => total + (sizes.get(name) ?? 0), 0);
  return {
    files: atStart.size,
    gzipKB: kb(sum(atStart)),
    allFiles: sizes.size,
    allGzipKB: kb(sum(sizes.keys())),
  };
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

async function openApp(context: BrowserContext, origin: string, cpuSlowdown: number) {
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
  await page.goto(origin, { waitUntil: 'commit' });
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

/** Records a trace of the engine's collections (categories `v8`, `cppgc`) until the returned function is called. */
async function traceEngine(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'v8,cppgc', transferMode: 'ReportEvents' });
  return async () => {
    const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** What one idle window read. */
interface Idle {
  /** Main-thread busy time, ms per second of wall time. */
  cpu: number;
  /** Of it, the engine's memory reducer (`engineCollections.ts`), ms per second. */
  reducer: number;
  /** The same in all, ms. */
  reducerMs: number;
}

/** Main-thread busy time per second of wall time over IDLE_MS, after SETTLE_MS. */
async function idleNow(page: Page, cdp: CDPSession): Promise<Idle> {
  await page.waitForTimeout(SETTLE_MS);
  const traced = await traceEngine(cdp);
  const before = await taskSeconds(cdp);
  const started = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const after = await taskSeconds(cdp);
  const seconds = (Date.now() - started) / 1000;
  const reducerMs = memoryReducerMs(await traced());
  return { cpu: ((after.task - before.task) * 1000) / seconds, reducer: reducerMs / seconds, reducerMs };
}

async function openTab(page: Page, tab: string) {
  const button = page.getByRole('tab', { name: tab });
  if ((await button.getAttribute('aria-selected')) !== 'true') await button.click();
  await page.getByRole('tab', { name: tab, selected: true }).waitFor();
}

/** The screen of the last tab, where the visits past the tabs start and come back to. */
const LAST_TAB_SCREEN = 'clan-rank-screen';

/** The places past the tabs whose idle cost is read, in the order a person reaches them. */
const DRAWER_PLACES = ['drawer', 'Saved', 'privacy policy', 'Find by Tag sheet'] as const;

/** Opens the drawer from the header of the last tab, the one shown. */
async function openMenu(page: Page) {
  await page.getByTestId(LAST_TAB_SCREEN).getByRole('button', { name: 'Open menu' }).click();
}

async function backToTabs(page: Page) {
  await page.getByRole('button', { name: 'back' }).first().click();
  await page.getByTestId('tab-bar').waitFor();
}

/**
 * The idle cost of each tab, the first one before anything is touched, then
 * of the open drawer, its Saved and privacy policy screens and the "Find by
 * Tag" sheet; also the scripts fetched before any input.
 */
async function idleCost(page: Page, cdp: CDPSession, scripts: string[]) {
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const perPlace: Record<string, Idle> = {};
  let beforeInput: string[] = [];
  for (const tab of TABS) {
    await openTab(page, tab);
    perPlace[tab] = await idleNow(page, cdp);
    if (tab === TABS[0]) beforeInput = [...scripts];
  }
  await openMenu(page);
  await page.getByRole('button', { name: 'Saved' }).waitFor();
  perPlace.drawer = await idleNow(page, cdp);
  await page.getByRole('button', { name: 'Saved' }).click();
  await page.getByRole('heading', { name: 'Saved' }).waitFor();
  perPlace.Saved = await idleNow(page, cdp);
  await backToTabs(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await page.getByRole('heading', { name: 'privacy policy' }).waitFor();
  perPlace['privacy policy'] = await idleNow(page, cdp);
  await backToTabs(page);
  await page.getByTestId(LAST_TAB_SCREEN).getByRole('button', { name: 'Find by Tag' }).click();
  await page.getByTestId('find-by-tag-sheet').waitFor();
  perPlace['Find by Tag sheet'] = await idleNow(page, cdp);
  await page.getByTestId('find-by-tag-sheet').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('find-by-tag-sheet').waitFor({ state: 'detached' });
  return { perPlace, beforeInput };
}

/**
 * Visits the drawer's privacy policy (the other entries open outside the app)
 * and every tab, then reads the heap and the rows each ranking list holds.
 */
async function heapAfterVisits(page: Page, cdp: CDPSession) {
  await page.evaluate('navigator.share = async () => {}');
  await openMenu(page);
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await page.getByRole('heading', { name: 'privacy policy' }).waitFor();
  await backToTabs(page);
  for (const tab of TABS) await openTab(page, tab);
  await openMenu(page);
  await page.getByRole('button', { name: 'Share App' }).click();
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { heap } = await taskSeconds(cdp);
  const rows = {
    player: await page.getByTestId('player-rank-row').count(),
    clan: await page.getByTestId('clan-rank-row').count(),
  };
  return { heapMB: heap / (1024 * 1024), rows };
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
async function screensIdleCost(page: Page, cdp: CDPSession, origin: string, who: { tag: string; clanTag: string }) {
  const perScreen = {} as Record<Screen, Idle>;
  const heading = (name: string) => page.getByRole('heading', { name }).waitFor();

  await page.goto(`${origin}/player/${encodeURIComponent(who.tag)}`);
  await heading('Details Player');
  await page.getByTestId('player-header').waitFor();
  perScreen.player = await idleNow(page, cdp);

  await page.getByRole('button', { name: 'View More' }).click();
  await closeAdIfShown(page);
  await heading('Details Troop');
  await closeAdIfShown(page);
  perScreen.troop = await idleNow(page, cdp);

  await page.goto(`${origin}/clan/${encodeURIComponent(who.clanTag)}`);
  await heading('Details Clan');
  await page.getByTestId('clan-header').waitFor();
  perScreen.clan = await idleNow(page, cdp);

  await page.goto(origin);
  await page.getByRole('button', { name: 'Capital Level 3', exact: true }).click();
  await heading('Capital Clan th3');
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'Open layout' }).first().waitFor();
  await closeAdIfShown(page);
  perScreen.gallery = await idleNow(page, cdp);
  return perScreen;
}

type Who = { tag: string; clanTag: string };

async function run(browser: Browser, origin: string, cpuSlowdown: number, full: boolean, who: Who) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page, cdp, scripts, firstRouteMs, splashMs, taskAfterMs } = await openApp(context, origin, cpuSlowdown);
    if (!full) return { firstRouteMs, splashMs, taskAfterMs };
    const { perPlace, beforeInput } = await idleCost(page, cdp, scripts);
    const { heapMB, rows } = await heapAfterVisits(page, cdp);
    const perScreen = await screensIdleCost(page, cdp, origin, who);
    const idle: Record<string, Idle> = { ...perPlace, ...perScreen };
    return { firstRouteMs, splashMs, taskAfterMs, idle, heapMB, rows, beforeInput };
  } finally {
    await context.close();
  }
}

type Run = Awaited<ReturnType<typeof run>>;

/** The figures of one build's runs. */
function figuresOf(runs: { full: Run; slow: Run }[], webDir: string) {
  const places = [...TABS, ...DRAWER_PLACES, ...SCREENS];
  const sizes = scriptSizes(webDir);
  const bundle = bundleSize(webDir, sizes);
  const at = (pick: (run: { full: Run; slow: Run }) => number) => runs.map(pick);
  const full = runs.map((one) => one.full).filter((one) => one.idle !== undefined);
  let beforeInputFiles: string[] = [];
  const beforeInputKB = full.map((one) => {
    beforeInputFiles = [...new Set(one.beforeInput)];
    return kb(beforeInputFiles.reduce((total, name) => total + (sizes.get(name) ?? 0), 0));
  });
  const figures: Record<string, Spread> = {
    'first route painted / splash': spread(at((one) => one.full.firstRouteMs / SPLASH_MS)),
    'same, CPU slowed 4x': spread(at((one) => one.slow.firstRouteMs / SPLASH_MS)),
    'first task after it / splash': spread(at((one) => one.full.taskAfterMs / SPLASH_MS)),
    'first task after it, CPU slowed 4x': spread(at((one) => one.slow.taskAfterMs / SPLASH_MS)),
    'splash painted (ms)': spread(
      at((one) => one.full.splashMs),
      0,
    ),
    'splash painted, CPU slowed 4x (ms)': spread(
      at((one) => one.slow.splashMs),
      0,
    ),
  };
  if (full.length > 0) {
    for (const place of places) {
      figures[`idle CPU on ${place} (ms/s)`] = spread(
        full.map((one) => one.idle![place].cpu),
        1,
      );
    }
    // The engine's memory reducer runs at a time of the page's life, in whichever window that falls.
    figures["engine's memory reducer in the idle windows (ms)"] = spread(
      full.map((one) => places.reduce((total, place) => total + one.idle![place].reducerMs, 0)),
      1,
    );
    figures["idle CPU, worst place, less the engine's memory reducer (ms/s)"] = spread(
      full.map((one) => Math.max(...places.map((place) => one.idle![place].cpu - one.idle![place].reducer))),
      1,
    );
    Object.assign(figures, {
      'JS heap after every screen (MB)': spread(
        full.map((one) => one.heapMB!),
        2,
      ),
      'player rows mounted after the visits': spread(full.map((one) => one.rows!.player)),
      'clan rows mounted after the visits': spread(full.map((one) => one.rows!.clan)),
      'JS before any input (KB gzip)': spread(beforeInputKB, 0),
      "page's scripts (KB gzip)": exactly(bundle.gzipKB),
      'all JS (KB gzip)': exactly(bundle.allGzipKB),
    });
  }
  // the places whose window held the engine's memory reducer (over 1 ms of it), with the count of runs
  const reducerIn = new Map<string, number>();
  for (const one of full) {
    for (const place of places) {
      if (one.idle![place].reducerMs > 1) reducerIn.set(place, (reducerIn.get(place) ?? 0) + 1);
    }
  }
  const reducerPlaces = [...reducerIn].map(([place, count]) => `${place} (${count})`).join(', ') || 'none';
  return { figures, bundle, beforeInputFiles, places, reducerPlaces };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const builds = benchBuilds('startup', SERVICES_PORT);
  const services = await startServices({ port: SERVICES_PORT });
  const served: ServedBuild[] = await serveBuilds(builds, WEB_PORT);
  const who = await playerInClan();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      // "More Apps" and other addresses outside this machine fail at once, with no request intercepted
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ...EXTRA_FLAGS,
    ],
  });
  try {
    // warm the servers' and the OS's caches once; not counted
    for (const build of served) await run(browser, build.origin, 1, false, who);
    const results = await interleaved(served, RUNS, async (build) => ({
      full: await run(browser, build.origin, 1, !START_ONLY, who),
      slow: await run(browser, build.origin, 4, false, who),
    }));

    const byBuild = new Map<string, Record<string, Spread>>();
    const report: Record<string, unknown> = {};
    for (const build of served) {
      const runs = results.get(build.label)!;
      const { figures, bundle, beforeInputFiles, places, reducerPlaces } = figuresOf(runs, build.webDir);
      byBuild.set(build.label, figures);
      const median = (name: string) => figures[name]?.median ?? NaN;
      const worstIdle = Math.max(...places.map((place) => median(`idle CPU on ${place} (ms/s)`)));
      // The engine's memory reducer comes once, at an age of the page, in whichever window holds that
      // moment (the path moved 8 s later moves it from the drawer's window into a tab's): it is not work
      // of the screen it falls on, so the goal reads the page's own work, and the line says both.
      const worstOwnIdle = median("idle CPU, worst place, less the engine's memory reducer (ms/s)");
      const goalsMet = {
        firstRoute: median('first route painted / splash') <= GOALS.firstRouteRatio,
        firstRouteCpu4x: median('same, CPU slowed 4x') <= GOALS.firstRouteRatioCpu4x,
        splashPaintedCpu4x: median('splash painted, CPU slowed 4x (ms)') <= GOALS.splashPaintedMsCpu4x,
        rowsAfterVisits:
          Math.max(median('player rows mounted after the visits'), median('clan rows mounted after the visits')) <=
          GOALS.rowsMountedAfterVisits,
        heap: median('JS heap after every screen (MB)') <= GOALS.heapAfterEveryScreenMB,
        jsBeforeInput: median('JS before any input (KB gzip)') <= GOALS.jsBeforeInputGzipKB,
        jsAll: bundle.allGzipKB <= GOALS.jsAllGzipKB,
        idle: worstOwnIdle <= GOALS.idleCpuMsPerSecond,
      };
      report[build.label] = { figures, bundle, scriptsBeforeInput: beforeInputFiles, goalsMet };
      const goal = (met: boolean, text: string) => `${text} ${met ? 'met' : 'MISSED'}`;
      console.log(`start-up benchmark, ${build.label}: ${RUNS} runs (min / median / max)`);
      if (START_ONLY) continue;
      console.log(`  scripts fetched before any input: ${beforeInputFiles.join(', ')}`);
      console.log(
        [
          goal(goalsMet.firstRoute, `first route ≤ ${GOALS.firstRouteRatio} × splash`),
          goal(goalsMet.firstRouteCpu4x, `≤ ${GOALS.firstRouteRatioCpu4x} with the CPU slowed 4x`),
          goal(goalsMet.splashPaintedCpu4x, `splash painted ≤ ${GOALS.splashPaintedMsCpu4x} ms with the CPU slowed 4x`),
          goal(
            goalsMet.idle,
            `idle ≤ ${GOALS.idleCpuMsPerSecond} ms/s everywhere, the page's own work (worst ${worstOwnIdle}; ${worstIdle} with the engine's memory reducer)`,
          ),
          goal(goalsMet.rowsAfterVisits, `rows mounted after the visits ≤ ${GOALS.rowsMountedAfterVisits}`),
          goal(goalsMet.heap, `heap after every screen ≤ ${GOALS.heapAfterEveryScreenMB} MB`),
          goal(goalsMet.jsBeforeInput, `JS before any input ≤ ${GOALS.jsBeforeInputGzipKB} KB`),
          goal(goalsMet.jsAll, `all JS ≤ ${GOALS.jsAllGzipKB} KB`),
        ]
          .map((line) => `  goal: ${line}`)
          .join('\n'),
      );
      console.log(`  windows holding the engine's memory reducer, runs: ${reducerPlaces}`);
    }
    compareBuilds(
      'startup',
      RUNS,
      `npm run bench:startup: Chromium headless, 412×915, first route against the 2000 ms splash; idle 5 s per place${
        EXTRA_FLAGS.length > 0 ? `; browser flags ${EXTRA_FLAGS.join(' ')}` : ''
      }`,
      byBuild,
    );
    mkdirSync('bench/results', { recursive: true });
    writeFileSync(
      'bench/results/startup.json',
      `${JSON.stringify({ bench: 'startup', runs: RUNS, goals: GOALS, builds: report }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
    for (const build of served) build.server.close();
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
