import type { Page } from '@playwright/test';

/**
 * Opens `path` with the device key `done` as given (null: a first start).
 * Only the first load of the page sets the key: a reload keeps what the app wrote.
 */
export async function openApp(page: Page, path = '/', done: string | null = 'true') {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    if (value === null) window.localStorage.removeItem('done');
    else window.localStorage.setItem('done', value);
  }, done);
  await page.goto(path);
}

/** The drawer's entry of that name (the drawer panel is drawn, off screen, on every route). */
export async function openDrawerEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: label, exact: true }).first().click();
}
