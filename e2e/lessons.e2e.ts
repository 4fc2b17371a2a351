/*
 * Opens each kind of lesson as a signed-in learner and checks which screen, player or outside page
 * it leads to. A test gets a page with the token seeded and the video hosts replaced by blank
 * pages, opens a course from "My courses", and goes on from the course screen, to which the back
 * button must return. Item ids in the sample site's log show which lessons were really loaded and
 * in what order. Some tests first tell the site what to serve, a video kind or an empty lesson,
 * and this has to happen before the lesson is opened. Quizzes run in an iframe, so their controls
 * are reached by pointer position and the outcome is read from whether the quiz screen is still
 * there.
 */
import type { BrowserContext, Frame, Locator, Page } from 'playwright-core';

import {
  appUrl,
  openPhonePage,
  screenshot,
  signInBeforeStart,
  siteRequests,
  withBrowser,
} from './browser';

withBrowser();

/**
 * Read at each call, not once when the module loads, so the address in force at the time of use
 * counts.
 */
const SITE = () => process.env.E2E_SITE_URL ?? '';

/**
 * headers and body are optional, so readers of the log use optional access and get undefined for a
 * request that carries none.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers?: Record<string, string>;
  body?: Record<string, unknown>;
}

async function loggedRequests(): Promise<LoggedRequest[]> {
  return (await siteRequests()) as LoggedRequest[];
}

/** The bodies of the lesson calls of one kind, in order. */
async function itemRequests(path: '/course/lesson' | '/course/quiz'): Promise<unknown[]> {
  // The log adds up over a test, so later checks list all earlier lessons as well as the newest
  // one. A second load of the same lesson shows up as a second entry.
  return (await loggedRequests()).filter((r) => r.path === path).map((r) => r.body?.item_id);
}

/** The learner, signed in before the app starts; outside addresses answer with a blank page. */
async function signedInPage(): Promise<Page> {
  const page = await openPhonePage();
  await signInBeforeStart(page);
  // Blocks the whole browser context and not just this page, because the live stream button opens
  // a new page that must not reach the real site either.
  await blankOutside(page.context());
  return page;
}

async function blankOutside(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/([a-z-]+\.)*(youtube|youtube-nocookie|vimeo)\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
}

/**
 * Only describes where to look; nothing is searched until the locator is used. A screen can
 * therefore be named before it opens and used again after it has closed and reopened.
 */
const screenOf = (page: Page, id: string): Locator => page.getByTestId(id);

/**
 * Needs a page from signedInPage, since the course is picked from the learner's own list. It
 * returns the course screen only after "Section 1" shows, so callers can tap a lesson at once.
 */
async function openCourse(page: Page, title: string): Promise<Locator> {
  await page.goto(appUrl());
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('user-courses-list').getByText(title).first().click();
  const course = screenOf(page, 'user-course-screen');
  await course.waitFor({ state: 'visible' });
  await course.getByText('Section 1').first().waitFor({ state: 'visible' });
  return course;
}

/**
 * The button is looked up inside the named screen, because screens lower in the stack can have a
 * "Back" of their own in the page.
 */
async function back(page: Page, screenId: string): Promise<void> {
  await screenOf(page, screenId).getByLabel('Back').first().click();
}

const DESIGN = 'Product Design from Sketch to Prototype';
const PHOTOGRAPHY = 'Street Photography Essentials';

