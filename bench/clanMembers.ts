/**
 * Browser benchmark of a clan's member list: the exported web build in
 * Chromium against the stand-in services, on a clan of 50 members (the most a
 * clan has). The clan screen is scrolled from its top to its end a step per
 * frame; what counts is the longest task and the longest frame on the way,
 * and how long the clan took from its answer to its member rows on screen.
 *
 * Run with `npm run bench` (after the ranking benchmarks) or `tsx bench/clanMembers.ts`.
 * Each run opens the page afresh, in turns on this checkout's build and on the
 * baseline commit's (`builds.ts`); the figures of BENCH_RUNS (5) runs of each
 * are printed side by side (`baseline.ts`). Settings: BENCH_WEB_PORT /
 * BENCH_SERVICES_PORT (8096 / 8798; the builds are made for the latter), the
 * baseline build on BENCH_BASELINE_WEB_PORT (8097), BENCH_BASELINE_COMMIT,
 * BENCH_SKIP_BUILD=1 to reuse .bench/members, BENCH_WRITE_BASELINE=1 to keep
 * the figures in `bench/baselines/clanMembers.json`.
 */
import type { Browser } from 'playwright-core';

import { startServices } from '../services/server';
import { TEST_TOKEN } from '../services/testing/client';
import { compareBuilds, spread, type Spread } from './baseline';
import { launchChromium } from './browserBench';
import { benchBuilds, interleaved, serveBuilds } from './builds';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8096);
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 8798);
const VIEWPORT = { width: 412, height: 915 };
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const MEMBERS = 50;

/** A clan of the stand-ins' world ranking with a full member list. */
async function fullClanTag(origin: string): Promise<string> {
  const answer = await fetch(`${origin}/v1/locations/global/rankings/clans?limit=200`, {
    headers: { Authorization: `Bearer ${TEST_TOKEN}` },
  });
  const { items } = (await answer.json()) as { items: { tag: string; members: number }[] };
  const clan = items.find((item) => item.members === MEMBERS);
  if (!clan) throw new Error(`the stand-ins rank no clan of ${MEMBERS} members`);
  return clan.tag;
}

// Plain text: the TypeScript runner wraps named functions in a helper the browser lacks.
const WATCH_PAGE = `
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.localStorage.setItem('done', 'true');
`;

/** Scrolls the clan screen to its end a step per frame; what it saw on the way. */
const SCROLL_TO_END = `(async () => {
  let scroller = document.querySelector('[data-testid="member-list"]').parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && getComputedStyle(scroller).overflowY !== 'visible')) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling view found');
  const startedAt = performance.now();
  let longestFrame = 0;
  let last = performance.now();
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += 120;
    await new Promise((next) => requestAnimationFrame(next));
    const now = performance.now();
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
  }
  await new Promise((next) => setTimeout(next, 300));
  const during = window.benchLongTasks.filter((task) => task.start >= startedAt);
  return {
    longTasks: during.length,
    longestTaskMs: Math.round(Math.max(0, ...during.map((task) => task.duration))),
    longestFrameMs: Math.round(longestFrame),
  };
})()`;

interface RunFigures {
  rows: number;
  membersShownMs: number;
  longTasks: number;
  longestTaskMs: number;
  longestFrameMs: number;
}

async function runOnce(browser: Browser, webOrigin: string, tag: string): Promise<RunFigures> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    await page.addInitScript({ content: WATCH_PAGE });
    let answeredAt = 0;
    page.on('response', (response) => {
      if (response.url().includes('/v1/clans/')) answeredAt = performance.now();
    });
    await page.goto(`${webOrigin}/clan/${encodeURIComponent(tag.slice(1))}`);
    await page
      .getByTestId('member-row')
      .nth(MEMBERS - 1)
      .waitFor({ state: 'attached' });
    const membersShownMs = performance.now() - answeredAt;
    const rows = await page.getByTestId('member-row').count();
    await page.waitForTimeout(500);
    const scroll = (await page.evaluate(SCROLL_TO_END)) as Omit<RunFigures, 'rows' | 'membersShownMs'>;
    return { rows, membersShownMs, ...scroll };
  } finally {
    await page.close();
  }
}

async function main() {
  const builds = benchBuilds('members', SERVICES_PORT);

  const services = await startServices({ port: SERVICES_PORT });
  const served = await serveBuilds(builds, WEB_PORT);
  const browser = await launchChromium();
  try {
    const tag = await fullClanTag(services.origin);
    const results = await interleaved(served, RUNS, (build) => runOnce(browser, build.origin, tag));
    const figuresOf = new Map<string, Record<string, Spread>>();
    for (const [label, runs] of results) {
      const of = (pick: (run: RunFigures) => number) => spread(runs.map(pick), 0);
      console.log(
        JSON.stringify({
          bench: 'clanMemberList',
          build: label,
          runs: RUNS,
          viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
          members: of((run) => run.rows),
          membersShownAfterAnswerMs: of((run) => run.membersShownMs),
          longTasksOver50ms: of((run) => run.longTasks),
          longestTaskMs: of((run) => run.longestTaskMs),
          longestFrameMs: of((run) => run.longestFrameMs),
          goal: 'no task over 50 ms while scrolling',
        }),
      );
      figuresOf.set(label, {
        'longest task while scrolling (ms)': of((run) => run.longestTaskMs),
        'longest frame while scrolling (ms)': of((run) => run.longestFrameMs),
      });
    }
    compareBuilds('clanMembers', RUNS, `tsx bench/clanMembers.ts: Chromium headless, 412×915, a clan of 50`, figuresOf);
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
