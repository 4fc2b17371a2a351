import type { Page } from 'playwright-core';

import { appUrl, screenshot, signedInPage, siteFault, siteRequests, withBrowser } from './browser';
import { inAppFiles } from './appFiles';

/**
 * A stored course whose content changed on the site is stored again when its page opens; the
 * learner opening a lesson and coming back meanwhile (a reload of the page) does not stop that
 * download from ending on its check mark.
 */

withBrowser();

const COURSE = 'Street Photography Essentials';
const COURSE_ID = 104;

async function openCourse(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('user-courses-list').getByText(COURSE).first().click();
  await page.getByTestId('user-course-screen').waitFor({ state: 'visible' });
}

const storedHashes = (page: Page): Promise<[number, string][]> =>
  page.evaluate(
    inAppFiles(
      `return JSON.parse(await read()).courses.map((course) => [course.id, course.hash]);`,
    ),
  );

describe('a stored course refreshed on opening', () => {
  it('ends on its check mark although the learner opened a lesson and came back', async () => {
    const page = await signedInPage();
    await openCourse(page);
    await page.getByLabel('store offline').click();
    await page.getByLabel('stored offline').waitFor({ state: 'visible', timeout: 30000 });
    const [[id, siteHash]] = await storedHashes(page);
    expect(id).toBe(COURSE_ID);

    // The stored copy is of an older version of the course than the site's list names now.
    await page.evaluate(
      inAppFiles(`
      const store = JSON.parse(await read());
      for (const course of store.courses) course.hash = 'an older version';
      await write(JSON.stringify(store));
    `),
    );
    // Slow lessons, so that the learner comes back while the new copy is being stored.
    await siteFault({ path: '/course/lesson', delayMs: 400 });
    await openCourse(page);
    await page.getByLabel('storing offline').waitFor({ state: 'visible', timeout: 15000 });
    await screenshot(page, 'refreshed-download-1-storing');

    await page
      .getByTestId(/^curriculum-row-/)
      .first()
      .click();
    const lesson = page.getByTestId('text-lesson-screen');
    await lesson.getByTestId('lesson-content').waitFor({ state: 'visible', timeout: 15000 });
    await lesson.getByLabel('Back').click();
    await page.getByTestId('user-course-screen').waitFor({ state: 'visible' });
    await screenshot(page, 'refreshed-download-2-back-from-lesson');

    await page.getByLabel('stored offline').waitFor({ state: 'visible', timeout: 30000 });
    await screenshot(page, 'refreshed-download-3-stored');
    await siteFault();
    expect(await page.getByLabel('storing offline').count()).toBe(0);
    expect(await storedHashes(page)).toEqual([[COURSE_ID, siteHash]]);
    // Two visits and the reload after the lesson.
    const curricula = (await siteRequests()).filter((r) => r.path === '/course_curriculum');
    expect(curricula).toHaveLength(3);
  }, 120000);
});
