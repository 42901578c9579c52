/**
 * Browser benchmark of the ranking tabs: the exported web build in Chromium
 * against the stand-in services with a fixed latency per answer.
 *
 * 1. Time from the tab shell opening to the first player ranking rows
 *    painted, against the transport floor: the ranking answer, then the clan
 *    requests six at a time (a browser's connections to one host over
 *    HTTP/1.1), one latency per round: latency × (1 + ceil(clan requests / 6)).
 * 2. Row components mounted for the 200-row ranking on a 412 × 915 viewport.
 * 3. The longest task while the list is scrolled from top to bottom.
 * 4. Frames over 50 ms, and the longest, while each ranking (players, then
 *    clans) is scrolled from top to bottom with the CPU slowed 4×, counted
 *    from the first frame after the list has settled at its top.
 *
 * The shell counts as open from the frame its tab bar is shown in: the page
 * may draw the shell ahead, out of sight, under the splash.
 *
 * Run with `npm run bench` (after the Node benchmark) or `tsx bench/rankingsBrowser.ts`.
 * Each run opens the page afresh, in turns on this checkout's build and on the
 * baseline commit's (`builds.ts`); the figures of BENCH_RUNS (5) runs of each
 * are printed side by side (`baseline.ts`). Nothing of the page's traffic is
 * intercepted. Settings: BENCH_LATENCY_MS (50), BENCH_WEB_PORT /
 * BENCH_SERVICES_PORT (8096 / 8798; the builds are made for the latter), the
 * baseline build on BENCH_BASELINE_WEB_PORT (8097), BENCH_BASELINE_COMMIT,
 * BENCH_SKIP_BUILD=1 to reuse .bench/rankings, BENCH_VERBOSE=1 to print the
 * stand-ins' request log with its times to stderr, BENCH_WRITE_BASELINE=1 to
 * keep the figures in `bench/baselines/rankings.json` (with BENCH_CLOUD_HOST,
 * `rankingsCloudHost.json`).
 *
 * The stand-ins serve the game data and the cloud store from one host, so the
 * clan requests share that host's six connections with the Maps screen's
 * picture records at first (in use the two are different hosts).
 * BENCH_CLOUD_HOST=<name> builds both builds with the cloud store under that
 * host name, which Chromium sends to this machine: the figures are then the
 * ranking's alone, as in use.
 */
import type { Browser } from 'playwright-core';

import { BADGE_DESIGNS, BADGE_SIZES } from '../services/assets/urls';
import { startServices } from '../services/server';
import { standInControls } from '../services/testing/client';
import { compareBuilds, spread, type Spread } from './baseline';
import { benchCloudHost, cloudHostRule, launchChromium } from './browserBench';
import { benchBuilds, interleaved, serveBuilds } from './builds';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 50);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8096);
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 8798);
const VIEWPORT = { width: 412, height: 915 };
const CONNECTIONS_PER_HOST = 6;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CLOUD_HOST = benchCloudHost();

/*
 * Scripts run in the page are plain text: the TypeScript runner wraps named
 * functions in a helper that does not exist in the browser.
 */

/** Marks the page sets: when the shell showed, when the first rows were painted, and every long task. */
const WATCH_PAGE = `
  const marks = {};
  const longTasks = [];
  window.benchMarks = marks;
  window.benchLongTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    // shown, not only in the page: the shell may be drawn out of sight under the splash
    const tabBar = document.querySelector('[data-testid="tab-bar"]');
    if (marks.shell === undefined && tabBar && tabBar.checkVisibility()) marks.shell = performance.now();
    if (marks.rowsAttached === undefined && document.querySelector('[data-testid="player-rank-row"]')) {
      marks.rowsAttached = performance.now();
      // the frame after the one that drew them
      requestAnimationFrame(() => requestAnimationFrame(() => { marks.rowsPainted = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
  window.localStorage.setItem('done', 'true');
`;

