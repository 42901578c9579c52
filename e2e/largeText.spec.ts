import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp } from './openApp';

/**
 * Android's largest font size doubles every text; the browser build sets
 * sizes in pixels, so the page's texts are doubled by hand here, as the
 * phone would draw them.
 */
async function doubleTheText(page: Page) {
  await page.evaluate(() => {
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const style = getComputedStyle(text);
      text.style.fontSize = `${parseFloat(style.fontSize) * 2}px`;
      if (style.lineHeight.endsWith('px')) text.style.lineHeight = `${parseFloat(style.lineHeight) * 2}px`;
    }
  });
}

/** The texts of `box` that reach out of it, top or bottom (clipped, or drawn over its neighbours). */
async function textsOutside(box: Locator): Promise<string[]> {
  return box.evaluate((frame) => {
    const outer = frame.getBoundingClientRect();
    return Array.from(frame.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((text) => {
        const inner = text.getBoundingClientRect();
        return inner.height > 0 && (inner.top < outer.top - 0.5 || inner.bottom > outer.bottom + 0.5);
      })
      .map((text) => text.textContent ?? '');
  });
}

for (const { tab, row } of [
  { tab: 'Player Rank', row: 'player-rank-row' },
  { tab: 'Clans Rank', row: 'clan-rank-row' },
]) {
  test(`${tab}: with the text doubled, the rows grow and hold their texts`, async ({ page }) => {
    await openApp(page, '/');
    await page.getByRole('tab', { name: tab }).click();
    const rows = page.getByTestId(row);
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    const before = (await rows.first().boundingBox())!.height;

    await doubleTheText(page);
    await expect.poll(async () => (await rows.first().boundingBox())!.height).toBeGreaterThan(before);
    await page.screenshot({ path: test.info().outputPath('doubled.png') });
    for (const shown of (await rows.all()).slice(0, 6)) expect(await textsOutside(shown)).toEqual([]);
    // the grown rows stand one under the other, never over each other
    const boxes = await Promise.all((await rows.all()).slice(0, 6).map((shown) => shown.boundingBox()));
    for (let i = 1; i < boxes.length; i += 1)
      expect(boxes[i]!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height - 0.5);
  });
}