describe('lesson kinds', () => {
  it('opens every row kind, the continue button and "next" on its own page', async () => {
    const page = await signedInPage();
    const course = await openCourse(page, DESIGN);
    await screenshot(page, 'lessons-1-course');

    // Text, then "next" into the video lesson, then "next" into the live stream.
    await course.getByText('How this course works').click();
    await screenOf(page, 'text-lesson-screen').waitFor({ state: 'visible' });
    // "Next" follows the order of the curriculum and picks the screen by the kind of the next
    // item: 1001 is a text, 1002 a video and 1003 a live stream.
    await screenOf(page, 'text-lesson-screen').getByLabel('Next lesson').click();
    const video = screenOf(page, 'lesson-video-screen');
    await video.getByText('The design process in ten minutes').waitFor({ state: 'visible' });
    await screenshot(page, 'lessons-2-video-lesson');
    await video.getByLabel('Next lesson').click();
    const stream = screenOf(page, 'lesson-stream-screen');
    await stream.getByText('Go to live').waitFor({ state: 'visible' });
    // count() reads the page at once without waiting, so a zero means something only because the
    // line above has already waited for this screen's content.
    for (const name of ['Previous lesson', 'Complete lesson', 'Next lesson']) {
      expect(await stream.getByLabel(name).count()).toBe(0);
    }
    await page.waitForTimeout(300);
    await screenshot(page, 'lessons-3-stream');

    // The live button opens the broadcast in a new page.
    const [live] = await Promise.all([
      page.context().waitForEvent('page'),
      stream.getByText('Go to live').click(),
    ]);
    await live.waitForLoadState();
    expect(live.url()).toBe('https://www.youtube.com/watch?v=5qap5aO4i9A');
    await live.close();
    // One load for each lesson opened so far, with no lesson loaded twice on the way through
    // "next".
    expect(await itemRequests('/course/lesson')).toEqual([1001, 1002, 1003]);

    // The lesson pages replaced one another: back lands on the course.
    await back(page, 'lesson-stream-screen');
    // A single back from the third lesson reaches the course, which would not work if each "next"
    // had stacked a new screen on the last one.
    await course.waitFor({ state: 'visible' });

    await course.getByText('Group critique on Zoom').click();
    const zoom = screenOf(page, 'lesson-zoom-screen');
    await zoom.getByTestId('zoom-lesson-content').waitFor({ state: 'visible' });
    for (const name of ['Previous lesson', 'Complete lesson', 'Next lesson']) {
      expect(await zoom.getByLabel(name).count()).toBe(0);
    }
    await screenshot(page, 'lessons-4-zoom');
    await back(page, 'lesson-zoom-screen');

    await course.getByText('Check your basics').click();
    await screenOf(page, 'quiz-lesson-screen')
      .getByText('Start quiz')
      .waitFor({ state: 'visible' });
    // A quiz is loaded through its own path, so 1005 appears here and never in the list of lesson
    // loads.
    expect(await itemRequests('/course/quiz')).toEqual([1005]);
    await screenshot(page, 'lessons-5-quiz-lesson');
    await back(page, 'quiz-lesson-screen');

    // The first unfinished item is the live stream; the enrolled course opens it as text.
    await course.getByText('Continue').click();
    await screenOf(page, 'text-lesson-screen').waitFor({ state: 'visible' });
    // 1004 is the Zoom lesson opened above. The closing 1003 is the live stream again, this time
    // loaded by "Continue" and shown on the text screen.
    expect(await itemRequests('/course/lesson')).toEqual([1001, 1002, 1003, 1004, 1003]);
    await back(page, 'text-lesson-screen');

    // The course's own back arrow returns to my courses.
    await back(page, 'user-course-screen');
    await page.getByTestId('user-courses-list').waitFor({ state: 'visible' });
    // Going back from the course must end at the list and not uncover the start-up screen.
    expect(await page.getByTestId('splash-screen').count()).toBe(0);
    await screenshot(page, 'lessons-6-my-courses');
  });

  it('plays each video kind in its own player', async () => {
    const page = await signedInPage();
    const course = await openCourse(page, DESIGN);
    const site = SITE();
    // Pairs each video kind with the check for its player. The kind is what the site is told to
    // serve for the same lesson; the check receives the open player screen.
    const cases: [string, (screen: Locator) => Promise<void>][] = [
      [
        'youtube',
        async (screen) => {
          const src = await frameSource(screen);
          const url = new URL(src);
          // Address and parameters are compared separately, so the order of the parameters and any
          // further ones do not matter. The Vimeo case below compares the full string instead.
          expect(url.origin + url.pathname).toBe(
            'https://www.youtube-nocookie.com/embed/Qv1n2pZx3Ck',
          );
          expect(url.searchParams.get('autoplay')).toBe('0');
          expect(url.searchParams.get('cc_lang_pref')).toBe('en');
        },
      ],
      [
        'vimeo',
        async (screen) =>
          expect(await frameSource(screen)).toBe(
            'https://player.vimeo.com/video/76979871?autoplay=0',
          ),
      ],
      [
        'html',
        async (screen) => {
          // This kind plays in a video element of the page itself and not in a frame. Being
          // attached is enough, as the check is about the source and not about playback.
          const element = screen.locator('video');
          await element.waitFor({ state: 'attached' });
          expect(await element.getAttribute('src')).toBe(`${site}/videos/sample.mp4`);
        },
      ],
      [
        'ext_link',
        async (screen) =>
          expect(await frameSource(screen)).toBe(`${site}/videos/player/?video=sample`),
      ],
      [
        'embed',
        async (screen) =>
          expect(await frameSource(screen)).toBe(
            'https://player.vimeo.com/video/76979871?h=8272103f6e',
          ),
      ],
      [
        'shortcode',
        async (screen) =>
          expect(await frameSource(screen)).toBe('https://media.quenvale.example/critique.mp4'),
      ],
    ];
    for (const [kind, check] of cases) {
      // Switches the site to the next kind before the lesson is tapped, so the load that follows
      // the tap already brings it. The rounds must run one after another, since they share this
      // one setting.
      await fetch(`${site}/__site/video`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ course_id: 101, kind }),
      });
      await course.getByText('The design process in ten minutes').click();
      const lesson = screenOf(page, 'lesson-video-screen');
      await lesson.getByText('Play video').click();
      const player = screenOf(page, 'video-screen');
      await player.waitFor({ state: 'visible' });
      await check(player);
      await page.waitForTimeout(200);
      await screenshot(page, `lessons-video-${kind}`);
      // Closes the player and then the lesson, so the next round starts from the course and opens
      // the lesson anew.
      await player.getByLabel('Close').click();
      await lesson.waitFor({ state: 'visible' });
      await back(page, 'lesson-video-screen');
      await course.waitFor({ state: 'visible' });
    }
  });

  it('closes the quiz on "close_quiz" only', async () => {
    const page = await signedInPage();
    const course = await openCourse(page, DESIGN);
    await course.getByText('Check your basics').click();
    const lesson = screenOf(page, 'quiz-lesson-screen');
    await lesson.getByText('Start quiz').click();

    // Waits for the quiz, checks its address and returns the live frame. It is called again after
    // each reopening, because closing the quiz removes the iframe and a frame kept from before can
    // no longer be used.
    const quizFrame = async (): Promise<Frame> => {
      const quiz = screenOf(page, 'quiz-screen');
      await quiz.waitFor({ state: 'visible' });
      const src = await frameSource(quiz);
      expect(src).toBe(`${SITE()}/quiz/?course=101&quiz=1005`);
      const handle = await quiz.locator('iframe').elementHandle();
      const frame = await handle?.contentFrame();
      if (!frame) throw new Error('no quiz frame');
      await frame.getByText('Finish the quiz').waitFor({ state: 'visible' });
      return frame;
    };

    let frame = await quizFrame();
    await screenshot(page, 'lessons-7-quiz');
    // This button must close the quiz, so the next line waits for the screen to leave the page.
    await tapInFrame(page, frame.getByText('Finish the quiz'));
    await screenOf(page, 'quiz-screen').waitFor({ state: 'detached' });
    await lesson.getByText('Start quiz').waitFor({ state: 'visible' });

    await lesson.getByText('Start quiz').click();
    frame = await quizFrame();
    // Neither of these two taps may close the quiz: one saves answers, the other sends a plain
    // text.
    await tapInFrame(page, frame.getByText('Save my answers'));
    await tapInFrame(page, frame.getByText('Send a plain text'));
    // Nothing visible marks a message that was ignored, so the test gives it a moment to take
    // effect. isVisible() answers at once and would otherwise pass too early.
    await page.waitForTimeout(300);
    expect(await screenOf(page, 'quiz-screen').isVisible()).toBe(true);
    await screenshot(page, 'lessons-8-quiz-still-open');
  });

  it('leaves the quiz open when a page of another origin says "close_quiz"', async () => {
    const page = await signedInPage();
    const course = await openCourse(page, DESIGN);
    await course.getByText('Check your basics').click();
    await screenOf(page, 'quiz-lesson-screen').getByText('Start quiz').click();
    const quiz = screenOf(page, 'quiz-screen');
    await quiz.waitFor({ state: 'visible' });
    const handle = await quiz.locator('iframe').elementHandle();
    // The frame object stands for the iframe and not for one document, so it stays valid when the
    // partner page loads in it and can be searched for that page's button.
    const frame = await handle?.contentFrame();
    if (!frame) throw new Error('no quiz frame');
    await tapInFrame(page, frame.getByText('Open the partner page'));
    await frame.getByText('Close the quiz from here').waitFor({ state: 'visible' });
    await tapInFrame(page, frame.getByText('Close the quiz from here'));
    // As the right outcome is that nothing happens, there is no event to wait for; the pause gives
    // a wrongly accepted message time to close the quiz.
    await page.waitForTimeout(400);
    expect(await quiz.isVisible()).toBe(true);
    await screenshot(page, 'lessons-9-quiz-other-origin');
  });

  it('shows the results after the last lesson, and back lands on the course', async () => {
    const page = await signedInPage();
    const course = await openCourse(page, DESIGN);
    await course.getByText('Presenting your work').click();
    // This is the last lesson of the course, so "next" has no item to open and leads to the
    // results.
    await screenOf(page, 'text-lesson-screen').getByLabel('Next lesson').click();
    const results = screenOf(page, 'final-screen');
    await results.getByText('You have not completed the course yet').waitFor({ state: 'visible' });
    const posted = (await loggedRequests()).filter((r) => r.path === '/course/results');
    // Exactly one call for the results is expected, with the course id as a number.
    expect(posted.map((r) => [r.method, r.body])).toEqual([['POST', { course_id: 101 }]]);
    await screenshot(page, 'lessons-10-results-unfinished');
    await results.getByLabel('Back').click();
    await course.waitFor({ state: 'visible' });
    // The results took the place of the lesson, so after going back no text lesson may remain in
    // the page.
    expect(await screenOf(page, 'text-lesson-screen').count()).toBe(0);
  });

  it('offers the certificate and the review of a completed course', async () => {
    const page = await signedInPage();
    const course = await openCourse(page, PHOTOGRAPHY);
    await course.getByText('Presenting your work').click();
    await screenOf(page, 'text-lesson-screen').getByLabel('Next lesson').click();
    const results = screenOf(page, 'final-screen');
    await results.getByText('You have completed the course').waitFor({ state: 'visible' });
    // All three belong to a completed course. Each is waited for separately, because the
    // completion line alone does not prove that the certificate and the review are offered.
    for (const text of [
      'Your certificate is available',
      'Download certificate',
      'Leave a review',
    ]) {
      await results.getByText(text).waitFor({ state: 'visible' });
    }
    await screenshot(page, 'lessons-11-results-completed');

    // The web build opens the certificate in a new page, without the token.
    const [certificate] = await Promise.all([
      page.context().waitForEvent('page'),
      results.getByText('Download certificate').click(),
    ]);
    await certificate.waitForLoadState();
    // The log check below looks at the headers; this comparison also rules out a token in the
    // address, since any query would make the strings differ.
    expect(certificate.url()).toBe(`${SITE()}/certificates/104/`);
    await certificate.getByText('Certificate of completion').waitFor({ state: 'visible' });
    await screenshot(certificate, 'lessons-12-certificate');
    const fetched = (await loggedRequests()).filter((r) => r.path === '/certificates/104/');
    // every() is true for an empty list, so the test first makes sure the certificate was
    // requested at all.
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.every((r) => r.headers?.token === undefined)).toBe(true);
    await certificate.close();

    // The review page of the course opens above the results, which stay below it.
    await results.getByText('Leave a review').click();
    const review = page.getByTestId('review-write-screen');
    await review.getByTestId('review-course-title').waitFor({ state: 'visible' });
    await screenshot(page, 'lessons-13-review');
    await review.getByLabel('Back').first().click();
    // The results were only covered by the review page, so one step back shows them again, and the
    // next step back leads to the course.
    await results.getByText('Leave a review').waitFor({ state: 'visible' });

    await results.getByLabel('Back').click();
    await course.waitFor({ state: 'visible' });
  });
});

