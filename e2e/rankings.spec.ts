import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_SERVICES_PORT, E2E_VIA_PROXY } from '../scripts/lib/e2ePorts.mjs';

const SERVICES = `http://127.0.0.1:${E2E_SERVICES_PORT}`;
const TOKEN = { Authorization: 'Bearer local-stand-in-token' };

// The failures are injected into the one set of stand-ins every journey shares: one at a time,
// so the journeys that inject them stay in this file.
test.describe.configure({ mode: 'serial' });

interface Tab {
  tab: string;
  screen: string;
  title: string;
  row: string;
  ranking: (locationId: string) => string;
}

const TABS: Tab[] = [
  {
    tab: 'Player Rank',
    screen: 'player-rank-screen',
    title: 'Capital Player Rank',
    row: 'player-rank-row',
    ranking: (id) => `/v1/locations/${id}/rankings/players-builder-base?limit=200`,
  },
  {
    tab: 'Clans Rank',
    screen: 'clan-rank-screen',
    title: 'Capital Clan Rank',
    row: 'clan-rank-row',
    ranking: (id) => `/v1/locations/${id}/rankings/clans?limit=200`,
  },
];

async function control(request: APIRequestContext, path: string, body: unknown = {}) {
  expect((await request.post(`${SERVICES}${path}`, { data: body })).ok()).toBe(true);
}

/** The name of the first entry the stand-ins rank for `path`. */
async function firstRanked(request: APIRequestContext, path: string): Promise<string> {
  const answer = await request.get(`${SERVICES}${path}`, { headers: TOKEN });
  return ((await answer.json()) as { items: { name: string }[] }).items[0].name;
}

async function countryId(request: APIRequestContext, name: string): Promise<string> {
  const answer = await request.get(`${SERVICES}/v1/locations`, { headers: TOKEN });
  const items = ((await answer.json()) as { items: { id: number; name: string }[] }).items;
  return String(items.find((item) => item.name === name)?.id);
}

