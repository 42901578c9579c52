/*
 * Makes script chunks fail on purpose and checks that the app shows the fault in the right place
 * and recovers, then opens odd links and checks where they land. The route handlers fail the first
 * request for a chunk and let later ones through, so a recovery proves that the chunk was fetched
 * again. They are registered before the app opens, as a chunk requested earlier would slip past.
 * Link tests take their player from the local service's ranking, so tag and name belong together.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_SERVICES_PORT } from '../scripts/lib/e2ePorts.mjs';
import { openApp, openDrawerEntry } from './openApp';

const services = `http://127.0.0.1:${E2E_SERVICES_PORT}`;
const token = 'local-stand-in-token';

/** A ranked player of the sample world. */
async function rankedPlayer(request: APIRequestContext): Promise<{ tag: string; name: string }> {
  // Asks for five players but uses the first; with an empty ranking the result is undefined and
  // the caller fails on reading its tag.
  const answer = await request.get(`${services}/v1/locations/global/rankings/players-builder-base?limit=5`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { items } = (await answer.json()) as { items: { tag: string; name: string }[] };
  return items[0];
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test('a profile chunk that fails to arrive gives the error view under the header; "Try again" shows the player', async ({
  page,
  request,
}) => {
  const player = await rankedPlayer(request);
  let blocked = 0;
  await page.route('**/_expo/static/js/web/profileScreens-*.js', async (route) => {
    // The handler stays active for the whole test, so the count is what separates the first load
    // from the retry.
    if (blocked === 0) {
      blocked += 1;
      // An abort gives the page a network error with no response at all, unlike the broken script
      // further down, which arrives with status 200.
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  // Encoding turns the tag's "#" into %23; left bare, the browser would cut the path there and
  // treat the rest as a fragment.
  await openApp(page, `/player/${encodeURIComponent(player.tag)}`);

  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
  expect(blocked).toBe(1);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(heading(page, 'Details Player')).toBeVisible();
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();

  // The player was opened by address, with no earlier screen to go back to, yet back must still
  // reach the tabs.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
});

test('a shell chunk that fails gives the error view after the splash; "Try again" opens the tabs', async ({ page }) => {
  let blocked = 0;
  await page.route('**/_expo/static/js/web/DrawerNavigator-*.js', async (route) => {
    if (blocked === 0) {
      blocked += 1;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  await openApp(page, '/');
  await expect(page.getByTestId('preloader')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The splash has to give way to the error view; if it stayed, a failed start would look like an
  // endless one.
  await expect(page.getByTestId('preloader')).toHaveCount(0);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
});

test('a shell script that arrives broken gives the failed-app screen; "Try again" loads the page and opens the tabs', async ({
  page,
}) => {
  let broken = 0;
  await page.route('**/_expo/static/js/web/DrawerNavigator-*.js', async (route) => {
    if (broken === 0) {
      broken += 1;
      // cut off half way, as a connection that drops after the status line leaves it
      await route.fulfill({ status: 200, contentType: 'application/javascript', body: '__d(function(g,r,i,a,m,e,d){' });
    } else {
      await route.continue();
    }
  });
  await openApp(page, '/');
  await expect(page.getByTestId('app-failed')).toBeVisible();
  // A mark on this page's window object: it outlives any redraw by the app but is lost on a real
  // page load, which is how the last check tells the two apart.
  await page.evaluate(() => Object.assign(window, { failedPage: true }));

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
  expect(broken).toBe(1);
  // a page loaded anew, not the failed one drawn again
  expect(await page.evaluate(() => 'failedPage' in window)).toBe(false);
});

test('an icon family whose chunk failed leaves its glyphs out and the screen on; the next draw fetches it', async ({
  page,
}) => {
  const fetched: string[] = [];
  await page.route('**/_expo/static/js/web/FontAwesome-*.js', async (route) => {
    // The address is stored before the length is tested, so a length of 1 means the first request,
    // the one that is aborted.
    fetched.push(route.request().url());
    if (fetched.length === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Player Rank' }).click();
  const screen = page.getByTestId('player-rank-screen');
  const picker = screen.getByTestId('location-picker');
  await expect(screen.getByTestId('player-rank-row').first()).toBeVisible();
  await expect(picker).toBeVisible();
  // A missing icon font costs only its glyphs; it must not bring up the error view that a missing
  // screen does.
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  // the screen may have drawn again already (its loader counts the clans in), and any draw asks again
  expect(fetched.length).toBeGreaterThanOrEqual(1);

  // the sheet draws the globe again
  await picker.click();
  await expect(page.getByTestId('location-sheet')).toBeVisible();
  // The list lives in the test process, not in the page, so it has no locator to wait on and is
  // polled instead.
  await expect.poll(() => fetched.length).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('icon-family-fetched-again.png') });
});

/** Fails the first fetch of the chunks whose file names start with `name`; lets later ones through. */
async function failFirstFetch(page: Page, name: string) {
  // An object rather than a plain number, because the caller must see increments made after this
  // function has returned.
  const blocked = { count: 0 };
  await page.route(`**/_expo/static/js/web/${name}-*.js`, async (route) => {
    if (blocked.count === 0) {
      blocked.count += 1;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  return blocked;
}

/**
 * Each row holds the drawer entry's label, the start of the chunk's file name and the heading of
 * the opened screen. `as const` keeps the labels as literal types instead of plain strings.
 */
const drawerScreens = [
  ['Saved', 'SavedScreen', 'Saved'],
  ['Privacy Policy', 'PrivacyPolicyScreen', 'privacy policy'],
] as const;

for (const [entry, chunk, title] of drawerScreens) {
  test(`the ${entry} screen's chunk, failing, gives the error view under the header; "Try again" shows the screen`, async ({
    page,
  }) => {
    const blocked = await failFirstFetch(page, chunk);
    await openApp(page, '/');
    await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
    // fetched only when the screen first opens
    expect(blocked.count).toBe(0);

    await openDrawerEntry(page, entry);
    await expect(page.getByTestId('screen-failed')).toBeVisible();
    await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
    // One aborted request confirms that the error view came from this chunk and that the app did
    // not ask again by itself.
    expect(blocked.count).toBe(1);

    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('screen-failed')).toHaveCount(0);
    await expect(heading(page, title)).toBeVisible();
  });
}

test('a "Find by Tag" chunk that fails gives the error view in the sheet; "Try again" shows the field', async ({
  page,
}) => {
  const blocked = await failFirstFetch(page, 'FindByTagSheet');
  await openApp(page, '/');
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
  expect(blocked.count).toBe(0);

  await openDrawerEntry(page, 'Find by Tag');
  const failed = page.getByTestId('find-by-tag-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('heading', { name: 'Find by Tag' })).toBeVisible();
  // The role query skips hidden elements, so finding the Maps tab shows that the failure stayed
  // inside the sheet and the tabs remain in place.
  await expect(page.getByRole('tab', { name: 'Maps' })).toHaveCount(1);

  await failed.getByRole('button', { name: 'Try again' }).click();
  const sheet = page.getByTestId('find-by-tag-sheet');
  await expect(sheet.getByLabel('Tag', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

/**
 * "%ZZ" is no valid escape, and decoding it with decodeURIComponent throws. "%C3%9F" decodes to
 * "ß", which upper-cases to "SS", so "straße" with six letters becomes "STRASSE" with seven.
 */
const linksToTheTabs = [
  ['a malformed escape', '/clan/%ZZ'],
  ['a route the app does not know', '/somewhere/else'],
  ['a letter that upper-cases into two', '/player/stra%C3%9Fe'],
];

for (const [name, path] of linksToTheTabs) {
  test(`a link with ${name} (${path}) opens the tabs`, async ({ page }) => {
    await openApp(page, path);
    await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
    // The address must be reset as well; otherwise a reload would open the bad link again.
    await expect(page).toHaveURL('/');
  });
}

test('a link with the tag after its "#" opens the player, and the address keeps no fragment', async ({
  page,
  request,
}) => {
  const player = await rankedPlayer(request);
  // The tag goes in unencoded on purpose: for "#ABC" the browser sees the path /player/ and the
  // fragment #ABC, so the app has to find the tag in the fragment.
  await openApp(page, `/player/${player.tag}`);
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(`/player/${player.tag.slice(1)}`);
});

test('a link on a first start shows the introduction first; done opens the linked player', async ({
  page,
  request,
}) => {
  const player = await rankedPlayer(request);
  await openApp(page, `/player/${encodeURIComponent(player.tag)}`, null);
  await expect(heading(page, 'Capital Base Mastery')).toBeVisible();

  await page.getByRole('button', { name: 'Skip' }).click();
  // An element outside the viewport still counts as visible, so only the viewport check proves
  // that Skip moved to this page.
  await expect(heading(page, 'Advanced Base Layouts')).toBeInViewport();
  await page.getByRole('button', { name: 'done' }).click();
  // the introduction's test ad covers the screen when it had arrived in time
  const ad = page.getByTestId('test-ad');
  // isVisible() reports the present state without waiting, so a run without the ad goes straight
  // on.
  if (await ad.isVisible()) await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();
  // The link's target has to survive the introduction, and the address ends in the tag without its
  // "#".
  await expect(page).toHaveURL(`/player/${player.tag.slice(1)}`);

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
});
