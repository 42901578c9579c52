/*
 * Searches for clans by name through the "Find by Tag" sheet, which takes a name in the same field
 * as a tag. One test narrows the results by members, loads a second page and opens a clan from it;
 * the other limits the search to a country. Both read the rows' accessible labels, where name,
 * tag, country and member count stand between commas, so a change to that wording breaks the
 * checks.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, openDrawerEntry } from './openApp';

/** Set SCREENSHOTS_DIR to keep a picture of the search for a look. */
const shots = process.env.SCREENSHOTS_DIR;
/**
 * Does nothing unless the directory is set, so an ordinary run writes no pictures here.
 */
async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png`, fullPage: false });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test('a clan found by its name, with a filter and the next page, opens the clan', async ({ page }) => {
  await openApp(page);
  await openDrawerEntry(page, 'Find by Tag');
  const sheet = page.getByTestId('find-by-tag-sheet');
  const field = sheet.getByLabel('Tag', { exact: true });

  // Two letters are too few for a name, so the sheet must answer with its hint and not with rows.
  await field.fill('ab');
  await sheet.getByRole('button', { name: 'Clan', exact: true }).click();
  await expect(sheet.getByText("Enter a tag, or 3 letters or more of a clan's name")).toBeVisible();

  await field.fill('order');
  await sheet.getByRole('button', { name: 'Clan', exact: true }).click();
  const rows = sheet.getByTestId('clan-search-row');
  // A page of results holds 20 clans, so one "Show more" later makes 40.
  await expect(rows).toHaveCount(20);
  await sheet.getByRole('button', { name: 'Members: 40+' }).click();
  await expect(rows.first()).toBeVisible();
  // Takes the number out of the label: ", 45 members," gives 45. A label without it gives NaN,
  // which is not >= 40, so the check below fails instead of passing unnoticed.
  const counts = await rows.evaluateAll((found) =>
    found.map((row) => Number(/, (\d+) members,/.exec(row.getAttribute('aria-label') ?? '')?.[1])),
  );
  expect(counts.every((count) => count >= 40)).toBe(true);
  await snap(page, 'clan-search');

  await sheet.getByRole('button', { name: 'Show more' }).scrollIntoViewIfNeeded();
  await sheet.getByRole('button', { name: 'Show more' }).click();
  await expect(rows).toHaveCount(40);

  // Index 25 is the 26th row, past the first 20, so the clan opened comes from the added page.
  const chosen = rows.nth(25);
  const label = (await chosen.getAttribute('aria-label')) ?? '';
  // The label begins with the name and then the tag. The tag's '#' is cut off below to form the
  // expected address.
  const [name, tag] = label.split(', ');
  expect(name.toLowerCase()).toContain('order');
  await chosen.scrollIntoViewIfNeeded();
  await chosen.click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(`/clan/${tag.slice(1)}`);
  await expect(heading(page, 'Details Clan')).toBeVisible();
  await expect(page.getByTestId('clan-header').getByText(name, { exact: true })).toBeVisible();
});

test('a name search in one country lists only clans of that country', async ({ page }) => {
  await openApp(page);
  await openDrawerEntry(page, 'Find by Tag');
  const sheet = page.getByTestId('find-by-tag-sheet');
  await sheet.getByLabel('Tag', { exact: true }).fill('the');
  await sheet.getByRole('button', { name: 'Clan', exact: true }).click();
  await expect(sheet.getByTestId('clan-search-row').first()).toBeVisible();

  await sheet.getByTestId('location-picker').click();
  await page.getByPlaceholder('Search...').fill('germ');
  await page.getByTestId('location-sheet').getByLabel('Germany', { exact: true }).click();
  await expect(page.getByTestId('location-sheet')).toBeHidden();
  await expect(sheet.getByTestId('location-picker')).toContainText('Germany');
  const rows = sheet.getByTestId('clan-search-row');
  // This expectation retries until the new results are in. The labels are then read once, without
  // retrying, so it has to come first.
  await expect(rows.first()).toContainText('Germany');
  const labels = await rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label') ?? ''));
  expect(labels.every((label) => label.includes(', Germany, '))).toBe(true);
  await snap(page, 'clan-search-country');
});
