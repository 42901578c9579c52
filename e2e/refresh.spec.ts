/*
 * Checks that fresh data is requested on demand, by the Refresh button and by a downward pull, for
 * a player and for the ranking. Each check waits until the screen shows its data, starts listening
 * for the next matching request, and only then makes the gesture and awaits that request. Keeping
 * this order stops the screen's first load from passing for the refresh.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './openApp';

// A named record of the stand-ins (services/gameData/fixtures.ts).
const FULL_PLAYER = { tag: '#PYLQ2GRJ9', name: 'Every Field' };

/**
 * The tag's "#" travels percent-encoded, so the address must end in /v1/players/%23PYLQ2GRJ9;
 * matching the end leaves out longer paths below the same player.
 */
const playerRequest = (page: Page) =>
  page.waitForRequest((request) => request.url().endsWith(`/v1/players/%23${FULL_PLAYER.tag.slice(1)}`));
const rankingRequest = (page: Page) =>
  page.waitForRequest((request) => request.url().includes('/v1/locations/global/rankings/players-builder-base'));

/** A finger laid on the page at (x, y), pulled `by` points down, and lifted. */
async function pullDown(page: Page, x: number, y: number, by: number) {
  // DevTools protocol sessions exist only in Chromium, so the touch tests depend on that browser.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight even moves: a pull of 160 goes 20 points at a time and ends exactly at y + 160, so the
  // page sees a drag and not a jump.
  for (let step = 1; step <= 8; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (by * step) / 8 }] });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('with a mouse', () => {
  test('the refresh control asks for the player again, and for the ranking again', async ({ page }) => {
    await openApp(page, `/player/${FULL_PLAYER.tag.slice(1)}`);
    const header = page.getByTestId('player-header');
    await expect(header.getByText(FULL_PLAYER.name, { exact: true })).toBeVisible();
    // Left unawaited until after the click, because a request sent before the wait begins would be
    // missed.
    const again = playerRequest(page);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await again;
    await expect(header.getByText(FULL_PLAYER.name, { exact: true })).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);

    await page.goto('/');
    await page.getByRole('tab', { name: 'Player Rank' }).click();
    const screen = page.getByTestId('player-rank-screen');
    await expect(screen.getByTestId('player-rank-row').first()).toBeVisible({ timeout: 20_000 });
    const ranking = rankingRequest(page);
    await screen.getByRole('button', { name: 'Refresh' }).click();
    await ranking;
    await expect(screen.getByTestId('player-rank-row').first()).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('a pull from the top asks for the player again; a short one asks nothing', async ({ page }) => {
    await openApp(page, `/player/${FULL_PLAYER.tag.slice(1)}`);
    const header = page.getByTestId('player-header');
    await expect(header.getByText(FULL_PLAYER.name, { exact: true })).toBeVisible();
    const box = (await header.boundingBox())!;

    // Counting starts once the player is on screen, so the loading request is not in the number.
    let asked = 0;
    page.on('request', (request) => {
      if (request.url().endsWith(`/v1/players/%23${FULL_PLAYER.tag.slice(1)}`)) asked += 1;
    });
    await pullDown(page, box.x + box.width / 2, box.y + 40, 30);
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
    expect(asked).toBe(0);

    const again = playerRequest(page);
    await pullDown(page, box.x + box.width / 2, box.y + 40, 160);
    await again;
    await expect(header.getByText(FULL_PLAYER.name, { exact: true })).toBeVisible();
  });

  test('a pull on the ranking from its top asks for the ranking again', async ({ page }) => {
    await openApp(page, '/');
    await page.getByRole('tab', { name: 'Player Rank' }).click();
    const rows = page.getByTestId('player-rank-screen').getByTestId('player-rank-row');
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    const box = (await rows.first().boundingBox())!;
    const again = rankingRequest(page);
    await pullDown(page, box.x + box.width / 2, box.y + box.height / 2, 160);
    await again;
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  });
});
