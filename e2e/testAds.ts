import type { Page } from '@playwright/test';

/**
 * Closes the test ad that the last tap showed, if it showed one: a row's or a
 * card's interstitial shows in the same step as the tap when it had arrived
 * before it, and covers the screen until closed.
 */
export async function closeAdIfShown(page: Page) {
  const close = page.getByRole('button', { name: 'Close test ad' });
  while ((await close.count()) > 0) await close.first().click();
}
