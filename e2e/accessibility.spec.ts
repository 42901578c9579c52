/*
 * Walks a browser through the catalogue, rankings, player, clan, drawer, introduction and war
 * screens, and hands the page to expectUsable with a label naming the state. An expectation on
 * something from that state comes before each such call, because a check made too early would
 * judge the screen before it. Players and clans with fixed content come from the named records,
 * while the war test picks its clans at run time by their state. Failing and empty answers are
 * made with page.route, which has to be in place before the app sends the request.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectUsable } from './a11y';
import { openApp, openDrawerEntry } from './openApp';
import { closeAdIfShown } from './testAds';
import { leagueClan, raidingClan, rankedClan, warState } from './warClans';

// Named records of the stand-ins (services/gameData/fixtures.ts).
const FULL_PLAYER = { tag: '#PYLQ2GRJ9', name: 'Every Field' };
const FULL_CLAN = { tag: '#CLJ2Q9PVY', name: 'All Present' };

/**
 * A string name matches without regard to case and as a part of the text, so 'privacy policy'
 * would also find "Privacy Policy". Visibility checks on the result fail if two headings match, so
 * the name has to single one out.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test('the catalogue: levels, the drawer, a level with its districts, and the layout viewer', async ({ page }) => {
  await openApp(page, '/');
  // Without exact, the name would also match "Capital Level 3.5", and the check would stop on two
  // matches.
  await expect(page.getByRole('button', { name: 'Capital Level 3', exact: true })).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
  await expectUsable(page, 'the levels');

  // The filter drops matches that are in the page but not shown, and first() settles on one of the
  // rest, since a click on a locator with several matches is refused.
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click();
  // An element moved off the side of the screen still counts as visible, so the viewport check is
  // what shows that the drawer is really open.
  await expect(page.getByRole('button', { name: 'Privacy Policy', exact: true }).first()).toBeInViewport();
  await expectUsable(page, 'the open drawer');
  await page.keyboard.press('Escape');
  // A fresh load starts the next part on the level list, whatever the drawer was doing after
  // Escape.
  await page.goto('/');

  await page.getByRole('button', { name: 'Capital Level 3', exact: true }).click();
  await closeAdIfShown(page);
  await expect(page.getByRole('radiogroup', { name: 'District' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open layout' }).first()).toBeVisible();
  await expectUsable(page, 'a level');

  await page.getByRole('button', { name: 'Open layout' }).first().click();
  await closeAdIfShown(page);
  await expect(page.getByRole('dialog', { name: 'Layout viewer' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Layout of th3, Capital Peak' })).toBeVisible();
  await expectUsable(page, 'the layout viewer');
});

// The loop registers two tests when the file is loaded. The sheet flag shapes both title and body:
// "Player Rank: its rows and the location sheet" goes on to the sheet, while "Clans Rank: its
// rows" ends after the rows.
for (const { tab, title, row, sheet } of [
  { tab: 'Player Rank', title: 'Capital Player Rank', row: 'player-rank-row', sheet: true },
  { tab: 'Clans Rank', title: 'Capital Clan Rank', row: 'clan-rank-row', sheet: false },
]) {
  test(`${tab}: its rows${sheet ? ' and the location sheet' : ''}`, async ({ page }) => {
    await openApp(page, '/');
    await page.getByRole('tab', { name: tab }).click();
    await expect(heading(page, title)).toBeVisible();
    const rows = page.getByTestId(row);
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    // The comma matters: "Rank 1, " accepts the first place but not "Rank 10, ".
    await expect(rows.first()).toHaveAccessibleName(/^Rank 1, /);
    await expectUsable(page, tab);
    if (!sheet) return;

    await page.getByRole('button', { name: 'Location: Worldwide' }).filter({ visible: true }).click();
    // Later lookups go through the dialog, because "Worldwide" is also part of the name of the
    // button that opened it.
    const dialog = page.getByRole('dialog', { name: 'Choose a location' });
    await expect(dialog.getByRole('button', { name: 'Worldwide' })).toBeVisible();
    await expectUsable(page, 'the location sheet');
  });
}

test('a ranking that fails shows a usable error view; an empty one its no-data view', async ({ page }) => {
  // The route handler reads this variable at the time of each request, so changing it later
  // changes the next answer without registering the route again.
  let answer: 'fail' | 'empty' = 'fail';
  // Registered before the app opens, so that the first ranking request already meets it. The abort
  // is a broken connection with no HTTP status, while the empty case is a valid 200 answer with no
  // items. The closing asterisk lets a query string follow.
  await page.route('**/v1/locations/global/rankings/players-builder-base*', (route) =>
    answer === 'fail'
      ? route.abort('connectionreset')
      : route.fulfill({ status: 200, contentType: 'application/json', body: '{"items": []}' }),
  );
  await openApp(page, '/');
  await page.getByRole('tab', { name: 'Player Rank' }).click();
  // The lookups stay inside this screen, so a "Try again" elsewhere in the page cannot be taken
  // for the ranking's own.
  const ranking = page.getByTestId('player-rank-screen');
  await expect(ranking.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 20_000 });
  await expectUsable(page, 'a failed ranking');

  // Switched before the click, so that the retry gets the empty list and not a second broken
  // connection.
  answer = 'empty';
  await ranking.getByRole('button', { name: 'Try again' }).click();
  await expect(ranking.getByText('No Data Found')).toBeVisible();
  await expectUsable(page, 'an empty ranking');
});

