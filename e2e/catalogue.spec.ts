import { expect, test } from '@playwright/test';

import { closeAdIfShown } from './testAds';

/**
 * Plain values copied from a File, because a File object itself does not survive the trip from the
 * page to the test.
 */
interface SharedFile {
  name: string;
  type: string;
  size: number;
}

interface Shared {
  title?: string;
  text?: string;
  files: SharedFile[];
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the app finds this mark on its very first
    // start.
    window.localStorage.setItem('done', 'true');
    // What reaches the Web Share API, instead of the system sheet.
    const shared: Shared[] = [];
    // The window and the share function below hold the same array, so what is pushed later can be
    // read from the test. The cast is needed because the Window type has no such member.
    (window as unknown as { shared: Shared[] }).shared = shared;
    // Says yes to whatever data is given, so sharing files does not depend on what the test
    // browser supports.
    navigator.canShare = (data?: ShareData) => data !== undefined;
    // Returns normally, which the app sees as a completed share.
    navigator.share = async (data?: ShareData) => {
      if (!data) return;
      shared.push({
        title: data.title,
        text: data.text,
        files: (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
      });
    };
  });
  await page.goto('/');
});

test('the levels come in number order under the banner carousel', async ({ page }) => {
  const cards = page.getByRole('button', { name: /^Capital Level / });
  await expect(cards.first()).toBeVisible();
  // An array checks both the number of cards and their order. Sorting by text would put 10 right
  // after 1, and whole numbers alone would not place 3.5 between 3 and 4.
  await expect(cards).toHaveText([
    'Capital Level 1',
    'Capital Level 2',
    'Capital Level 3',
    'Capital Level 3.5',
    'Capital Level 4',
    'Capital Level 5',
    'Capital Level 6',
    'Capital Level 7',
    'Capital Level 10',
  ]);
  await expect(page.getByRole('link', { name: 'New capital layouts every week' })).toBeVisible();
  await expect(page.getByTestId('banner-dots').locator('div')).toHaveCount(3);
});

test('a level, a district, a tile, then the picture is downloaded and shared', async ({ page }) => {
  await page.getByRole('button', { name: 'Capital Level 3', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Capital Clan th3' })).toBeVisible();
  await closeAdIfShown(page);
  await expect(page.getByRole('radio', { name: 'Capital Peak' })).toBeChecked();
  // The choice has eight districts, with Capital Peak chosen at first.
  await expect(page.getByRole('radio')).toHaveCount(8);

  await page.getByRole('radio', { name: 'Wizard Valley' }).click();
  await expect(page.getByRole('radio', { name: 'Wizard Valley' })).toBeChecked();
  await closeAdIfShown(page);
  // th3/wizard holds four pictures (peak holds five)
  await expect(page.getByRole('button', { name: 'Open layout' })).toHaveCount(4);

  await page.getByRole('button', { name: 'Open layout' }).first().click();
  await expect(page.getByRole('button', { name: 'Download Layout' })).toBeVisible();
  await closeAdIfShown(page);

  // The wait starts before the click and is awaited after it; begun later, it could miss a
  // download that starts at once.
  const arriving = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download Layout' }).click();
  const download = await arriving;
  expect(download.suggestedFilename()).toMatch(/^image_[0-9]{13}\.png$/);
  // failure() waits until the download has ended and gives null when it succeeded, so this covers
  // the whole transfer and not just its start.
  expect(await download.failure()).toBeNull();
  await closeAdIfShown(page);

  await page.getByRole('button', { name: 'Share Layout' }).click();
  // Sharing may finish some time after the click, so the record is polled. Equality with a
  // one-entry list also catches a second share, and the size is left open because it depends on
  // the picture.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: Shared[] }).shared))
    .toEqual([
      {
        title: 'image_th3_wizard',
        text: 'see this awesome capital clan base for th3_wizard',
        files: [{ name: 'image_th3_wizard.png', type: 'image/png', size: expect.any(Number) }],
      },
    ]);
  // Sharing brings up no ad, unlike the steps above that are followed by closeAdIfShown.
  await expect(page.getByTestId('test-ad')).toHaveCount(0);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Download Layout' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Capital Clan th3' })).toBeVisible();
});

test('a level above the districts shows no choice and its peak pictures', async ({ page }) => {
  await page.getByRole('button', { name: 'Capital Level 10' }).click();
  await expect(page.getByRole('heading', { name: 'Capital Clan th10' })).toBeVisible();
  await closeAdIfShown(page);
  await expect(page.getByRole('button', { name: 'Open layout' })).toHaveCount(2);
  // Checked after the tiles are there, since a count of zero would also hold on a page still
  // loading.
  await expect(page.getByRole('radio')).toHaveCount(0);
});

test("the browser's back closes the layout viewer, then leaves the level", async ({ page }) => {
  await page.getByRole('button', { name: 'Capital Level 3', exact: true }).click();
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'Open layout' }).first().click();
  await closeAdIfShown(page);
  await expect(page.getByRole('button', { name: 'Share Layout' })).toBeVisible();

  // The first step back takes away the viewer alone; the level must still be there beneath it.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Share Layout' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Capital Clan th3' })).toBeVisible();

  // closed by its own control, the viewer leaves no step behind
  await page.getByRole('button', { name: 'Open layout' }).nth(1).click();
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Share Layout' })).toHaveCount(0);
  // A single step must now reach the level list. Had the closed viewer left a history entry, this
  // step would be spent on it and the list's heading would not appear.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Capital Level 3', exact: true })).toBeVisible();
});
