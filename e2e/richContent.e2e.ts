/*
 * Checks that HTML written for the site reaches the learner whole, in a text lesson, a course
 * description and a plan's feature list. Lessons and descriptions are drawn in an iframe, so they
 * are read through a frame locator, while a plan's features sit in the app's own page. The lesson
 * test signs in, opens the enrolled course and stores it before the site is cut off, since the
 * offline half can only read what was stored while online.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { appUrl, openPhonePage, screenshot, withBrowser } from './browser';

withBrowser();

/**
 * Both texts are matched as they appear on screen, and the lesson title must also be the h2 inside
 * the lesson's document.
 */
const COURSE = 'Product Design from Sketch to Prototype';
const LESSON = 'How this course works';

/**
 * Returns only once the profile is showing, so a caller can go straight on to tabs that need the
 * signed-in learner.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('auth-tab-sign-in').click();
  await page.getByTestId('sign-in-login').fill('learner');
  await page.getByTestId('sign-in-password').fill('learner-pass');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
}

/**
 * Needs the tab bar on screen, as signIn leaves it. The title is looked up inside the courses list
 * because the home tab shows the same course.
 */
async function openEnrolledCourse(page: Page): Promise<void> {
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('user-courses-list').getByText(COURSE).first().click();
  await page.getByText(LESSON).first().waitFor({ state: 'visible' });
}

/** The pictures of a framed document that have arrived, with where they came from. */
async function loadedPictures(frame: FrameLocator): Promise<{ src: string; width: number }[]> {
  const pictures = frame.locator('img');
  // evaluateAll does not wait for elements, so the first picture is awaited here. A document
  // without pictures fails on this wait instead of giving an empty list.
  await pictures.first().waitFor({ state: 'attached' });
  // Runs inside the frame, so document is the framed page and not the app's. A picture that failed
  // to load also counts as complete, so a broken one ends the wait and shows up later as width 0.
  await frame.locator('body').evaluate(
    () =>
      new Promise<void>((resolve) => {
        const wait = () =>
          Array.from(document.images).every((img) => img.complete)
            ? resolve()
            : setTimeout(wait, 50);
        wait();
      }),
  );
  return pictures.evaluateAll((all) =>
    (all as HTMLImageElement[]).map((img) => ({ src: img.currentSrc, width: img.naturalWidth })),
  );
}

/** The height of a box once it has settled on its page's reported height. */
async function settledHeight(page: Page, testId: string, above: number): Promise<number> {
  // Reads the box up to 50 times, 100 ms apart, so for about five seconds. The first reading over
  // the given height is returned; if none comes, the last reading is returned without an error, so
  // callers must check the result themselves.
  const box = page.getByTestId(testId);
  let height = 0;
  for (let i = 0; i < 50; i++) {
    // A box that is not visible has no bounds and counts as 0, which keeps the loop going.
    height = (await box.boundingBox())?.height ?? 0;
    if (height > above) break;
    await page.waitForTimeout(100);
  }
  return height;
}

