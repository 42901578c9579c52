import { test } from '@playwright/test';

import { startTestServices, type ServicesClient } from '../services/testing/client';

/**
 * Gives the journeys of one file stand-ins of their own, started once for the file and reset before
 * each journey, and sends the page's requests whose path matches `paths` there, so that the faults
 * the file sets meet no other journey. The journeys run one after another; each opens on the tabs
 * (the introduction done). Call it at the top of the file; read `stand()` inside a journey.
 */
export function useOwnStandIns(paths: RegExp): () => ServicesClient {
  let stand: ServicesClient | undefined;

  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    stand = await startTestServices();
  });

  test.afterAll(async () => {
    await stand?.services.close();
  });

  test.beforeEach(async ({ page }) => {
    const own = current();
    await own.control.reset();
    await page.addInitScript(() => window.localStorage.setItem('done', 'true'));
    await page.route(paths, (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${own.services.origin}${url.pathname}${url.search}` });
    });
  });

  function current(): ServicesClient {
    if (!stand) throw new Error('the stand-ins of this file have not started');
    return stand;
  }

  return current;
}