async function openTab(page: Page, { tab, title }: Tab) {
  await page.addInitScript(() => window.localStorage.setItem('done', 'true'));
  await page.goto('/');
  await page.getByRole('tab', { name: tab }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test.afterEach(async ({ request }) => {
  await control(request, '/__control/reset');
});

for (const tab of TABS) {
  test(`${tab.tab}: a failed ranking offers "Try again", which recovers; a searched country shows its ranking`, async ({
    page,
    request,
  }) => {
    const screen = page.getByTestId(tab.screen);
    const rows = screen.getByTestId(tab.row);
    const globalFirst = await firstRanked(request, tab.ranking('global'));
    const germany = await countryId(request, 'Germany');
    const germanFirst = await firstRanked(request, tab.ranking(germany));

    if (E2E_VIA_PROXY) {
      // Through the proxy another journey may have had the ranking kept, which then stands in for a failure.
      const answered = page.waitForResponse((response) => response.url().endsWith(tab.ranking('global')));
      await openTab(page, tab);
      // The proxy says whether its cache gave the answer: this one came through it.
      expect((await answered).headers()['x-cache-status']).toMatch(/^(HIT|MISS|EXPIRED|UPDATING|STALE)$/);
    } else {
      await control(request, '/__control', { fail: [{ path: 'rankings/', status: 503 }] });
      await openTab(page, tab);
      const tryAgain = screen.getByRole('button', { name: 'Try again' }).first();
      await expect(tryAgain).toBeVisible();
      await expect(rows).toHaveCount(0);

      await control(request, '/__control', { fail: [] });
      await tryAgain.click();
    }
    await expect(rows.first()).toContainText(globalFirst);
    await expect(screen.getByRole('button', { name: 'Try again' })).toHaveCount(0);

    const picker = screen.getByTestId('location-picker');
    await expect(picker).toContainText('Worldwide');
    await picker.click();
    await page.getByPlaceholder('Search...').fill('germ');
    const sheet = page.getByTestId('location-sheet');
    await expect(sheet.getByTestId('country-row')).toHaveText(['Germany']);
    await sheet.getByLabel('Germany', { exact: true }).click();

    await expect(sheet).toHaveCount(0);
    await expect(picker).toContainText('Germany');
    await expect(rows.first()).toContainText(germanFirst);
  });
}

for (const tab of TABS) {
  // A list gives a row that scrolls out of view the record of one that scrolls in: the row must
  // show that record's clan badge, and once it has arrived, never the one it showed before.
  test(`${tab.tab}: a row scrolled into view shows its own record's clan badge, never the one it showed before`, async ({
    page,
    request,
  }) => {
    const expected = await badgesByRank(request, tab.ranking('global'));
    const rows = page.getByTestId(tab.screen).getByTestId(tab.row);
    // the page's hundreds of requests would fill the browser's usual 250 entries before the badges
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await openTab(page, tab);
    await expect(rows.first()).toBeVisible();
    await expect
      .poll(async () => (await badgesOfRows(page, tab.row)).filter((row) => row.arrived).length)
      .toBeGreaterThan(5);

    await rows.first().evaluate((element) => {
      let scroller = element.parentElement;
      while (
        scroller &&
        !(scroller.scrollHeight > scroller.clientHeight + 10 && getComputedStyle(scroller).overflowY !== 'visible')
      )
        scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight / 2;
    });
    await expect(rows.filter({ hasText: /^1[0-9]{2}/ }).first()).toBeVisible();

    const scrolled = await badgesOfRows(page, tab.row);
    expect(scrolled.filter((row) => row.rank >= 100).length).toBeGreaterThan(5);
    expect(scrolled.map((row) => [row.rank, row.badge])).toEqual(
      scrolled.map((row) => [row.rank, expected.get(row.rank)]),
    );
    // every badge in view arrives, so the browser paints it in its box
    await expect
      .poll(async () => (await badgesOfRows(page, tab.row)).filter((row) => row.badge !== undefined && !row.arrived))
      .toEqual([]);
  });
}

/** The path of the small clan badge of each entry the stand-ins rank for `path`, by its rank. */
async function badgesByRank(request: APIRequestContext, path: string): Promise<Map<number, string | undefined>> {
  const answer = await request.get(`${SERVICES}${path}`, { headers: TOKEN });
  type Badged = { badgeUrls?: { small?: string } };
  const items = ((await answer.json()) as { items: (Badged & { rank: number; clan?: Badged })[] }).items;
  return new Map(
    items.map((item) => {
      // a player's row shows the badge of the player's clan
      const small = (item.clan ?? item).badgeUrls?.small;
      return [item.rank, small === undefined ? undefined : new URL(small).pathname];
    }),
  );
}

/**
 * The rows of the list in view: each one's rank, the path of the clan badge its box shows (none
 * without a badge), and whether the picture at that address has arrived in the page.
 */
function badgesOfRows(page: Page, row: string) {
  return page.evaluate((selector) => {
    const arrived = new Set(
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
        .map((entry) => entry.name),
    );
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => element.checkVisibility())
      .map((element) => {
        const box = element.querySelector('[data-testid="clan-badge"]');
        const address = box ? /^url\("(.*)"\)$/.exec(getComputedStyle(box).backgroundImage)?.[1] : undefined;
        return {
          rank: Number(/^\d+/.exec(element.textContent ?? '')?.[0]),
          badge: address === undefined ? undefined : new URL(address).pathname,
          arrived: address !== undefined && arrived.has(address),
        };
      });
  }, `[data-testid="${row}"]`);
}

/** Rows a ranking list of this 860-high window builds: the ones in view and a few beyond, never all 200. */
const ROWS_IN_VIEW_AT_MOST = 25;

for (const entry of ['Privacy Policy', 'Saved']) {
  test(`after a visit to ${entry} from the drawer, both rankings build only the rows in view`, async ({ page }) => {
    await openTab(page, TABS[0]);
    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab.tab }).click();
      await expect(page.getByTestId(tab.screen).getByTestId(tab.row).first()).toBeVisible();
    }

    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page.getByRole('button', { name: entry }).click();
    await expect(page.getByRole('heading', { name: entry, exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'back' }).first().click();

    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab.tab }).click();
      const rows = page.getByTestId(tab.screen).getByTestId(tab.row);
      await expect(rows.first()).toBeVisible();
      expect(await rows.count()).toBeLessThanOrEqual(ROWS_IN_VIEW_AT_MOST);
    }
  });
}

