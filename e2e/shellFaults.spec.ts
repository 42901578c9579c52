import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_SERVICES_PORT } from '../scripts/lib/e2ePorts.mjs';

const services = `http://127.0.0.1:${E2E_SERVICES_PORT}`;
const token = 'local-stand-in-token';

/** A ranked player of the sample world. */
async function rankedPlayer(request: APIRequestContext): Promise<{ tag: string; name: string }> {
  const answer = await request.get(`${services}/v1/locations/global/rankings/players-builder-base?limit=5`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { items } = (await answer.json()) as { items: { tag: string; name: string }[] };
  return items[0];
}

/** Opens `path` with the device key `done` as given (null: a first start). */
async function openApp(page: Page, path: string, done: string | null = 'true') {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    if (value === null) window.localStorage.removeItem('done');
    else window.localStorage.setItem('done', value);
  }, done);
  await page.goto(path);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

test('a profile chunk that fails to arrive gives the error view under the header; "Try again" shows the player', async ({
  page,
  request,
}) => {
  const player = await rankedPlayer(request);
  let blocked = 0;
  await page.route('**/_expo/static/js/web/profileScreens-*.js', async (route) => {
    if (blocked === 0) {
      blocked += 1;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  await openApp(page, `/player/${encodeURIComponent(player.tag)}`);

  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
  expect(blocked).toBe(1);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(heading(page, 'Details Player')).toBeVisible();
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
});

test('a shell chunk that fails gives the error view after the splash; "Try again" opens the tabs', async ({ page }) => {
  let blocked = 0;
  await page.route('**/_expo/static/js/web/DrawerNavigator-*.js', async (route) => {
    if (blocked === 0) {
      blocked += 1;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  await openApp(page, '/');
  await expect(page.getByTestId('preloader')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByTestId('preloader')).toHaveCount(0);

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
});

const linksToTheTabs = [
  ['a malformed escape', '/clan/%ZZ'],
  ['a route the app does not know', '/somewhere/else'],
  ['a letter that upper-cases into two', '/player/stra%C3%9Fe'],
];

for (const [name, path] of linksToTheTabs) {
  test(`a link with ${name} (${path}) opens the tabs`, async ({ page }) => {
    await openApp(page, path);
    await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
    await expect(page).toHaveURL('/');
  });
}

test('a link with the tag after its "#" opens the player, and the address keeps no fragment', async ({
  page,
  request,
}) => {
  const player = await rankedPlayer(request);
  await openApp(page, `/player/${player.tag}`);
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(`/player/${player.tag.slice(1)}`);
});

test('a link on a first start shows the introduction first; done opens the linked player', async ({
  page,
  request,
}) => {
  const player = await rankedPlayer(request);
  await openApp(page, `/player/${encodeURIComponent(player.tag)}`, null);
  await expect(heading(page, 'Capital Base Mastery')).toBeVisible();

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(heading(page, 'Advanced Base Layouts')).toBeInViewport();
  await page.getByRole('button', { name: 'done' }).click();
  // the introduction's test ad covers the screen when it had arrived in time
  const ad = page.getByTestId('test-ad');
  if (await ad.isVisible()) await page.getByRole('button', { name: 'Close test ad' }).click();
  await expect(page.getByTestId('player-header').getByText(player.name, { exact: true })).toBeVisible();
  await expect(page).toHaveURL(`/player/${player.tag.slice(1)}`);

  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
});
