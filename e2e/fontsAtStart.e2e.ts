/*
 * Holds back the font files to show that start-up does not wait for them. The route handler keeps
 * each matching request open on the promise fontsHeld until releaseFonts resolves it, while the
 * test polls the site's log and waits for the tabs to appear.
 */
import { appUrl, openPhonePage, screenshot, siteRequests, withBrowser } from './browser';

withBrowser();

async function waitUntil(check: () => Promise<boolean>, what: string): Promise<void> {
  // The deadline is looked at after a failed check, so a check that succeeds late still passes,
  // and one that rejects ends the wait at once.
  const until = Date.now() + 20_000;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('start-up while the fonts load', () => {
  it('loads the texts and settings and opens the tabs before the fonts have arrived', async () => {
    const page = await openPhonePage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    let releaseFonts = () => {};
    const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
    const askedFonts: string[] = [];
    await page.route(/Roboto_\w+\.[0-9a-f]+\.ttf$/, async (route) => {
      askedFonts.push(route.request().url());
      await fontsHeld;
      await route.continue();
    });
    try {
      await page.goto(appUrl());
      await waitUntil(async () => {
        const paths = (await siteRequests()).map((r) => r.path);
        return paths.includes('/translations') && paths.includes('/app_settings');
      }, 'the splash requests');
      // The splash asked its way through while every font was still held back.
      expect(askedFonts.length).toBeGreaterThan(0);
      await page.getByTestId('main-screen').waitFor({ state: 'visible' });
      await page.getByTestId('main-tab-4').getByText('Profile').waitFor({ state: 'visible' });
      // (A screenshot waits for the fonts, so the pictures are taken once they are let through.)
    } finally {
      // Runs on a failure too, so no font request stays held; the screenshot below needs it done
      // first.
      releaseFonts();
    }
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await screenshot(page, 'fonts-arrived-main');
    expect(errors).toEqual([]);
  });
});
