/*
 * Drives the war screen in a browser through a clan at battle, one in a league group, one with
 * raid weekends, one with a private war log and one whose war request fails. Each test first asks
 * the services, through Playwright's request client, for a clan in the state it needs, then opens
 * the app at that clan and checks what is drawn. Data thus goes from the services to a tag, from
 * the tag to a route, and from the route to texts and labels on the page. The last test also
 * changes the services' behaviour, so it must undo that itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './openApp';
import { leagueClan, raidingClan, rankedClan, services, warState } from './warClans';

/** Set SCREENSHOTS_DIR to keep pictures of the war screen's states for a look. */
const shots = process.env.SCREENSHOTS_DIR;
/**
 * Captures just the viewport, so whatever a picture should show has to be scrolled into view
 * before the call.
 */
async function snap(page: Page, name: string) {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png`, fullPage: false });
}

/** The member's name in a lineup row's label: "Position 3, <name>, TH 14, attack …, 1 attack left, …". */
const lineupName = (label: string) =>
  /^Position \d+, (.+?)(?:, TH \d+)?(?:, attack [^,]+)*(?:, \d+ attacks? left)?(?:, Best defence: [^,]+|, Not attacked yet)?$/.exec(
    label,
  )?.[1] ?? '';

/**
 * A string name matches any part of a heading, ignoring case: 'War' would also fit a longer
 * heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
/**
 * Drops the leading "#", which a browser would take as the start of the URL fragment: "#2PP"
 * becomes "2PP".
 */
const tagPath = (tag: string) => encodeURIComponent(tag.slice(1));

test('a clan → War → a member of the lineup → back to the war → back to the clan', async ({ page, request }) => {
  const clan = await rankedClan(request, async (tag) => (await warState(request, tag)) === 'inWar');
  await openApp(page, `/clan/${tagPath(clan.tag)}`);
  await expect(heading(page, 'Details Clan')).toBeVisible();
  // Without `exact`, 'War' would match every button with "war" somewhere in its name.
  await page.getByRole('button', { name: 'War', exact: true }).click();

  await expect(page).toHaveURL(`/clan/${tagPath(clan.tag)}/war`);
  await expect(heading(page, 'War')).toBeVisible();
  await expect(page.getByTestId('war-state').getByText('Battle Day')).toBeVisible();
  await expect(page.getByTestId('war-state').getByText(/^Ends in /)).toBeVisible();
  await expect(page.getByTestId('war-side-left').getByText(clan.name)).toBeVisible();
  await snap(page, 'war-battle-day');

  const member = page.getByTestId('war-member').first();
  // Read before the click, which leaves the lineup. A label such as "Position 3, Rook, TH 14, 1
  // attack left, Not attacked yet" yields "Rook", the text expected in the player's header.
  const label = (await member.getAttribute('aria-label')) ?? '';
  const name = lineupName(label);
  await member.click();
  await expect(heading(page, 'Details Player')).toBeVisible();
  await expect(page.getByTestId('player-header').getByText(name, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await expect(heading(page, 'War')).toBeVisible();
  await expect(page.getByTestId('war-state').getByText('Battle Day')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(heading(page, 'Details Clan')).toBeVisible();
});

test('a clan at war in its league group: standings, the round under way, rounds not drawn yet', async ({
  page,
  request,
}) => {
  const clan = await leagueClan(request);
  await openApp(page, `/clan/${tagPath(clan.tag)}/war`);
  await expect(heading(page, 'War')).toBeVisible();
  await expect(page.getByText('War League', { exact: true })).toBeVisible();
  await expect(page.getByTestId('league-standing')).toHaveCount(8);
  await expect(page.getByText(/^League War · Round \d$/)).toBeVisible();
  // Asks only that the text is in the DOM, not that it is shown.
  await expect(page.getByText('Not drawn yet').first()).toBeAttached();
  // A clan in the league is in no other war.
  await expect(page.getByTestId('war-state').first().getByText('Not in War')).toBeVisible();
  await snap(page, 'war-league');
  await page.getByText(/^League War · Round \d$/).scrollIntoViewIfNeeded();
  await snap(page, 'war-league-round');
});

test('a raid weekend: the loot, and the members best first; another weekend', async ({ page, request }) => {
  const clan = await raidingClan(request);
  await openApp(page, `/clan/${tagPath(clan.tag)}/war`);
  const raids = page.getByTestId('raids');
  await raids.scrollIntoViewIfNeeded();
  await expect(raids.getByText('Capital Gold looted')).toBeVisible();
  const weekends = raids.getByRole('button', { name: /^Raid weekend / });
  // Taken before the click, so the title can be compared with the weekend that was asked for.
  const second = ((await weekends.nth(1).getAttribute('aria-label')) ?? '').replace(/^Raid weekend /, '');
  await weekends.nth(1).click();
  await expect(raids.getByTestId('raid-weekend-title')).toHaveText(second);
  const members = page.getByTestId('raid-member');
  // `evaluateAll` does not wait for rows; the title check above has already waited for the chosen
  // weekend. A label ending in ", 12,345 looted" gives 12345.
  const loot = await members.evaluateAll((rows) =>
    rows.map((row) => Number(/, ([\d,]+) looted$/.exec(row.getAttribute('aria-label') ?? '')?.[1].replace(/,/g, ''))),
  );
  expect(loot.length).toBeGreaterThan(2);
  // Sorts a copy, because `sort` works in place and would otherwise reorder the list under test.
  // Equal loots pass.
  expect(loot).toEqual([...loot].sort((a, b) => b - a));
  await members.first().scrollIntoViewIfNeeded();
  await snap(page, 'war-raids');
});

test('a clan whose war log is private says so', async ({ page, request }) => {
  const clan = await rankedClan(request, async (tag) => (await warState(request, tag)) === 'private');
  await openApp(page, `/clan/${tagPath(clan.tag)}/war`);
  await expect(page.getByText("This clan's war log is private")).toHaveCount(2);
  // A count of zero passes at once on a page still loading, so this has to follow the check that
  // the message is there.
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await snap(page, 'war-private');
});

test('a war that fails gives "Try again", which shows the war once the fault has passed', async ({ page, request }) => {
  const clan = await rankedClan(request, async (tag) => (await warState(request, tag)) === 'preparation');
  // The "#" stays percent-encoded as in the request path: "#2PP" gives
  // ^/v1/clans/%232PP/currentwar$. The anchors keep the fault off longer paths.
  const path = `^/v1/clans/%23${clan.tag.slice(1)}/currentwar$`;
  const rule = async (on: boolean) => {
    const data = on ? { add: { path, status: 503 } } : { remove: path };
    expect((await request.post(`${services}/__control/fail`, { data })).ok()).toBe(true);
  };
  // Journeys running beside this one may clear the stand-ins' rules: the rule is set again, and the
  // war the device kept from such a moment is dropped, until the page meets the fault.
  await openApp(page, '/');
  try {
    // Repeats the whole block until it passes; the short inner timeout ends a failed round early,
    // so that another can start.
    await expect(async () => {
      await rule(true);
      // localStorage belongs to an origin, which is why the app is opened at "/" before the loop.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) if (key.startsWith('keptAnswer')) localStorage.removeItem(key);
      });
      await page.goto(`/clan/${tagPath(clan.tag)}/war`);
      await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 40_000 });
    await expect(heading(page, 'War')).toBeVisible();
  } finally {
    // Runs even when the loop gives up, so the fault does not outlive the test, and before "Try
    // again", which needs a working route.
    await rule(false);
  }
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('war-state').getByText('Preparation Day')).toBeVisible();
  await expect(page.getByTestId('war-state').getByText(/^Battle day starts in /)).toBeVisible();
  await snap(page, 'war-preparation');
});
