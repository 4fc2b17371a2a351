/*
 * Walks through the app as a learner would: browsing and searching signed out, signing in to reach
 * the profile, favourites and a lesson, and changing the language. Each step waits for the next
 * screen's test id before acting again. Beside what is on screen, the tests read the sample site's
 * request log to prove that the app made the expected calls, and they do so after the screen has
 * appeared, when those calls have been sent.
 */
import type { Page } from 'playwright-core';

import { appUrl, openPhonePage, screenshot, siteRequests, withBrowser } from './browser';

withBrowser();

async function startApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
}

/**
 * Counts from 0: home, search, my courses, favourites, and last the profile, which shows the
 * sign-in page while signed out.
 */
const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);

describe('a learner’s road', () => {
  it('browses the home tab, searches and opens the results', async () => {
    const page = await openPhonePage();
    await startApp(page);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await page.getByTestId('home-new-courses').waitFor({ state: 'visible' });
    await screenshot(page, 'road-1-home');

    // A course card opens the course page; back returns to the home tab.
    await page.getByText('Product Design from Sketch to Prototype').first().click();
    await page.getByTestId('course-screen').waitFor({ state: 'visible' });
    await page.getByTestId('course-title').waitFor({ state: 'visible' });
    expect((await siteRequests()).some((r) => r.path === '/course')).toBe(true);
    // No check depends on this pause; it only gives the page time to finish drawing before the
    // screenshot.
    await page.waitForTimeout(1000);
    await screenshot(page, 'road-1b-course');
    await page.getByLabel('Back').first().click();
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });

    await tab(page, 1).click();
    await page.getByTestId('search-screen').waitFor({ state: 'visible' });
    // Nothing is typed in this test: the word is already offered on the search page, and clicking
    // it runs the search.
    await page.getByText('typescript', { exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'road-2-search');

    await page.getByText('typescript', { exact: true }).click();
    await page.getByTestId('search-detail-screen').waitFor({ state: 'visible' });
    // Either outcome ends the wait, since the test is about the search being sent and not about
    // what it finds. Taking the first match keeps the locator valid if both are present.
    await page
      .getByTestId('search-results')
      .or(page.getByTestId('nothing-found'))
      .first()
      .waitFor({ state: 'visible' });
    // Requests to this path with no search word, or an empty one, are dropped, so only real
    // searches are compared.
    const searches = (await siteRequests()).filter((r) => r.path === '/courses/' && r.query.s);
    expect(searches.map((r) => r.query.s)).toContain('typescript');
    await screenshot(page, 'road-3-search-results');
  });

  it('signs in from the profile tab, lands on the profile and sees favourites', async () => {
    const page = await openPhonePage();
    await startApp(page);
    // Favourites are opened once signed out and again after signing in, so both states of the same
    // screen are pictured.
    await tab(page, 3).click();
    await page.getByTestId('favorites-screen').waitFor({ state: 'visible' });
    await screenshot(page, 'road-4-favourites-signed-out');

    await tab(page, 4).click();
    await page.getByTestId('auth-screen').waitFor({ state: 'visible' });
    await page.getByTestId('auth-tab-sign-in').click();
    await page.getByTestId('sign-in-login').fill('learner');
    await page.getByTestId('sign-in-password').fill('learner-pass');
    await screenshot(page, 'road-5-sign-in-form');
    await page.getByTestId('sign-in-button').click();

    await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
    const calls = await siteRequests();
    // With no login request the lookup gives undefined, and the comparison fails just as it would
    // for a wrong method.
    expect(calls.find((r) => r.path === '/login')?.method).toBe('POST');
    expect(calls.some((r) => r.path === '/account/')).toBe(true);
    await screenshot(page, 'road-6-profile');

    await tab(page, 3).click();
    await page.getByTestId('favorites-screen').waitFor({ state: 'visible' });
    await screenshot(page, 'road-7-favourites');

    // My courses, then the enrolled course and its first text lesson.
    await tab(page, 2).click();
    await page.getByTestId('user-courses-list').waitFor({ state: 'visible' });
    await screenshot(page, 'road-7b-my-courses');
    // Scoped to the list, as the home tab has a card with the same title.
    await page
      .getByTestId('user-courses-list')
      .getByText('Product Design from Sketch to Prototype')
      .first()
      .click();
    await page.getByText('How this course works').first().waitFor({ state: 'visible' });
    expect((await siteRequests()).some((r) => r.path === '/course_curriculum')).toBe(true);
    await screenshot(page, 'road-7c-enrolled-course');
    await page.getByText('How this course works').first().click();
    await page.getByTestId('text-lesson-screen').waitFor({ state: 'visible' });
    await page.getByTestId('lesson-content').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await screenshot(page, 'road-7d-text-lesson');
  });

  it('switches the interface language from the sign-in page and relabels the tabs', async () => {
    const page = await openPhonePage();
    await startApp(page);
    await tab(page, 4).click();
    await page.getByTestId('auth-screen').waitFor({ state: 'visible' });
    // Found by its English label, so the interface must still be in English at this point.
    await page.getByLabel('Change language').click();
    await page.getByRole('menuitem', { name: 'Deutsch' }).click();
    // The other tab's text is read once, without retrying, so the test first waits until one tab
    // has its German label.
    await page.getByTestId('main-tab-0').getByText('Start').waitFor({ state: 'visible' });
    expect(await tab(page, 2).innerText()).toBe('Meine Kurse');
    // Starting the app may already have asked for texts in another language, so only the latest
    // request has to be for German.
    const texts = (await siteRequests()).filter((r) => r.path === '/translations');
    expect(texts.at(-1)?.query.lang).toBe('de');
    expect(await page.evaluate(() => JSON.stringify(localStorage))).toContain('de');
    await screenshot(page, 'road-8-german');
  });
});
