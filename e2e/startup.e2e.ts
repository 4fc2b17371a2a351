import { appUrl, openPhonePage, screenshot, siteFault, withBrowser } from './browser';

withBrowser({ resetEachTest: false });

describe('start-up', () => {
  it('opens at the splash page with the app title', async () => {
    const page = await openPhonePage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // A slow settings reply holds the splash long enough to be seen: on a fast machine it leaves
    // for the main screen within a frame or two.
    await siteFault({ path: '/app_settings', delayMs: 1500, times: 1 });
    await page.goto(appUrl());
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.title === 'Quenvale Academy');
    await expect(page.title()).resolves.toBe('Quenvale Academy');
    await screenshot(page, 'startup-splash');
    expect(errors).toEqual([]);
  });
});