describe('rich content', () => {
  it('shows a text lesson whole, then the same lesson offline from its stored copy', async () => {
    const page = await openPhonePage();
    await signIn(page);
    await openEnrolledCourse(page);
    await page.getByTestId('cache-button').click();
    // The offline half below depends on this label: leaving before the course is stored would give
    // it nothing to show.
    await page.getByLabel('stored offline').waitFor({ state: 'visible', timeout: 30000 });

    await page.getByText(LESSON).first().click();
    await page.getByTestId('lesson-content').waitFor({ state: 'visible' });
    // A frame locator is resolved again at each use, so it can be made before the iframe has
    // loaded.
    const lesson = page.frameLocator('[data-testid="lesson-content"] iframe');
    await lesson.locator('h2', { hasText: LESSON }).waitFor();
    expect(await lesson.locator('p.note').innerText()).toContain('The full course costs $49');
    // The cells come in document order as text, so the numbers are compared as strings. This read
    // does not wait; the heading awaited above shows that the document has arrived.
    expect(await lesson.locator('table.stages td').allInnerTexts()).toEqual([
      'Research',
      '3',
      'Prototype',
      '5',
    ]);
    const online = await loadedPictures(lesson);
    expect(online).toHaveLength(2);
    online.forEach((picture) => expect(picture.width).toBeGreaterThan(0));

    // The box starts at 300 and takes the page's own height.
    const height = await settledHeight(page, 'lesson-content', 300);
    const reported = await lesson
      .locator('html')
      .evaluate(() => document.documentElement.scrollHeight);
    // A page shorter than its frame reports the frame's height, so a box stuck at 300 could still
    // agree with the reported figure. This check rules that out before the two are compared.
    expect(height).toBeGreaterThan(300);
    // The box may have a fractional height while scrollHeight is a whole number: with 1240
    // reported, anything from 1238 to 1242 passes.
    expect(Math.abs(height - reported)).toBeLessThanOrEqual(2);
    await screenshot(page, 'rich-1-text-lesson');

    // The site goes down: the stored copy, with its pictures inlined, stands in.
    await page.getByTestId('text-lesson-screen').getByLabel('Back').click();
    await page.getByText(LESSON).first().waitFor({ state: 'visible' });
    // Set only after the online reading, so that one came from the site. Aborting makes requests
    // fail as a lost connection, not as an error reply with a status.
    await page.route(`${process.env.E2E_SITE_URL}/**`, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.getByText(LESSON).first().click();
    const offline = page.frameLocator('[data-testid="lesson-content"] iframe');
    await offline.locator('h2', { hasText: LESSON }).waitFor();
    // The diagram is kept inlined; a ".jpeg" photo keeps its address and cannot show offline.
    const stored = await loadedPictures(offline);
    // A picture that cannot load is still an element of the document, so the count stays at two
    // and the order is unchanged.
    expect(stored).toHaveLength(2);
    expect(stored[0]!.src).toMatch(/^data:image\/png;base64,/);
    expect(stored[0]!.width).toBeGreaterThan(0);
    expect(stored[1]!.src).toMatch(/lesson-photo\.jpeg$/);
    await screenshot(page, 'rich-2-text-lesson-offline');
  });

  it('shows a course description with its picture and opens it to its height', async () => {
    const page = await openPhonePage();
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await page.getByText(COURSE).first().click();
    await page.getByTestId('course-description').waitFor({ state: 'visible' });
    const description = page.frameLocator('[data-testid="course-description"] iframe');
    await description.getByText('Learn the whole design process', { exact: false }).waitFor();
    const pictures = await loadedPictures(description);
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.width).toBeGreaterThan(0);
    // Zero digits of precision means a difference under 0.5, so 159.6 passes and 161 does not.
    expect((await page.getByTestId('course-description').boundingBox())?.height).toBeCloseTo(
      160,
      0,
    );
    await screenshot(page, 'rich-3-description-collapsed');

    await page.getByText('Show more').first().click();
    // The limit is one above the collapsed 160, so a box that has not opened yet is not taken for
    // the expanded one.
    const height = await settledHeight(page, 'course-description', 161);
    const reported = await description
      .locator('html')
      .evaluate(() => document.documentElement.scrollHeight);
    expect(height).toBeGreaterThan(160);
    expect(Math.abs(height - reported)).toBeLessThanOrEqual(2);
    await description.getByText('Every lesson comes with its own materials.').waitFor();
    await screenshot(page, 'rich-4-description-expanded');
  });

  it('draws a plan’s features as HTML: a bold word and a list', async () => {
    const page = await openPhonePage();
    await page.goto(appUrl());
    await page.getByTestId('main-screen').waitFor({ state: 'visible' });
    // The optional call does nothing when the page has no such hook; the wait for the plan below
    // then fails.
    await page.evaluate(() => window.__openRoute?.('/plansScreen'));
    const annual = page.getByTestId('plan-2');
    await annual.waitFor({ state: 'visible' });
    // The exact match picks the element whose whole text is this word, so the weight read is that
    // of the bold part. The computed weight is a number in text form, such as "700".
    const bold = annual.getByText('All', { exact: true });
    expect(
      Number(await bold.evaluate((el) => getComputedStyle(el).fontWeight)),
    ).toBeGreaterThanOrEqual(500);
    await annual.getByText('Certificates', { exact: true }).waitFor({ state: 'visible' });
    await annual.getByText('Offline study', { exact: true }).waitFor({ state: 'visible' });
    // Markup shown as plain text would appear in the inner text, so this tells drawn HTML from
    // printed HTML.
    expect(await annual.innerText()).not.toContain('<li>');
    await screenshot(page, 'rich-5-plan-features');
  });
});
