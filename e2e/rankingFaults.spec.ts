import { expect, test } from '@playwright/test';

import { useOwnStandIns } from './ownStandIns';

// The rankings against a game data service that fails or crawls. The faults are set on stand-ins of this
// file's own, to which the page's game data requests are sent, so that no other journey meets them.
const stand = useOwnStandIns(/\/v1\//);

test('Player Rank: the error view says what went wrong, and the long load how many clans are in', async ({ page }) => {
  test.setTimeout(60_000);
  const screen = page.getByTestId('player-rank-screen');
  const tryAgain = screen.getByRole('button', { name: 'Try again' }).first();
  await stand().control.setFailRules([{ path: 'rankings/players', status: 503, reason: 'inMaintenance' }]);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Player Rank' }).click();
  await expect(screen.getByText('The service is in maintenance')).toBeVisible();
  await expect(tryAgain).toBeVisible();

  await stand().control.setFailRules([{ path: 'rankings/players', status: 429 }]);
  await tryAgain.click();
  await expect(screen.getByText('The service is busy')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ranking-busy.png') });

  await stand().control.update({ fail: [], slow: [{ path: '^/v1/clans/', latencyMs: 300 }] });
  await tryAgain.click();
  const progress = screen.getByText(/^Clans received: \d+ of \d+$/);
  await expect(progress).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ranking-progress.png') });
  await expect(screen.getByTestId('player-rank-row').first()).toBeVisible({ timeout: 30_000 });
  await expect(progress).toHaveCount(0);
});
