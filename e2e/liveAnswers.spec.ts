import { expect, test, type Page, type Route } from '@playwright/test';

import {
  bareClan,
  clanRankingAnswer,
  fullClan,
  highLevelPlayer,
  locationsAnswer,
  lowLevelPlayer,
  oddClan,
  oddPlayer,
  playerRankingAnswer,
} from '../src/testing/liveRecords';
import { closeAdIfShown } from './testAds';

/*
 * The browser build on answers shaped as the game service sends them today
 * (`src/testing/liveRecords.ts`): the page's own requests go out to the
 * stand-ins and come back with these bodies, so the app's client, schemas
 * and screens meet them as they would meet the live service. The answers are
 * set on this page alone, so the stand-ins the other journeys share keep
 * their rules.
 */

type Body = object;

const tagPath = (kind: 'players' | 'clans', record: Body) =>
  `/v1/${kind}/${encodeURIComponent(String((record as { tag: string }).tag))}`;

const ANSWERS = new Map<string, Body>([
  ['/v1/locations', locationsAnswer],
  ['/v1/locations/global/rankings/players-builder-base?limit=200', playerRankingAnswer],
  ['/v1/locations/global/rankings/clans?limit=200', clanRankingAnswer],
  ...[highLevelPlayer, lowLevelPlayer, oddPlayer].map((p): [string, Body] => [tagPath('players', p), p]),
  ...[fullClan, bareClan, oddClan].map((c): [string, Body] => [tagPath('clans', c), c]),
]);

async function answerFromRecords(route: Route) {
  const url = new URL(route.request().url());
  const body = ANSWERS.get(`${url.pathname}${url.search}`);
  if (!body || route.request().method() !== 'GET') return route.fallback();
  // The stand-ins' own answer carries the headers a cross-origin page needs; only its body is replaced.
  const response = await route.fetch();
  await route.fulfill({ response, status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

const BROKEN = /\b(NaN|undefined|null)\b|\[object /;

/** Errors thrown in the page, and React's complaints in its console. */
function watchPage(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    // Pictures of the recorded answers point at a host this machine cannot reach.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      faults.push(`console: ${message.text()}`);
    }
  });
  return faults;
}

/** What a person reads in the part of the screen marked `testId` (for a profile header: the whole scroll view): no broken figure or word. */
async function expectReadable(page: Page, testId: string) {
  let part = page.getByTestId(testId).filter({ visible: true }).first();
  if (testId.endsWith('-header')) part = part.locator('xpath=..');
  const text = await part.innerText();
  expect(text.length).toBeGreaterThan(0);
  expect(text.split('\n').filter((line) => BROKEN.test(line))).toEqual([]);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const nameOf = (record: Body) => String((record as { name: string }).name);

test.beforeEach(async ({ page }) => {
  await page.route(/\/v1\//, answerFromRecords);
  await page.addInitScript(() => window.localStorage.setItem('done', 'true'));
});

test('today’s answers: the player ranking, a top player with both villages, then their clan of 50', async ({
  page,
}) => {
  const faults = watchPage(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Player Rank' }).click();
  const rows = page.getByTestId('player-ranking').getByTestId('player-rank-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText(nameOf(highLevelPlayer));
  await expect(rows.nth(0)).toContainText(nameOf(fullClan));
  await expect(rows.nth(1)).toContainText('nomad');

  await rows.nth(0).click();
  await closeAdIfShown(page);
  await expect(heading(page, 'Details Player')).toBeVisible();
  const header = page.getByTestId('player-header');
  await expect(header.getByText(nameOf(highLevelPlayer), { exact: true })).toBeVisible();
  await expect(header.getByTestId('clan-role')).toHaveText('Co-leader');
  await expect(page.getByTestId('legend-Legend Trophies')).toContainText('12,460');
  await expectReadable(page, 'player-header');

  await page.getByRole('button', { name: 'View More' }).click();
  const home = page.getByTestId('village-home');
  await expect(home.getByText('Hero Equipment', { exact: true })).toBeVisible();
  await expect(home.getByTestId('active-Super Archer').getByText('active', { exact: true })).toBeAttached();
  await expectReadable(page, 'village-home');
  await page.getByRole('tab', { name: 'Builder Base' }).first().click();
  const builderBase = page.getByTestId('village-builderBase');
  await expect(builderBase.getByText('High Gear', { exact: true })).toBeVisible();
  await expectReadable(page, 'village-builderBase');

  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: `Clan ${nameOf(fullClan)}` }).click();
  await expect(heading(page, 'Details Clan')).toBeVisible();
  await expect(page.getByTestId('clan-header').getByText(nameOf(fullClan), { exact: true })).toBeVisible();
  await expect(page.getByTestId('district-Goblin Mines')).toBeAttached();
  await expect(page.getByTestId('member-row')).toHaveCount(50);
  await expectReadable(page, 'clan-header');
  expect(faults).toEqual([]);
});

for (const [what, kind, record] of [
  ['a player at the start', 'player', lowLevelPlayer],
  ['an odd but legal player', 'player', oddPlayer],
  ['a clan with almost nothing', 'clan', bareClan],
  ['an odd but legal clan', 'clan', oddClan],
] as const) {
  test(`today’s answers: ${what}, opened by its address`, async ({ page }) => {
    const faults = watchPage(page);
    await page.goto(`/${kind}/${String(record.tag).slice(1)}`);
    await expect(page.getByTestId(`${kind}-header`).getByText(String(record.tag), { exact: true })).toBeVisible();
    await expect(page.getByText('Try again')).toHaveCount(0);
    await expectReadable(page, `${kind}-header`);
    expect(faults).toEqual([]);
  });
}
