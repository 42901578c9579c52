/*
 * Drives the app's frame in a browser: splash, introduction, tabs, drawer, sharing, header
 * animations and the ad shown on return. Tests start through the local openApp, which settles the
 * stored `done` key before the app can read it: null leads to the introduction, while 'true' and
 * the empty string both lead to the tabs. Several tests patch or sample browser features from
 * inside the page, so these hooks have to be in place before the action they observe.
 */
import { expect, test, type Page } from '@playwright/test';

/** Starts the app with the device key `done` set to `done`, or absent for null. */
async function openApp(page: Page, done: string | null) {
  // An init script runs before the page's own scripts on every navigation, so the key is settled
  // by the app's first read. The function is serialised into the browser and cannot close over
  // `done`, hence the separate argument.
  await page.addInitScript((value) => {
    // Storage holds only strings: setting null would store the text "null" and the key would count
    // as present.
    if (value === null) window.localStorage.removeItem('done');
    else window.localStorage.setItem('done', value);
  }, done);
  await page.goto('/');
}

test.describe('start-up', () => {
  test('a first start shows the splash, then the introduction', async ({ page }) => {
    await openApp(page, null);
    await expect(page.getByTestId('preloader')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Capital Base Mastery' })).toBeVisible();
    await expect(page.getByTestId('preloader')).toHaveCount(0);
  });

  test("the page's own splash shows from its first frame, and the app's goes on with it in step", async ({ page }) => {
    // The CPU slowed down: the app's first frame comes well after the page's.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Each frame until the tabs show: whether the splash is there, and where its loop started (mod its length).
    await page.addInitScript(() => {
      type Frame = { splash: boolean; pageSplash: boolean; origin: number | null; length: number | null };
      const frames: Frame[] = [];
      (window as unknown as { splashFrames: Frame[] }).splashFrames = frames;
      const look = (time: number) => {
        // Sampling ends at the first frame where the tab bar is really visible; one that is in the
        // document but still hidden does not stop it.
        const tabBar = document.querySelector('[data-testid="tab-bar"]');
        if (tabBar?.checkVisibility()) return;
        const splash = document.querySelector('[data-testid="preloader"]');
        // An animation without a current time has no position yet, so it cannot tell where the
        // loop began.
        const moving = splash?.getAnimations({ subtree: true }).find((animation) => animation.currentTime !== null);
        const length = moving ? Number(moving.effect?.getComputedTiming().duration) : null;
        // Frame time minus the animation's own time is the moment the loop started; the remainder
        // makes different rounds comparable. With a length of 1200, a frame at 5300 and an
        // animation at 1300 give 4000, which becomes 400.
        const origin = moving && length ? (time - Number(moving.currentTime)) % length : null;
        // An init script can run before the body exists; such frames are not recorded, but the
        // sampling goes on.
        if (document.body)
          frames.push({ splash: !!splash, pageSplash: !!document.getElementById('splash'), origin, length });
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // Has to follow the sampler's registration, since init scripts apply only to navigations that
    // come after they are added.
    await openApp(page, 'true');
    await expect(page.getByRole('tab', { name: 'Maps', selected: true })).toBeVisible();
    const frames = await page.evaluate(
      () =>
        (
          window as unknown as {
            splashFrames: { splash: boolean; pageSplash: boolean; origin: number | null; length: number | null }[];
          }
        ).splashFrames,
    );
    // no frame without the splash before the tabs, from the first
    expect(frames.length).toBeGreaterThan(0);
    // Each frame without a splash turns into text such as "3/120", so a failure names the frames
    // at fault instead of only saying false.
    expect(frames.flatMap((frame, index) => (frame.splash ? [] : [index + '/' + frames.length]))).toEqual([]);
    // the page's splash, then the app's
    expect(frames[0]?.pageSplash).toBe(true);
    // At least one frame must come after the page's own splash element is gone; together with the
    // check above, this shows that another splash had taken its place.
    expect(frames.some((frame) => !frame.pageSplash)).toBe(true);
    // one loop throughout: the app's did not start anew when it took over
    const timed = frames.filter((frame) => frame.origin !== null && frame.length !== null);
    const [first] = timed;
    // Distance around a circle, as start points just before and just after the wrap are close
    // together. For 10 and 1190 with length 1200, the remainder is -1180, lifted to 20, and the
    // smaller of 20 and 1180 is 20.
    const apart = (a: number, b: number, length: number) => {
      const d = (((a - b) % length) + length) % length;
      return Math.min(d, length - d);
    };
    // Without a timed frame from the app's splash, the loop below would compare the page's splash
    // only with itself and prove nothing about the handover.
    expect(timed.filter((frame) => !frame.pageSplash).length).toBeGreaterThan(0);
    // All frames are held against the first one, not their neighbour, so a slow drift cannot add
    // up unnoticed. Less than 40 ms is allowed.
    for (const frame of timed) expect(apart(frame.origin!, first!.origin!, first!.length!)).toBeLessThan(40);
  });

  // The empty string is falsy but still a stored value: the key's presence decides, not its
  // content.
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

  test('the drawer lists exactly its five entries', async ({ page }) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('button', { name: /^(Find by Tag|Saved|More Apps|Share App|Privacy Policy)$/ });
    // Given an array, toHaveText compares number and order too, so a missing, doubled or moved
    // entry fails.
    await expect(drawer).toHaveText(['Find by Tag', 'Saved', 'More Apps', 'Share App', 'Privacy Policy']);
    await expect(page.getByTestId('drawer-logo')).toBeVisible();

    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    await expect(page.getByRole('heading', { name: 'privacy policy' })).toBeVisible();
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
  });

  test('"Share App" hands the browser the app link text', async ({ page }) => {
    // Record what reaches the Web Share API instead of opening the system sheet.
    await page.evaluate(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      // The replacement resolves without a value, as a completed share does, so the app goes on as
      // after a success.
      navigator.share = async (data?: ShareData) => {
        if (data) shared.push(data);
      };
    });
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Share App' }).click();
    // The tap does not wait for the share call, so the recorded list is read repeatedly until it
    // matches.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          title: 'Ravelmoor',
          text: 'check out this awesome app about clan capital , AppLink :https://play.google.com/store/apps/details?id=com.ravelmoor',
        },
      ]);
  });

  test('tabs switch, a detail route hides the bar and back returns', async ({ page }) => {
    await page.getByRole('tab', { name: 'Player Rank' }).click();
    await expect(page.getByRole('heading', { name: 'Capital Player Rank' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Player Rank', selected: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Clans Rank' }).click();
    await expect(page.getByRole('heading', { name: 'Capital Clan Rank' })).toBeVisible();

    await page.getByRole('tab', { name: 'Maps' }).click();
    // Names match as substrings by default; `exact` keeps a longer name that contains "Capital
    // Level 3" from matching as well.
    await page.getByRole('button', { name: 'Capital Level 3', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Capital Clan th3' })).toBeVisible();
    // the card's test ad, when it had arrived before the tap
    const closeAd = page.getByRole('button', { name: 'Close test ad' });
    // count() answers at once without waiting, which suits an ad that may or may not be there.
    if ((await closeAd.count()) > 0) await closeAd.click();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    await page.getByRole('button', { name: 'back' }).click();
    await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
  });
});

test.describe('header animations', () => {
  /** For each tab's header, in tab order: the play states of its rate button's animations. */
  async function headers(page: Page) {
    // by label, as the role query leaves out what is hidden
    return page.locator('[aria-label="Rate the app"]').evaluateAll((buttons) =>
      buttons.map((button) => {
        const states = button.getAnimations({ subtree: true }).map((animation) => animation.playState);
        // Equal states collapse into one word. A button with both kinds would give
        // "running/paused" and one without animations an empty string, so neither passes for a
        // plain "running" or "paused".
        return [...new Set(states)].join('/');
      }),
    );
  }

  test('play on the shown screen and rest on the hidden tabs', async ({ page }) => {
    await openApp(page, 'true');
    await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
    // Three entries are expected while one tab is shown, so the other tabs' headers must already
    // be in the document with their animations held.
    await expect.poll(() => headers(page)).toEqual(['running', 'paused', 'paused']);

    await page.getByRole('tab', { name: 'Clans Rank' }).click();
    await expect(page.getByRole('heading', { name: 'Capital Clan Rank' })).toBeVisible();
    await expect.poll(() => headers(page)).toEqual(['paused', 'paused', 'running']);
  });
});

test.describe('app-open ad', () => {
  /** Makes the page report that it went to the background and came back. */
  async function leaveAndReturn(page: Page) {
    await page.evaluate(() => {
      const setState = (state: DocumentVisibilityState) => {
        // An own property on the document hides the browser's built-in getter. It must stay
        // configurable, because each return defines it twice, and redefining a fixed property with
        // another value throws.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      setState('hidden');
      setState('visible');
    });
  }

  test('a return to the app shows a labelled test ad, once per return', async ({ page }) => {
    await openApp(page, 'true');
    await expect(page.getByRole('heading', { name: 'Ravelmoor' })).toBeVisible();
    // The start itself must not count as a return, so no ad may be there before the first trip to
    // the background.
    await expect(page.getByTestId('test-ad')).toHaveCount(0);

    await leaveAndReturn(page);
    await expect(page.getByTestId('test-ad')).toBeVisible();
    await expect(page.getByTestId('test-ad')).toContainText('Test ad');
    await page.getByRole('button', { name: 'Close test ad' }).click();
    await expect(page.getByTestId('test-ad')).toHaveCount(0);

    // The second trip shows that closing the ad does not use it up for later returns.
    await leaveAndReturn(page);
    await expect(page.getByTestId('test-ad')).toBeVisible();
  });
});
