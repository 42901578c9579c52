import { expect, test, type Page } from '@playwright/test';

/**
 * The browser build's test consent sheet. This browser counts as being in a
 * region where the ad network asks for consent (the stand-in's own setting in
 * the page's storage); the answer is kept for later starts.
 */
async function openInConsentRegion(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('done', 'true');
    window.localStorage.setItem('testAdConsentRegion', 'EEA');
  });
  await page.goto('/');
}

async function openPrivacyPolicy(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  await expect(page.getByRole('heading', { name: 'privacy policy' })).toBeVisible();
}

test('consent is asked at start; a refusal means no ads, and the privacy options can change it', async ({
  page,
}, testInfo) => {
  await openInConsentRegion(page);
  const sheet = page.getByTestId('test-consent');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Test consent' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('test-consent-sheet.png') });

  await sheet.getByRole('button', { name: 'Do not consent' }).click();
  await expect(sheet).toHaveCount(0);
  await openPrivacyPolicy(page);
  const bar = page.getByTestId('privacy-banner-bar');
  await expect(bar.getByTestId('test-ad-banner')).toHaveCount(0);

  await page.getByRole('button', { name: 'Privacy options' }).click();
  await sheet.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(bar.getByTestId('test-ad-banner')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('privacy-options-after-consent.png') });

  // The answer is kept: the next start asks nothing and requests ads.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await openPrivacyPolicy(page);
  await expect(bar.getByTestId('test-ad-banner')).toBeVisible();
});