test('a player, both village pages and a clan', async ({ page }) => {
  // The tag goes into the path without its '#', which would otherwise start the URL's fragment:
  // '#PYLQ2GRJ9' becomes /player/PYLQ2GRJ9.
  await openApp(page, `/player/${FULL_PLAYER.tag.slice(1)}`);
  await expect(heading(page, FULL_PLAYER.name)).toBeVisible();
  await expect(page.getByRole('button', { name: `Copy tag ${FULL_PLAYER.tag}` })).toBeVisible();
  // The level numbers are left open, so a name such as "Barbarian King, level 5 of 10" passes, but
  // one lacking either number does not.
  await expect(page.getByRole('button', { name: /^Barbarian King, level \d+ of \d+$/ }).first()).toBeVisible();
  await expectUsable(page, 'a player');

  await page.getByRole('button', { name: 'View More' }).click();
  await expect(page.getByText('Super Troops')).toBeVisible();
  await expectUsable(page, 'Home Village');
  await page.getByRole('tab', { name: 'Builder Base' }).first().click();
  // Waiting for the selected state keeps the check below from judging Home Village while the page
  // is still changing.
  await expect(page.getByRole('tab', { name: 'Builder Base', selected: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Battle Machine, level/ }).first()).toBeVisible();
  await expectUsable(page, 'Builder Base');

  await page.goto(`/clan/${FULL_CLAN.tag.slice(1)}`);
  await expect(heading(page, FULL_CLAN.name)).toBeVisible();
  await expect(page.getByText('Curent Season')).toBeVisible();
  await expectUsable(page, 'a clan');

  // Here the '#' is sent encoded as %23, so the whole tag travels in the path. The message must
  // show it decoded, as #AAAAAAAA.
  await page.goto('/player/%23AAAAAAAA');
  await expect(page.getByText('No player with the tag #AAAAAAAA')).toBeVisible();
  await expectUsable(page, 'an unknown player');
});

