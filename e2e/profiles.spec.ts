import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_SERVICES_PORT } from '../scripts/lib/e2ePorts.mjs';

const services = `http://127.0.0.1:${E2E_SERVICES_PORT}`;
const token = 'local-stand-in-token';

/**
 * Holds just the fields these tests use. `clan` is optional because a ranked player may belong to
 * none, and the answer is cast to this type without a check at run time.
 */
interface RankedPlayer {
  rank: number;
  tag: string;
  name: string;
  clan?: { tag: string; name: string };
}

/** A ranked player of the sample world who belongs to a clan, and that clan's name. */
async function playerWithClan(request: APIRequestContext): Promise<RankedPlayer & { clan: { name: string } }> {
  // Only the first 20 ranks are searched, and the first player with a clan is taken.
  const answer = await request.get(`${services}/v1/locations/global/rankings/players-builder-base?limit=20`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { items } = (await answer.json()) as { items: RankedPlayer[] };
  const player = items.find((item) => item.clan);
  // Stops here with a plain reason when the sample data has no such player, rather than later on a
  // missing clan name.
  if (!player?.clan) throw new Error('the sample ranking has no player in a clan');
  // The cast makes `clan` required for the callers. Joined with `RankedPlayer`, it still has its
  // `tag`, which the clan's address needs.
  return player as RankedPlayer & { clan: { name: string } };
}

async function openApp(page: Page, path: string) {
  await page.addInitScript(() => window.localStorage.setItem('done', 'true'));
  await page.goto(path);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

// Starts from the player's web address.
test('a player → "View More" → both villages → back → the clan → back to the player', async ({ page, request }) => {
  const player = await playerWithClan(request);
  // A bare `#` would start the address's fragment and drop the tag from the path, so it is sent as
  // `%23`. After the first back step the address holds the tag without it.
  await openApp(page, `/player/${encodeURIComponent(player.tag)}`);

  await expect(heading(page, 'Details Player')).toBeVisible();
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();
  await expect(page.getByText('Current Season')).toBeVisible();
  await expect(page.getByTestId('test-ad-banner')).toBeVisible();

  await page.getByRole('button', { name: 'View More' }).click();
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  await expect(heading(page, 'Details Troop')).toBeVisible();
  await expect(page.getByText('Super Troops')).toBeVisible();
  await page.getByRole('tab', { name: 'Builder Base' }).first().click();
  await expect(page.getByRole('tab', { name: 'Builder Base', selected: true }).first()).toBeVisible();
  // Playwright refuses a check on a locator with several matches, so `first` and `last` pick one
  // where a tab or text may be in the page more than once.
  await expect(page.getByText('Achievements').last()).toBeVisible();
  await page.getByRole('tab', { name: 'Home Village' }).first().click();
  await expect(page.getByText('Super Troops')).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(`/player/${player.tag.slice(1)}`);

  await page.getByRole('button', { name: `Clan ${player.clan.name}` }).click();
  await expect(page).toHaveURL(`/clan/${player.clan.tag.slice(1)}`);
  await expect(heading(page, 'Details Clan')).toBeVisible();
  await expect(page.getByText('Curent Season')).toBeVisible();
  await expect(page.getByTestId('clan-header').getByText(player.clan.name, { exact: true })).toBeVisible();

  // The villages were left before the clan was opened, so one step back from the clan is the
  // player.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(`/player/${player.tag.slice(1)}`);
  await expect(heading(page, 'Details Player')).toBeVisible();
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();
});

/**
 * The rankings' journeys make the stand-ins fail rankings for a moment; a
 * ranking that meets such a failure shows "Try again", which a person presses
 * until the rows are there.
 */
async function waitForRow(page: Page, name: string) {
  const row = page.getByRole('button', { name });
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  // Each pass presses "Try again" only if it is showing at that moment, then gives the row 2 s.
  // `toPass` has no limit of its own here, so a ranking that never recovers runs into the test's
  // time limit.
  await expect(async () => {
    if (await tryAgain.isVisible()) await tryAgain.click();
    await expect(row).toBeVisible({ timeout: 2_000 });
  }).toPass();
  // A locator is looked up afresh at each use, so the caller's click finds the row even if the
  // list was drawn again.
  return row;
}

test('a ranking row → the player → "View More" → both villages → back → the clan → back twice to the ranking', async ({
  page,
  request,
}) => {
  const player = await playerWithClan(request);
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Player Rank' }).click();
  await expect(heading(page, 'Capital Player Rank')).toBeVisible();

  const row = await waitForRow(page, `Rank ${player.rank}, ${player.name}, `);
  await row.click();
  await expect(heading(page, 'Details Player')).toBeVisible();
  // the row's interstitial covers the player if it had arrived before the tap
  const testAd = page.getByTestId('test-ad');
  if (await testAd.isVisible()) {
    await expect(testAd.getByText('Interstitial', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Close test ad' }).click();
    await expect(testAd).toHaveCount(0);
  }
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();
  await expect(page.getByText('Current Season')).toBeVisible();

  await page.getByRole('button', { name: 'View More' }).click();
  await expect(heading(page, 'Details Troop')).toBeVisible();
  await expect(page.getByText('Super Troops')).toBeVisible();
  await page.getByRole('tab', { name: 'Builder Base' }).first().click();
  await expect(page.getByRole('tab', { name: 'Builder Base', selected: true }).first()).toBeVisible();
  await expect(page.getByText('Achievements').last()).toBeVisible();
  await page.getByRole('tab', { name: 'Home Village' }).first().click();
  await expect(page.getByRole('tab', { name: 'Home Village', selected: true }).first()).toBeVisible();
  await expect(page.getByText('Super Troops')).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await expect(heading(page, 'Details Player')).toBeVisible();

  await page.getByRole('button', { name: `Clan ${player.clan.name}` }).click();
  await expect(heading(page, 'Details Clan')).toBeVisible();
  await expect(page.getByTestId('clan-header').getByText(player.clan.name, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await expect(heading(page, 'Details Player')).toBeVisible();
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(heading(page, 'Capital Player Rank')).toBeVisible();
  await expect(page.getByRole('button', { name: `Rank ${player.rank}, ${player.name}, ` })).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
});

test.describe('web links', () => {
  // The test reads the clipboard back inside the page, which the browser would otherwise refuse or
  // ask about. The grant holds for this group alone.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a player’s web link opens the player; copy and back lead on to the tabs', async ({ page, request }) => {
    const player = await playerWithClan(request);
    // The link has the tag in small letters without its `#`, so `#PYL` would be sent as `pyl`. The
    // screen must still show the full tag in capitals, which the exact match below checks.
    await openApp(page, `/player/${player.tag.slice(1).toLowerCase()}`);

    await expect(heading(page, 'Details Player')).toBeVisible();
    await expect(page.getByText(player.tag, { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Copy tag' }).click();
    await expect(page.getByText('Tag Succesfully Copied')).toBeVisible();
    // The clipboard is compared with the whole tag, `#` included, and not with the form used in
    // the link.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(player.tag);

    // The link was the first screen opened, so there is no earlier one in the app to return to,
    // and back leads to the tabs.
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL('/');
    await expect(heading(page, 'Ravelmoor')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });

  test('an unknown player says so without "Try again", and a malformed link opens the tabs', async ({ page }) => {
    // `%23` is the escaped `#`, so the tag asked for is `#AAAAAAAA`. The player screen opens and
    // names the missing tag; asking again would not find the player, hence no "Try again", but
    // back must remain as a way out.
    await openApp(page, '/player/%23AAAAAAAA');
    await expect(heading(page, 'Details Player')).toBeVisible();
    await expect(page.getByText('No player with the tag #AAAAAAAA')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'back' })).toBeVisible();

    // The script set by `openApp` runs for this load too, so the tabs appear here and not the
    // introduction.
    await page.goto('/clan/not-a-tag!');
    await expect(heading(page, 'Ravelmoor')).toBeVisible();
  });
});
