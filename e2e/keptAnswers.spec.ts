import { expect, test } from '@playwright/test';

import { expectUsable } from './a11y';
import { openApp } from './openApp';

// A named record of the stand-ins (services/gameData/fixtures.ts).
const FULL_PLAYER = { tag: '#PYLQ2GRJ9', name: 'Every Field' };
/** The game data client's time limit for one request. */
const REQUEST_TIMEOUT_MS = 15_000;

test('a kept player shows at once under "Updating…" while the network stalls, then says it could not refresh', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const path = `/player/${FULL_PLAYER.tag.slice(1)}`;
  const header = page.getByTestId('player-header');
  await openApp(page, path);
  await expect(header.getByText(FULL_PLAYER.name, { exact: true })).toBeVisible();

  // The network goes: the player's request gets no answer, on this page alone.
  await page.route(`**/v1/players/%23${FULL_PLAYER.tag.slice(1)}`, () => {});
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Details Player' })).toBeVisible();
  const shownAt = Date.now();
  await expect(header.getByText(FULL_PLAYER.name, { exact: true })).toBeVisible({ timeout: 1_000 });
  // the player's own note: the Player Rank tab under the details may be refreshing its kept ranking meanwhile
  const playersUpdating = page.locator('[data-testid="kept-note-updating"]:not([data-testid="player-rank-screen"] *)');
  await expect(playersUpdating).toContainText('Updating…', { timeout: 1_000 });
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('updating.png') });
  await expectUsable(page, 'a kept player, updating');

  const note = page.getByTestId('kept-note');
  await expect(note).toContainText('could not refresh', { timeout: REQUEST_TIMEOUT_MS + 5_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(REQUEST_TIMEOUT_MS - 3_000);
  await expect(page.getByTestId('kept-note-updating')).toHaveCount(0);
  await expect(header.getByText(FULL_PLAYER.name, { exact: true })).toBeVisible();
  await expect(note.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('not-refreshed.png') });
  await expectUsable(page, 'a kept player, not refreshed');
});