test('the drawer screens and the "Find by Tag" sheet', async ({ page }) => {
  await openApp(page, '/');
  await openDrawerEntry(page, 'Find by Tag');
  const sheet = page.getByRole('dialog', { name: 'Find by Tag' });
  await expect(sheet.getByLabel('Tag', { exact: true })).toBeVisible();
  await expectUsable(page, 'Find by Tag');
  // X is not among the characters a tag may hold, so the sheet stays open and shows its message
  // instead of going to a player.
  await sheet.getByLabel('Tag', { exact: true }).fill('#p0x');
  await sheet.getByRole('button', { name: 'Player', exact: true }).click();
  await expect(sheet.getByTestId('tag-message')).toBeVisible();
  await expectUsable(page, 'Find by Tag with a wrong tag');
  // The sheet is closed first, so that the drawer can be reached for the next entry.
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();

  await openDrawerEntry(page, 'Saved');
  await expect(heading(page, 'Saved')).toBeVisible();
  await expectUsable(page, 'Saved, empty');

  await page.goto('/');
  await openDrawerEntry(page, 'Privacy Policy');
  await expect(heading(page, 'privacy policy')).toBeVisible();
  await expectUsable(page, 'the privacy policy');
});

test('the introduction, first and last slide', async ({ page }) => {
  // The null third argument goes with a start at the introduction; the calls that leave it out
  // land on the app's own screens.
  await openApp(page, '/', null);
  await expect(heading(page, 'Capital Base Mastery')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Slide 1 of 3' })).toBeVisible();
  await expectUsable(page, 'the first slide');
  // Skip goes straight from slide 1 to slide 3, so the middle slide is not checked here.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('img', { name: 'Slide 3 of 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'done' })).toBeVisible();
  await expectUsable(page, 'the last slide');
});

test('the War screen: a battle day with its lineup, a league group, a private war log, raid weekends', async ({
  page,
  request,
}) => {
  // Drops the '#' and encodes the rest, giving /clan/<tag>/war, which opens the War screen without
  // passing through the clan's page.
  const warPath = (tag: string) => `/clan/${encodeURIComponent(tag.slice(1))}/war`;
  // The predicate asks for a candidate's war state and accepts 'inWar', so the battle day does not
  // depend on a fixed tag.
  const atWar = await rankedClan(request, async (tag) => (await warState(request, tag)) === 'inWar');
  await openApp(page, `/clan/${encodeURIComponent(atWar.tag.slice(1))}`);
  await expect(heading(page, 'Details Clan')).toBeVisible();
  await page.getByRole('button', { name: 'War', exact: true }).click();
  await expect(page.getByTestId('war-state').getByText('Battle Day')).toBeVisible();
  // As with the ranks, the comma keeps "Position 10, " from passing as the first position.
  await expect(page.getByTestId('war-member').first()).toHaveAccessibleName(/^Position 1, /);
  await expectUsable(page, 'a battle day');

  await page.goto(warPath((await leagueClan(request)).tag));
  // A league group is expected to have eight standings. The count retries until they are there, so
  // it also serves as the wait for the page.
  await expect(page.getByTestId('league-standing')).toHaveCount(8);
  await expect(page.getByText(/^League War · Round \d$/)).toBeVisible();
  await expectUsable(page, 'a league group');

  // The raid weekends fail here, for their "Try again".
  await page.route('**/capitalraidseasons*', (route) => route.abort('connectionreset'));
  const hidden = await rankedClan(request, async (tag) => (await warState(request, tag)) === 'private');
  await page.goto(warPath(hidden.tag));
  // The sentence is expected twice on this screen. A plain visibility check would be refused for
  // matching two elements, so the count is checked instead.
  await expect(page.getByText("This clan's war log is private")).toHaveCount(2);
  await expect(page.getByTestId('raids-failed').getByRole('button', { name: 'Try again' })).toBeVisible({
    timeout: 20_000,
  });
  await expectUsable(page, 'a private war log, its raid weekends failing');
  // The raid weekends must load for the next clan, so the route goes away before that page is
  // opened.
  await page.unroute('**/capitalraidseasons*');

  await page.goto(warPath((await raidingClan(request)).tag));
  const raids = page.getByTestId('raids');
  await expect(raids.getByText('Capital Gold looted')).toBeVisible();
  await expect(page.getByTestId('raid-member').first()).toBeVisible();
  await expectUsable(page, 'the raid weekends');
});
