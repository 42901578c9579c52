import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_SERVICES_PORT } from '../scripts/lib/e2ePorts.mjs';
import { openDrawerEntry } from './openApp';

/**
 * The control requests go straight from the test to this address and do not pass through the page.
 */
const SERVICES = `http://127.0.0.1:${E2E_SERVICES_PORT}`;

// Named records of the stand-ins (services/gameData/fixtures.ts).
const BARE_PLAYER = { tag: '#P00000002', typed: ' p0o0o0o02 ', name: 'No Extras' };
const FULL_CLAN = { tag: '#CLJ2Q9PVY', name: 'All Present' };
const FULL_PLAYER = { tag: '#PYLQ2GRJ9', name: 'Every Field' };

/**
 * %23 is the encoded '#', so the rule reads ^/v1/players/%23P00000002$. Anchored at both ends, it
 * leaves other players' requests alone.
 */
const STALL_PATH = `^/v1/players/%23${BARE_PLAYER.tag.slice(1)}$`;

/**
 * Adds or takes away this journey's own rule alone, leaving the rules other
 * journeys set on the stand-ins they share.
 */
async function setStall(request: APIRequestContext, on: boolean) {
  // Adding sends the path with its stall flag, while removing sends just the path, which is what
  // identifies the rule.
  const data = on ? { add: { path: STALL_PATH, stall: true } } : { remove: STALL_PATH };
  // A refused control request fails the test here, not later as a puzzling screen.
  expect((await request.post(`${SERVICES}/__control/fail`, { data })).ok()).toBe(true);
}

async function openApp(page: Page, path = '/') {
  await page.addInitScript(() => window.localStorage.setItem('done', 'true'));
  await page.goto(path);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test.afterEach(async ({ request }) => {
  await setStall(request, false);
});

test('find a player by a small-letter tag with an O, save it, and see its kept answer while the stand-ins stall', async ({
  page,
  request,
}) => {
  // The stalled request waits out the client's 15 s time limit.
  test.setTimeout(90_000);
  await openApp(page);

  await openDrawerEntry(page, 'Find by Tag');
  const sheet = page.getByTestId('find-by-tag-sheet');
  await expect(heading(page, 'Find by Tag')).toBeVisible();
  await sheet.getByLabel('Tag', { exact: true }).fill('#p0x');
  await sheet.getByRole('button', { name: 'Player', exact: true }).click();
  await expect(sheet.getByTestId('tag-message')).toHaveText('A tag holds only 0 2 8 9 P Y L Q G R J C U V');
  // Typed with outer spaces, a small p and the letter o, ' p0o0o0o02 ' has to become P00000002:
  // trimmed, in capitals, each O read as a zero.
  await sheet.getByLabel('Tag', { exact: true }).fill(BARE_PLAYER.typed);
  await sheet.getByRole('button', { name: 'Player', exact: true }).click();

  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(`/player/${BARE_PLAYER.tag.slice(1)}`);
  const header = page.getByTestId('player-header');
  await expect(header.getByText(BARE_PLAYER.name, { exact: true })).toBeVisible();
  await page.getByTestId('save-profile').click();
  await expect(page.getByTestId('save-profile')).toHaveAccessibleName('Saved');

  // After the reload the player must still open by address, and the Saved list below must still
  // hold the one row.
  await page.reload();
  await expect(header.getByText(BARE_PLAYER.name, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await openDrawerEntry(page, 'Saved');
  await expect(heading(page, 'Saved')).toBeVisible();
  const saved = page.getByTestId('saved-row');
  await expect(saved).toHaveCount(1);
  await expect(saved).toContainText(BARE_PLAYER.name);
  await expect(saved).toContainText(BARE_PLAYER.tag);

  // A new start, so that only the device holds the player's answer.
  await page.goto('/');
  await openDrawerEntry(page, 'Saved');
  await expect(page.getByTestId('saved-screen')).toBeVisible();
  const note = page.getByTestId('kept-note');
  // The block is repeated until it passes or 60 s are over. Its inner wait of 20 s outlasts the
  // client's 15 s limit, so one round can see the stalled request give up.
  await expect(async () => {
    // Other journeys may clear the rules while this one waits: the rule is set again then.
    await setStall(request, true);
    // A repeat may start from either screen. The first round opens the player from the saved row;
    // if that screen is already open, the request is sent again from the note.
    if (await page.getByTestId('saved-screen').isVisible()) {
      await saved.getByRole('button', { name: `Player ${BARE_PLAYER.name} ${BARE_PLAYER.tag}` }).click();
    } else {
      await note.getByRole('button', { name: 'Try again' }).click();
    }
    await expect(note).toBeVisible({ timeout: 20_000 });
  }).toPass({ timeout: 60_000 });
  // The year is optional, so both "Mon 5 Jan, 09:30" and "Mon 5 Jan 2026, 09:30" fit.
  await expect(note).toContainText(/Shown from \w{3} \d{1,2} \w{3}( \d{4})?, \d\d:\d\d · could not refresh ·/);
  await expect(header.getByText(BARE_PLAYER.name, { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('kept-answer.png') });

  // With the stall gone first, the retry gets a fresh answer, and the note must disappear while
  // the player stays on screen.
  await setStall(request, false);
  await note.getByRole('button', { name: 'Try again' }).click();
  await expect(note).toHaveCount(0);
  await expect(header.getByText(BARE_PLAYER.name, { exact: true })).toBeVisible();
});

test('a clan, its members, a member’s player screen, and back to the clan', async ({ page }) => {
  await openApp(page, `/clan/${FULL_CLAN.tag.slice(1)}`);
  await expect(heading(page, 'Details Clan')).toBeVisible();
  await expect(page.getByTestId('clan-header').getByText(FULL_CLAN.name, { exact: true })).toBeVisible();

  const members = page.getByTestId('member-row');
  await expect(members.first()).toBeVisible();
  await expect(members).toHaveCount(2);
  const leader = page.getByRole('button', { name: `Member ${FULL_PLAYER.name}, Leader` });
  await leader.scrollIntoViewIfNeeded();
  // A tap that lands while the list still scrolls only stops the scroll, as on a phone: tap again then.
  await expect(async () => {
    // The short limit on the address lets a tap that did nothing be repeated after two seconds.
    await leader.click();
    await expect(page).toHaveURL(`/player/${FULL_PLAYER.tag.slice(1)}`, { timeout: 2_000 });
  }).toPass();
  await expect(heading(page, 'Details Player')).toBeVisible();
  await expect(page.getByTestId('player-header').getByText(FULL_PLAYER.name, { exact: true })).toBeVisible();

  // The app's own back control must return to the same clan, with its members listed again.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page).toHaveURL(`/clan/${FULL_CLAN.tag.slice(1)}`);
  await expect(heading(page, 'Details Clan')).toBeVisible();
  await expect(members).toHaveCount(2);
});
