import { expect, test, type Page } from '@playwright/test';

/** Starts the app with the device key `done` set to `done`, or absent for null. */
async function openApp(page: Page, done: string | null) {
  await page.addInitScript((value) => {
    if (value === null) window.localStorage.removeItem('done');
    else window.localStorage.setItem('done', value);
  }, done);
  await page.goto('/');
}

test.describe('start-up', () => {
  test('a first start shows the splash, then the introduction', async ({ page }) => {
    await openApp(page, null);
    await expect(page.getByTestId('preloader')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
    await expect(page.getByTestId('preloader')).toHaveCount(0);

    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
  });

  for (const done of ['true', '']) {
    test(`done = ${JSON.stringify(done)} opens the tabs on Maps`, async ({ page }) => {
      await openApp(page, done);
      await expect(page.getByTestId('preloader')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
    });
  }
});

test.describe('shell', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, 'true');
    await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
  });

  test('the drawer lists exactly its three entries', async ({ page }) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('button', { name: /More Apps|Share App|Privacy Policy/ });
    await expect(drawer).toHaveText(['More Apps', 'Share App', 'Privacy Policy']);
    await expect(page.getByLabel('Ravelmoor logo')).toBeVisible();

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByText('Privacy policy', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
  });

  test('tabs switch, a detail route hides the bar and back returns', async ({ page }) => {
    await page.getByRole('tab', { name: 'Player Rank' }).click();
    await expect(page.getByRole('heading', { name: 'Capital Player Rank' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Player Rank', selected: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Clans Rank' }).click();
    await expect(page.getByRole('heading', { name: 'Capital Clan Rank' })).toBeVisible();

    await page.getByRole('tab', { name: 'Maps' }).click();
    await page.getByRole('button', { name: 'Capital Clan th3' }).click();
    await expect(page.getByRole('heading', { name: 'Capital Clan th3' })).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });
});
