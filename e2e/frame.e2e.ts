import type { Page } from 'playwright-core';

import {
  appUrl,
  openPhonePage,
  resetSite,
  screenshot,
  siteFault,
  siteRequests,
  withBrowser,
} from './browser';

withBrowser();

const TAB_LABELS = ['Home', 'Search', 'My courses', 'Favorites', 'Profile'];

async function tabLabels(page: Page): Promise<string[]> {
  return Promise.all([0, 1, 2, 3, 4].map((i) => page.getByTestId(`main-tab-${i}`).innerText()));
}

async function startApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
}

describe('app frame', () => {
  it('loads the texts and the settings on a cold start and lands on the main screen', async () => {
    const page = await openPhonePage();
    await startApp(page);
    const calls = await siteRequests();
    // The splash asks for these two first; the main screen's tabs load their own data after.
    expect(calls.slice(0, 2).map((r) => [r.path, r.query.lang ?? null])).toEqual([
      ['/translations', null],
      ['/app_settings', null],
    ]);
    expect(await tabLabels(page)).toEqual(TAB_LABELS);
    expect(await page.title()).toBe('Quenvale Academy');
    await screenshot(page, 'frame-main-screen');
  });

  it('colours the selected tab with the site’s main colour', async () => {
    const page = await openPhonePage();
    await startApp(page);
    const colourOf = (index: number) =>
      page
        .getByTestId(`main-tab-${index}`)
        .getByText(TAB_LABELS[index]!)
        .evaluate((el) => getComputedStyle(el).color);
    // the sample site's main colour: r 46, g 125, b 50 (the browser rounds alpha 254 to opaque)
    expect(await colourOf(0)).toMatch(/^rgba?\(46, 125, 50\b/);
    await page.getByTestId('main-tab-2').click();
    expect(await colourOf(2)).toMatch(/^rgba?\(46, 125, 50\b/);
    expect(await colourOf(0)).toBe('rgb(158, 158, 158)');
    await screenshot(page, 'frame-tab-2-selected');
  });

  it('shows the error view when the settings fail, and its retry loads again', async () => {
    await siteFault({ path: '/app_settings', status: 500 });
    const page = await openPhonePage();
    await page.goto(appUrl());
    await page.getByTestId('error-view').waitFor({ state: 'visible' });
    await screenshot(page, 'frame-settings-error');
    await siteFault();
    await page.getByText('Try again').click();
    await page.getByTestId('main-screen').waitFor({ state: 'visible' });
    expect(await tabLabels(page)).toEqual(TAB_LABELS);
  });

  it('stays on the splash’s error view when the site refuses the token, without a reload loop', async () => {
    await siteFault({ path: '/app_settings', status: 401 });
    const page = await openPhonePage();
    await page.goto(appUrl());
    await page.getByTestId('error-view').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    const settingsCalls = (await siteRequests()).filter((r) => r.path === '/app_settings');
    expect(settingsCalls).toHaveLength(1);
    await screenshot(page, 'frame-refused-token');
  });

  it('offers a retry offline with nothing stored', async () => {
    const page = await openPhonePage();
    await goOffline(page);
    await page.goto(appUrl());
    await page.getByTestId('error-view').waitFor({ state: 'visible' });
    await expect(page.getByText('Try again').isVisible()).resolves.toBe(true);
    expect(await siteRequests()).toEqual([]);
    await screenshot(page, 'frame-offline-first-start');
  });

  it('starts offline from the stored copies after one online start', async () => {
    const online = await openPhonePage();
    await startApp(online);
    // A new start of the app in the same browser storage: the first page is closed (with
    // whatever its tabs still had in flight) before the site's log is cleared.
    const page = await online.context().newPage();
    await online.close();
    await new Promise((r) => setTimeout(r, 300));
    await resetSite();
    await goOffline(page);
    await page.goto(appUrl());
    await page.getByTestId('main-screen').waitFor({ state: 'visible' });
    expect(await tabLabels(page)).toEqual(TAB_LABELS);
    expect(await siteRequests()).toEqual([]);
    await screenshot(page, 'frame-offline-start');
  });
});

/**
 * The device without a connection: the browser reports itself offline and nothing reaches the
 * site, while the app's own files still load (a phone has them installed).
 */
async function goOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await page.route(`${process.env.E2E_SITE_URL}/**`, (route) =>
    route.abort('internetdisconnected'),
  );
}
