/*
 * Checks that the app starts on its splash page, sets its title and throws no uncaught page error.
 */
import { appUrl, openPhonePage, screenshot, withBrowser } from './browser';

withBrowser({ resetEachTest: false });

describe('start-up', () => {
  it('opens at the splash page with the app title', async () => {
    const page = await openPhonePage();
    const errors: string[] = [];
    // Attached before the page is opened, so that errors from the very first scripts are caught
    // too.
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(appUrl());
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.title === 'Quenvale Academy');
    await expect(page.title()).resolves.toBe('Quenvale Academy');
    await screenshot(page, 'startup-splash');
    expect(errors).toEqual([]);
  });
});
