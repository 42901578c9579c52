/*
 * Walks one long path through the app as a visitor would: a player's profile, the troop details
 * with both villages, back to the profile, and on to the player's clan. The steps share one page
 * and build on each other, so a failure early on stops the rest. Pictures are taken along the way
 * only when a folder is set, and no check depends on them.
 */
import { expect, test, type Page } from '@playwright/test';

// The stand-ins' named record of a high-level player: hero equipment, legend
// statistics, a boosted super troop, in a clan with a capital.
const PLAYER = { tag: '#PYLQ2GRJ9', name: 'Every Field' };
const CLAN = { tag: '#CLJ2Q9PVY', name: 'All Present' };
/** Set SCREENSHOTS_DIR to keep pictures of the new cards for a look. */
const shots = process.env.SCREENSHOTS_DIR;

async function snap(page: Page, name: string) {
  // Without the folder this does nothing. A picture covers just the viewport, which is why the
  // journey scrolls a card into view before its picture is taken.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png`, fullPage: false });
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test('a high-level player: legend league, both village pages with equipment and the boosted troop, then the clan’s capital', async ({
  page,
}) => {
  // Must come before goto: the script runs ahead of the app's code, so the journey opens on the
  // player and not on the introduction.
  await page.addInitScript(() => window.localStorage.setItem('done', 'true'));
  await page.goto(`/player/${encodeURIComponent(PLAYER.tag)}`);

  const header = page.getByTestId('player-header');
  await expect(header.getByText(PLAYER.name, { exact: true })).toBeVisible();
  await expect(header.getByTestId('clan-role')).toHaveText('Leader');
  await expect(header.getByLabel('Town hall weapon level 3')).toBeVisible();
  // Opened by its address: the badge is the record's own.
  await expect(header.getByTestId('clan-badge')).toBeVisible();
  await expect(page.getByTestId('stat-Best Trophies')).toBeVisible();
  await snap(page, 'player-header');

  const previous = page.getByTestId('legend-Previous Season (2026-11)');
  await previous.scrollIntoViewIfNeeded();
  // Expects the number as displayed, with its thousands separator; a bare 5410 would fail.
  await expect(previous).toContainText('5,410');
  await expect(page.getByTestId('legend-Legend Trophies')).toContainText('12,840');
  await snap(page, 'legend-league');

  await page.getByRole('button', { name: 'View More' }).click();
  await expect(heading(page, 'Details Troop')).toBeVisible();
  const home = page.getByTestId('village-home');
  await expect(home.getByText('Hero Equipment', { exact: true })).toBeVisible();
  await expect(home.getByTestId('worn-Barbarian King')).toBeVisible();
  await snap(page, 'home-village-heroes');

  const active = home.getByTestId('active-Super Barbarian');
  await active.scrollIntoViewIfNeeded();
  await expect(active.getByText('active', { exact: true })).toBeVisible();
  await snap(page, 'super-troops');

  const achievements = home.getByTestId('stars-0').first();
  await achievements.scrollIntoViewIfNeeded();
  // Asks only that a three-star row is in the document, wherever it is, so the view stays on the
  // zero-star row for the picture.
  await expect(home.getByTestId('stars-3').first()).toBeAttached();
  await snap(page, 'achievements');

  // More than one tab can match this name, and a click on several matches is an error, so the
  // first is taken here and in the check below.
  await page.getByRole('tab', { name: 'Builder Base' }).first().click();
  await expect(page.getByRole('tab', { name: 'Builder Base', selected: true }).first()).toBeVisible();
  await expect(page.getByTestId('village-builderBase').getByText('Achievements', { exact: true })).toBeVisible();

  // Back leaves the troop details for the profile, where the button to the clan is.
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByRole('button', { name: `Clan ${CLAN.name}` }).click();
  await expect(heading(page, 'Details Clan')).toBeVisible();
  const capital = page.getByTestId('clan-capital');
  await capital.scrollIntoViewIfNeeded();
  await expect(capital.getByTestId('war-Capital Hall')).toContainText('8');
  await expect(page.getByTestId('district-Capital Peak')).toContainText('Level 8');
  await snap(page, 'clan-capital');
  const requirements = page.getByTestId('clan-requirements');
  await requirements.scrollIntoViewIfNeeded();
  await expect(requirements.getByTestId('war-Family Friendly')).toContainText('Yes');
  await expect(requirements.getByTestId('war-War Log')).toContainText('Public');
  await snap(page, 'clan-requirements');
});
