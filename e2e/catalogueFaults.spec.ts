/*
 * Checks what the level list and a level's gallery show when listings, picture addresses or
 * picture bytes fail, stall or hold the wrong files. A test sets rules through stand().control
 * before the request they are meant for, then waits for the error view, the empty view or the
 * placeholders. Three of the tests go on to lift the rules and press "Try again", which must bring
 * the content back. Rules are regular expressions matched against a request's encoded path and
 * query.
 */
import { expect, test, type Page } from '@playwright/test';

import { useOwnStandIns } from './ownStandIns';
import { closeAdIfShown } from './testAds';

// The catalogue against a file store that fails. The faults are set on stand-ins of this file's own, to
// which the page's cloud requests are sent, so that no other journey meets them.
const stand = useOwnStandIns(/\/(v0\/b|rtdb)\//);

/**
 * The doubled backslash leaves \? in the pattern, a literal question mark, and %2F is an encoded
 * slash. Requests for a single picture have a path after /o/ and so do not match.
 */
const LEVELS_LISTING = '^/v0/b/[^/]+/o\\?prefix=images%2FAllHall%2F';
const levelCards = (page: Page) => page.getByRole('button', { name: /^Capital Level / });

/**
 * test.info() works only while a test is running, so this can't be called at the top level of the
 * file. The picture lands in that test's own output folder.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('a stalled level listing ends in the error view under the header, and "Try again" lists the levels', async ({
  page,
}) => {
  // the app's own time limit of 15 s comes first
  test.setTimeout(60_000);
  // Set before the page loads, since the levels are listed at the start.
  await stand().control.setFailRules([{ path: LEVELS_LISTING, stall: true }]);
  await page.goto('/');

  const tryAgain = page.getByRole('button', { name: 'Try again' });
  // The limit is longer than the app's 15 s, so the app has time to give up by itself.
  await expect(tryAgain).toBeVisible({ timeout: 25_000 });
  await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(levelCards(page)).toHaveCount(0);
  await shot(page, 'maps-error');
  // the app gave up on the request itself, not only on waiting for it
  const [stalled] = (await stand().control.requests()).filter((request) => request.interrupted === 'stall');
  // A number in closedAt records that the stalled connection was closed.
  expect(stalled.closedAt).toEqual(expect.any(Number));

  // The rule is lifted before the click; otherwise the retry would stall as well.
  await stand().control.reset();
  await tryAgain.click();
  await expect(levelCards(page)).toHaveCount(9);
  await expect(tryAgain).toHaveCount(0);
});

test('a level whose picture address fails or stalls is left out, and the others show', async ({ page }) => {
  test.setTimeout(60_000);
  // Two kinds of fault at once: level 3 gets a quick 502 with HTML where data is expected, and
  // level 10 gets no answer. The escaped dot and the closing $ keep the first rule off 3.5.png and
  // off requests with a query string.
  await stand().control.setFailRules([
    {
      path: '^/v0/b/[^/]+/o/images%2FAllHall%2F3\\.png$',
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    },
    { path: '^/v0/b/[^/]+/o/images%2FAllHall%2F10\\.png$', stall: true },
  ]);
  await page.goto('/');

  // The wait is long enough for the stalled lookup of level 10 to reach the app's time limit.
  await expect(levelCards(page).first()).toBeVisible({ timeout: 25_000 });
  // Nine levels less 3 and 10 leave these seven, still in number order.
  await expect(levelCards(page)).toHaveText([
    'Capital Level 1',
    'Capital Level 2',
    'Capital Level 3.5',
    'Capital Level 4',
    'Capital Level 5',
    'Capital Level 6',
    'Capital Level 7',
  ]);
});

test('a district whose listing fails shows no other folder\u2019s pictures, and "Try again" lists it', async ({
  page,
}) => {
  const tiles = page.getByRole('button', { name: 'Open layout' });
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  await page.goto('/');
  await page.getByRole('button', { name: 'Capital Level 3', exact: true }).click();
  await closeAdIfShown(page);
  // The five peak pictures must be on screen first, so that the later count of zero proves they
  // were taken away.
  await expect(tiles).toHaveCount(5);

  await stand().control.setFailRules([{ path: 'prefix=images%2Fth3%2Fwizard%2F', status: 500 }]);
  await page.getByRole('radio', { name: 'Wizard Valley' }).click();
  await closeAdIfShown(page);
  await expect(tryAgain).toBeVisible();
  await expect(tiles).toHaveCount(0);

  // One update clears the failure and delays the same listing by 1.5 s, which keeps the loader on
  // screen long enough to be seen and pictured.
  await stand().control.update({ fail: [], slow: [{ path: 'prefix=images%2Fth3%2Fwizard%2F', latencyMs: 1500 }] });
  await tryAgain.click();
  await expect(page.getByLabel('Loading layouts')).toBeVisible();
  await shot(page, 'gallery-loader');
  await expect(tiles).toHaveCount(4);
  await expect(page.getByLabel('Loading layouts')).toHaveCount(0);
  await expect(tryAgain).toHaveCount(0);
});

test('an empty district says so, and a picture that fails leaves a placeholder', async ({ page }) => {
  // Only requests ending in alt=media, for the picture bytes, are failed. The listing still
  // succeeds, so the five tiles appear and each falls back to its placeholder.
  await stand().control.setFailRules([{ path: '^/v0/b/[^/]+/o/images%2Fth3%2Fpeak%2F[^?]*\\?alt=media', status: 500 }]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Capital Level 3', exact: true }).click();
  await closeAdIfShown(page);
  await expect(page.getByTestId('layout-tile-placeholder')).toHaveCount(5);
  await expect(page.getByText('Picture unavailable').first()).toBeVisible();
  await shot(page, 'gallery-placeholders');

  // This district's folder lists no pictures, which must read as empty and not as an error.
  await page.getByRole('radio', { name: 'Golem Quarry' }).click();
  await closeAdIfShown(page);
  await expect(page.getByText('No layouts here yet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open layout' })).toHaveCount(0);
  await shot(page, 'gallery-empty');
});

test('a level listing of another folder\u2019s files says "No Data Found", and "Try again" lists the levels', async ({
  page,
}) => {
  // Neither file is a level picture: the first lies in another folder, the second in a folder
  // below images/AllHall/. Both have to be dropped, which leaves nothing to list.
  const otherFolder = { items: [{ name: 'images/th3/peak/1.png' }, { name: 'images/AllHall/old/2.png' }] };
  // With status 200 and valid JSON the request itself succeeds, so the app must reach the no-data
  // view and not the error view.
  await stand().control.setFailRules([{ path: LEVELS_LISTING, status: 200, body: JSON.stringify(otherFolder) }]);
  await page.goto('/');

  await expect(page.getByText('No Data Found')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
  await expect(levelCards(page)).toHaveCount(0);
  await shot(page, 'maps-no-data');

  await stand().control.reset();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(levelCards(page)).toHaveCount(9);
  await expect(page.getByText('No Data Found')).toHaveCount(0);
});

test('stalled picture bytes show a loader on each tile, then the placeholder at the time limit', async ({ page }) => {
  // the app's own time limit of 15 s for a picture
  test.setTimeout(60_000);
  // The set [12] stalls peak-01 and peak-02 out of the five pictures, hence two loaders and later
  // two placeholders while the gallery keeps five tiles.
  await stand().control.setFailRules([
    { path: '^/v0/b/[^/]+/o/images%2Fth3%2Fpeak%2Fpeak-0[12]\\.png\\?alt=media', stall: true },
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: 'Capital Level 3', exact: true }).click();
  await closeAdIfShown(page);

  const tileLoaders = page.getByLabel('Loading picture');
  await expect(tileLoaders).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Open layout' })).toHaveCount(5);
  await shot(page, 'gallery-tile-loaders');
  // Waits past the app's time limit, after which the loaders must have given way to placeholders.
  await expect(page.getByTestId('layout-tile-placeholder')).toHaveCount(2, { timeout: 25_000 });
  await expect(tileLoaders).toHaveCount(0);
  await shot(page, 'gallery-tile-timed-out');
});