/**
 * Taps a control inside a page's frame where a person would: Playwright's own click waits
 * forever on a sandboxed frame of an opaque origin, while the pointer reaches it at once.
 */
async function tapInFrame(page: Page, target: Locator): Promise<void> {
  // The target's centre is measured from the frame's own corner, and the frame's box from the
  // page's corner, so the two are added. With the frame at (10, 100) and a 80 by 40 button at (20,
  // 30) inside it, the centre is (60, 50) and the tap goes to (70, 150).
  await target.waitFor({ state: 'visible' });
  // Takes the last iframe in the document, so the target must sit in that one. This holds when the
  // quiz is the screen opened last, even if the lesson below still has a frame of its own.
  const frame = await page.locator('iframe').last().boundingBox();
  const inner = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  });
  // boundingBox() gives null for an element that is not visible, and without a box there is no
  // point to tap.
  if (!frame) throw new Error('the frame has no box');
  await page.mouse.click(frame.x + inner.x, frame.y + inner.y);
}

/** The address of the frame a page shows. */
async function frameSource(screen: Locator): Promise<string> {
  // Expects a single iframe on the screen, as reading an attribute from several matches throws.
  // The value is the attribute as written, and waiting for "attached" is enough because the
  // frame's content need not load.
  const frame = screen.locator('iframe');
  await frame.waitFor({ state: 'attached' });
  return (await frame.getAttribute('src')) ?? '';
}