test('the location search stays on screen when a phone keyboard leaves only part of the window', async ({
  page,
}, testInfo) => {
  const tab = TABS[0];
  await openTab(page, tab);
  const screen = page.getByTestId(tab.screen);
  await expect(screen.getByTestId(tab.row).first()).toBeVisible();
  await screen.getByTestId('location-picker').click();
  const sheet = page.getByTestId('location-sheet');
  await expect(sheet.getByTestId('country-row').first()).toBeVisible();

  // What a phone keyboard leaves of an 860-high window: the browser's viewport shrinks to it.
  await page.setViewportSize({ width: 412, height: 480 });
  const search = page.getByPlaceholder('Search...');
  await search.fill('a');
  const inView = async (what: ReturnType<Page['getByTestId']>) => {
    const box = await what.boundingBox();
    expect(box).not.toBeNull();
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.y + box!.height).toBeLessThanOrEqual(480);
  };
  await expect(async () => {
    await inView(search);
    await inView(sheet.getByRole('button', { name: 'Close', exact: true }));
    await inView(sheet.getByRole('button', { name: 'Worldwide', exact: true }));
    await inView(sheet.getByTestId('country-row').first());
  }).toPass();
  await page.screenshot({ path: testInfo.outputPath('location-search-with-keyboard.png') });
});

for (const tab of TABS) {
  test(`${tab.tab}: a country without a ranking shows its error view, never the worldwide rows; "Try again" asks for it again`, async ({
    page,
    request,
  }) => {
    test.skip(E2E_VIA_PROXY, "the proxy keeps Germany's ranking from the journey before, which stands in for its 404");
    const screen = page.getByTestId(tab.screen);
    const rows = screen.getByTestId(tab.row);
    const globalFirst = await firstRanked(request, tab.ranking('global'));
    const germany = await countryId(request, 'Germany');
    const germanFirst = await firstRanked(request, tab.ranking(germany));

    await openTab(page, tab);
    await expect(rows.first()).toContainText(globalFirst);

    // What the live service answers for a location without a ranking.
    await control(request, '/__control', {
      fail: [
        {
          path: `locations/${germany}/rankings/`,
          status: 404,
          body: '{"reason":"notFound","message":"Rankings not found for location"}',
        },
      ],
    });
    const picker = screen.getByTestId('location-picker');
    await picker.click();
    await page.getByPlaceholder('Search...').fill('germ');
    await page.getByTestId('location-sheet').getByLabel('Germany', { exact: true }).click();

    await expect(picker).toContainText('Germany');
    const tryAgain = screen.getByRole('button', { name: 'Try again' }).first();
    await expect(tryAgain).toBeVisible();
    await expect(rows).toHaveCount(0);
    await expect(screen.getByText(globalFirst)).toHaveCount(0);

    await control(request, '/__control', { fail: [] });
    await tryAgain.click();
    await expect(rows.first()).toContainText(germanFirst);
    await expect(screen.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });
}

test('a player answer of the wrong shape shows the error view; "Try again" once it is mended shows the player', async ({
  page,
  request,
}) => {
  const germany = await countryId(request, 'Germany');
  const answer = await request.get(`${SERVICES}${TABS[0].ranking(germany)}`, { headers: TOKEN });
  const player = ((await answer.json()) as { items: { tag: string; name: string }[] }).items.at(-1)!;
  const path = `/v1/players/${encodeURIComponent(player.tag)}`;
  await control(request, '/__control', { fail: [{ path: `^${path}$`, status: 200, body: '{"unexpected":true}' }] });

  await page.addInitScript(() => window.localStorage.setItem('done', 'true'));
  await page.goto(`/player/${encodeURIComponent(player.tag)}`);
  await expect(page.getByRole('heading', { name: 'Details Player' })).toBeVisible();
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await expect(tryAgain).toBeVisible();
  await expect(page.getByText(player.name, { exact: true })).toHaveCount(0);

  await control(request, '/__control', { fail: [] });
  await tryAgain.click();
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();
  await expect(tryAgain).toHaveCount(0);
});
