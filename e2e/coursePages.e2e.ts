/*
 * Plays two situations on the app's course pages: a second course opened over the first and left
 * before its reply arrives, and a tap on the heart that the site refuses. Each test opens its own
 * phone page, bends an API answer with a Playwright route, acts as a learner would, and reads the
 * texts and test ids on screen back. Because covered pages remain in the document, the locators
 * filter for visible elements and take the last. The site is reset before each test, so the first
 * test can read the request log without leftovers.
 */
import type { Page } from 'playwright-core';

import { appUrl, openPhonePage, screenshot, siteRequests, withBrowser } from './browser';

withBrowser();

const API = '/wp-json/bv_lms/v2';
const COURSE_A = { id: 102, title: 'Modern TypeScript for Mobile Apps' };
const COURSE_B = { id: 104, title: 'Street Photography Essentials' };

const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);
/** The one element of that test id on the page now on top (pages below stay in the DOM). */
const onTop = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();
/**
 * The exact match keeps a longer label that merely contains "Back" or "Search" from being tapped.
 */
const tapVisible = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last().click();

async function signIn(page: Page): Promise<void> {
  await tab(page, 4).click();
  await page.getByTestId('auth-tab-sign-in').click();
  await page.getByTestId('sign-in-login').fill('learner');
  await page.getByTestId('sign-in-password').fill('learner-pass');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
}

async function openCourseA(page: Page): Promise<void> {
  await tab(page, 0).click();
  await page.getByText(COURSE_A.title).first().click();
  await onTop(page, 'course-bottom-bar').waitFor({ state: 'visible' });
}

describe('stacked course pages with a slow site', () => {
  it('a course opened through the page’s search and left at once leaves the page below as it was', async () => {
    const page = await openPhonePage();
    // The second course's reply comes late, long after the learner has gone back.
    await page.route(`**${API}/course?*`, async (route) => {
      const id = new URL(route.request().url()).searchParams.get('id');
      // Just the request for id 104 is held, for 2.5 seconds; id 102 passes at once, so the first
      // course page loads normally.
      if (id === String(COURSE_B.id)) await new Promise((resolve) => setTimeout(resolve, 2500));
      // The page may have dropped the held request by now, and continue() then rejects; catching
      // that keeps the route handler from failing the test.
      await route.continue().catch(() => undefined);
    });
    await page.goto(appUrl());
    await page.getByTestId('main-screen').waitFor({ state: 'visible' });
    await openCourseA(page);
    await expect(onTop(page, 'course-rating').textContent()).resolves.toBe('4.6 (41.0 reviews)');
    await screenshot(page, 'course-pages-1-course-a');

    await tapVisible(page, 'Search');
    await onTop(page, 'search-field').fill('photography');
    await onTop(page, 'search-results').getByText(COURSE_B.title).first().click();
    await onTop(page, 'course-screen').waitFor({ state: 'visible' });
    await screenshot(page, 'course-pages-2-course-b-loading');
    // Back to the results and back to the first course before the second one has loaded.
    await tapVisible(page, 'Back');
    await onTop(page, 'search-detail-screen').waitFor({ state: 'visible' });
    await tapVisible(page, 'Back');
    await page.getByTestId('search-detail-screen').waitFor({ state: 'detached' });

    // Until well after the late reply has come.
    await page.waitForTimeout(3500);
    // The 3.5 second wait outlasts the 2.5 second hold by a second. The log then proves that the
    // second course was really asked for; otherwise the checks below would pass without any late
    // reply.
    const asked = (await siteRequests()).filter((r) => r.path === '/course').map((r) => r.query.id);
    expect(asked).toContain(String(COURSE_B.id));
    await onTop(page, 'course-bottom-bar').waitFor({ state: 'visible' });
    await screenshot(page, 'course-pages-3-course-a-again');
    const screen = onTop(page, 'course-screen');
    await expect(onTop(page, 'course-title').textContent()).resolves.toBe(COURSE_A.title);
    await expect(onTop(page, 'course-rating').textContent()).resolves.toBe('4.6 (41.0 reviews)');
    await expect(onTop(page, 'price-selector').textContent()).resolves.toMatch(/\$59\.00/);
    // Searching the whole screen's text catches traces of the second course outside the title,
    // rating and price checked above.
    const text = (await screen.textContent()) ?? '';
    expect(text).not.toContain(COURSE_B.title);
    expect(text).not.toContain('112');
    expect(text).not.toContain('$29.00');
    expect(text).not.toContain('ines.okafor');
  });
});

describe('the favourite heart', () => {
  it('a tap the site refuses leaves the heart as it was, with the failure in a toast', async () => {
    const page = await openPhonePage();
    await page.goto(appUrl());
    await page.getByTestId('main-screen').waitFor({ state: 'visible' });
    await signIn(page);
    await openCourseA(page);
    const heart = onTop(page, 'favourite-button');
    // The heart's state is in its inner test id. Matching both forms and keeping the one found
    // lets the test start from either state.
    const before = await heart.getByTestId(/^favourite-(on|off)$/).getAttribute('data-testid');
    await screenshot(page, 'course-pages-4-heart-before');

    await page.route(`**${API}/favorite*`, (route) =>
      route.fulfill({ status: 500, json: { message: 'refused' } }),
    );
    await heart.click();
    await page
      .getByTestId('toast')
      .getByText(/^Exception/)
      .waitFor({ state: 'visible' });
    await screenshot(page, 'course-pages-5-heart-refused');
    await expect(
      heart.getByTestId(/^favourite-(on|off)$/).getAttribute('data-testid'),
    ).resolves.toBe(before);
    // A second look after 800 ms catches a heart that changes only after the toast has appeared.
    await page.waitForTimeout(800);
    await expect(
      heart.getByTestId(/^favourite-(on|off)$/).getAttribute('data-testid'),
    ).resolves.toBe(before);
    await screenshot(page, 'course-pages-6-heart-as-before');
  });
});