/** Scrolls the ranking list of rows `row` from its top to its end a step per frame; what it saw on the way. */
const scrollToEnd = (row: string) => `(async () => {
  const selector = '[data-testid="${row}"]';
  let scroller = document.querySelector(selector).parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && getComputedStyle(scroller).overflowY !== 'visible')) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling list found');
  scroller.scrollTop = 0;
  // Counting starts once the list has settled at its top: coming back from the end where the last
  // scroll left it, the list builds every row in view again, which is no frame of scrolling.
  for (let calm = 0, frames = 0; calm < 3 && frames < 120; frames += 1) {
    const before = performance.now();
    await new Promise((next) => requestAnimationFrame(next));
    calm = performance.now() - before < 25 ? calm + 1 : 0;
  }
  const startedAt = performance.now();
  let mostMounted = 0;
  let longestFrame = 0;
  let longFrames = 0;
  let last = performance.now();
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 120;
    await new Promise((next) => requestAnimationFrame(next));
    const now = performance.now();
    longestFrame = Math.max(longestFrame, now - last);
    if (now - last > 50) longFrames += 1;
    last = now;
    mostMounted = Math.max(mostMounted, document.querySelectorAll(selector).length);
  }
  await new Promise((next) => setTimeout(next, 300));
  const during = window.benchLongTasks.filter((task) => task.start >= startedAt);
  const ranks = Array.from(document.querySelectorAll(selector), (row) => Number((row.textContent.match(/^\\d+/) || [0])[0]));
  return {
    mostMounted,
    lastRank: Math.max(...ranks),
    longTasks: during.length,
    longestTaskMs: Math.round(Math.max(0, ...during.map((task) => task.duration))),
    longestFrameMs: Math.round(longestFrame),
    longFrames,
  };
})()`;

interface ScrollFigures {
  mostMounted: number;
  lastRank: number;
  longTasks: number;
  longestTaskMs: number;
  longestFrameMs: number;
  /** Frames over 50 ms. */
  longFrames: number;
}

/** The CPU slowdown of the second scroll of each ranking. */
const SLOWED = 4;

interface RunFigures {
  clanRequests: number;
  floorMs: number;
  firstRowsMs: number;
  ratio: number;
  mountedAtRest: number;
  scroll: ScrollFigures;
  /** With the CPU slowed 4×: the player ranking, then the clans. */
  slowed: { players: ScrollFigures; clans: ScrollFigures };
}

async function runOnce(browser: Browser, origin: string, webOrigin: string): Promise<RunFigures> {
  const controls = standInControls(origin);
  await controls.reset();
  await controls.setLatency(LATENCY_MS);

  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    await page.addInitScript({ content: WATCH_PAGE });
    await page.goto(`${webOrigin}/`);
    await page.getByTestId('tab-bar').waitFor();
    await page.getByRole('tab', { name: 'Player Rank' }).click();
    await page.waitForFunction(
      () => (window as unknown as { benchMarks: Record<string, number> }).benchMarks.rowsPainted,
    );
    const marks = (await page.evaluate('window.benchMarks')) as Record<string, number>;

    const log = { requests: await controls.requests() };
    const clanRequests = log.requests.filter((entry) => entry.path.startsWith('/v1/clans/')).length;
    const floorMs = LATENCY_MS * (1 + Math.ceil(clanRequests / CONNECTIONS_PER_HOST));
    const firstRowsMs = marks.rowsPainted - marks.shell;
    if (process.env.BENCH_VERBOSE === '1') {
      const game = log.requests.filter((entry) => entry.path.startsWith('/v1/'));
      const networkMs =
        Math.max(...game.map((entry) => entry.answeredAt ?? 0)) - Math.min(...game.map((entry) => entry.receivedAt));
      const t0 = Math.min(...log.requests.map((entry) => entry.receivedAt));
      for (const entry of log.requests)
        console.error(Math.round(entry.receivedAt - t0), Math.round((entry.answeredAt ?? 0) - t0), entry.path);
      console.error({ marks, networkMs });
    }

    // Rows mounted once the list has settled, then while it is scrolled to its end.
    await page.waitForTimeout(500);
    const mountedAtRest = await page.getByTestId('player-rank-row').count();
    const scroll = (await page.evaluate(scrollToEnd('player-rank-row'))) as ScrollFigures;

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWED });
    const players = (await page.evaluate(scrollToEnd('player-rank-row'))) as ScrollFigures;
    await page.getByRole('tab', { name: 'Clans Rank' }).click();
    await page.getByTestId('clan-rank-row').first().waitFor();
    await page.waitForTimeout(500);
    const clans = (await page.evaluate(scrollToEnd('clan-rank-row'))) as ScrollFigures;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const slowed = { players, clans };
    return { clanRequests, floorMs, firstRowsMs, ratio: firstRowsMs / floorMs, mountedAtRest, scroll, slowed };
  } finally {
    await page.close();
  }
}

