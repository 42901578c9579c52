/*
 * Covers the introduction of a first start and the privacy policy behind the drawer. The two
 * introduction tests begin without the `done` key: pressing done on the last slide writes it,
 * while skipping to that slide does not, and a reload shows which start the app then chooses. The
 * third test begins with the key set and the clock fixed, so that the policy's date can be
 * compared with a known day.
 */
import { expect, test } from '@playwright/test';

import { openApp } from './openApp';

test('a first start walks the three slides, done opens the tabs, and a reload skips the introduction', async ({
  page,
}) => {
  await openApp(page, '/', null);
  await expect(page.getByRole('heading', { name: 'Capital Base Mastery' })).toBeVisible();
  await expect(page.getByLabel('Slide 1 of 3')).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  // `toBeVisible` also passes for a slide outside the viewport, so the viewport is checked to
  // prove that the slide has moved in.
  await expect(page.getByRole('heading', { name: 'Tactical Strategies' })).toBeInViewport();
  await expect(page.getByLabel('Slide 2 of 3')).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Advanced Base Layouts' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  // Reaching the last slide does not count as finishing; the key is still unset until done is
  // pressed.
  expect(await page.evaluate(() => localStorage.getItem('done'))).toBeNull();

  await page.getByRole('button', { name: 'done' }).click();
  // The introduction's test ad covers the tabs when it had arrived in time.
  const ad = page.getByTestId('test-ad');
  // `isVisible` answers at once without waiting, so a start without an ad goes straight on.
  if (await ad.isVisible()) {
    await expect(ad).toContainText('Interstitial');
    await page.getByRole('button', { name: 'Close test ad' }).click();
  }
  await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
  // Polled, because the write may land after the tabs appear; the reload below depends on it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('done'))).toBe('true');

  await page.reload();
  await expect(page.getByTestId('preloader')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Capital Base Mastery' })).toHaveCount(0);
});

test('skip leads to the last slide without finishing the introduction', async ({ page }) => {
  await openApp(page, '/', null);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('button', { name: 'done' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Advanced Base Layouts' })).toBeInViewport();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Capital Base Mastery' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('done'))).toBeNull();
});

test('the drawer opens the privacy policy, dated today, whose end scrolls above the banner', async ({ page }) => {
  // Months count from 0, so this is 9 January 2027, which the policy writes day first as 9/1/2027.
  await page.clock.setFixedTime(new Date(2027, 0, 9, 10, 0));
  await openApp(page, '/', 'true');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();

  await expect(page.getByRole('heading', { name: 'privacy policy' })).toBeVisible();
  await expect(page.getByText('Personal Information:')).toBeVisible();
  const bar = page.getByTestId('privacy-banner-bar');
  await expect(bar.getByTestId('test-ad-banner')).toBeVisible();

  const dateLine = page.getByText('Last updated: 9/1/2027', { exact: true });
  await expect(dateLine).toBeAttached();
  // The wheel acts where the pointer is, so the pointer is first put over the policy's text.
  await page.getByText('Personal Information:').hover();
  await page.mouse.wheel(0, 10_000);
  await expect(dateLine).toBeInViewport();
  // A line hidden under the banner would still count as in the viewport, so its lower edge is
  // compared with the banner's top: a line at 500 with height 20 needs the banner at 520 or lower
  // down. A missing box counts as not there yet.
  await expect
    .poll(async () => {
      const [line, strip] = await Promise.all([dateLine.boundingBox(), bar.boundingBox()]);
      return line !== null && strip !== null && line.y + line.height <= strip.y;
    })
    .toBe(true);
});