/** Has the sample site serve a lesson or quiz with this content (`undefined`: no content key). */
async function serveContent(itemId: number, content: string | null | undefined): Promise<void> {
  // null is sent as null and so differs from a missing key, which lets a test ask for either. The
  // setting is for one item and has to be in place before that item is opened.
  await fetch(`${SITE()}/__site/content`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(
      content === undefined ? { item_id: itemId } : { item_id: itemId, content },
    ),
  });
}

const NETWORK_ERROR = 'Something went wrong. Check your connection and try again.';

describe('a lesson without content', () => {
  it('shows an empty page with its lesson bar, not the network error', async () => {
    // All three are set before the app starts. An empty text and a missing key are both tried,
    // over a text lesson, a Zoom lesson and a quiz.
    await serveContent(1001, '');
    await serveContent(1004, undefined);
    await serveContent(1005, '');
    const page = await signedInPage();
    const course = await openCourse(page, DESIGN);

    await course.getByText('How this course works').click();
    const text = screenOf(page, 'text-lesson-screen');
    // The waits for the bar and the content frame come first: right after the tap neither the
    // lesson nor an error is drawn yet, and the counts of zero below would say nothing.
    await text.getByTestId('lesson-bottom-bar').waitFor({ state: 'visible' });
    await text.getByTestId('lesson-content').locator('iframe').waitFor({ state: 'attached' });
    expect(await text.getByText(NETWORK_ERROR).count()).toBe(0);
    expect(await text.getByTestId('error-view').count()).toBe(0);
    await screenshot(page, 'empty-lesson-1-text');
    await back(page, 'text-lesson-screen');

    await course.getByText('Group critique on Zoom').click();
    const zoom = screenOf(page, 'lesson-zoom-screen');
    // Item 1004 is the one served without a content key; its content frame must still be drawn.
    await zoom.getByTestId('zoom-lesson-content').locator('iframe').waitFor({ state: 'attached' });
    expect(await zoom.getByText(NETWORK_ERROR).count()).toBe(0);
    await screenshot(page, 'empty-lesson-2-zoom');
    await back(page, 'lesson-zoom-screen');

    await course.getByText('Check your basics').click();
    const quiz = screenOf(page, 'quiz-lesson-screen');
    // Even without a description the quiz can be started, so the button has to be there along with
    // the empty frame.
    await quiz.getByText('Start quiz').waitFor({ state: 'visible' });
    await quiz.locator('iframe').first().waitFor({ state: 'attached' });
    expect(await quiz.getByText(NETWORK_ERROR).count()).toBe(0);
    expect(await quiz.getByTestId('error-view').count()).toBe(0);
    await screenshot(page, 'empty-lesson-3-quiz');
  });
});