async function main() {
  const builds = benchBuilds('rankings', SERVICES_PORT, CLOUD_HOST);

  const services = await startServices({ port: SERVICES_PORT });
  const served = await serveBuilds(builds, WEB_PORT);
  const browser = await launchChromium(CLOUD_HOST === undefined ? [] : [cloudHostRule(CLOUD_HOST)]);
  try {
    // The stand-ins draw each badge on its first request, which a picture host does not do:
    // draw them all before the clock starts.
    await Promise.all(
      Array.from({ length: BADGE_DESIGNS }, (_, design) =>
        fetch(`${services.origin}/badges/${BADGE_SIZES.small}/${design}.png`),
      ),
    );
    const results = await interleaved(served, RUNS, (build) => runOnce(browser, services.origin, build.origin));
    const figuresOf = new Map<string, Record<string, Spread>>();
    for (const [label, runs] of results) {
      const of = (pick: (run: RunFigures) => number, digits = 0) => spread(runs.map(pick), digits);
      console.log(
        JSON.stringify({
          bench: 'firstRankingRows',
          build: label,
          runs: RUNS,
          latencyMs: LATENCY_MS,
          clanRequests: runs[0].clanRequests,
          floorMs: runs[0].floorMs,
          firstRowsMs: of((run) => run.firstRowsMs),
          ratio: of((run) => run.ratio, 2),
          goal: '<= 1.2',
        }),
      );
      console.log(
        JSON.stringify({
          bench: 'rankingListRows',
          build: label,
          viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
          entries: 200,
          mountedAtRest: of((run) => run.mountedAtRest),
          mostMountedWhileScrolling: of((run) => run.scroll.mostMounted),
          reachedRank: of((run) => run.scroll.lastRank),
          goal: '<= 25',
        }),
      );
      console.log(
        JSON.stringify({
          bench: 'rankingListScroll',
          build: label,
          longTasksOver50ms: of((run) => run.scroll.longTasks),
          longestTaskMs: of((run) => run.scroll.longestTaskMs),
          longestFrameMs: of((run) => run.scroll.longestFrameMs),
          goal: 'no task over 50 ms',
        }),
      );
      console.log(
        JSON.stringify({
          bench: 'rankingListScrollCpu4x',
          build: label,
          playerFramesOver50ms: of((run) => run.slowed.players.longFrames),
          playerLongestFrameMs: of((run) => run.slowed.players.longestFrameMs),
          clanFramesOver50ms: of((run) => run.slowed.clans.longFrames),
          clanLongestFrameMs: of((run) => run.slowed.clans.longestFrameMs),
          goal: 'no frame over 50 ms',
        }),
      );
      figuresOf.set(label, {
        'first rows / transport floor': of((run) => run.ratio, 2),
        'rows mounted at rest': of((run) => run.mountedAtRest),
        'rows mounted while scrolling': of((run) => run.scroll.mostMounted),
        'longest task while scrolling (ms)': of((run) => run.scroll.longestTaskMs),
        'player frames over 50 ms, CPU slowed 4x': of((run) => run.slowed.players.longFrames),
        'player longest frame, CPU slowed 4x (ms)': of((run) => run.slowed.players.longestFrameMs),
        'clan frames over 50 ms, CPU slowed 4x': of((run) => run.slowed.clans.longFrames),
        'clan longest frame, CPU slowed 4x (ms)': of((run) => run.slowed.clans.longestFrameMs),
      });
    }
    compareBuilds(
      // The two ways measure different things: each keeps its own figures.
      CLOUD_HOST === undefined ? 'rankings' : 'rankingsCloudHost',
      RUNS,
      `tsx bench/rankingsBrowser.ts: Chromium headless, 412×915, stand-ins answering after ${LATENCY_MS} ms${
        CLOUD_HOST === undefined ? '' : `, cloud store under ${CLOUD_HOST}`
      }`,
      figuresOf,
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
