/*
 * Checks how the browser build shows pages inside frames: the policy of the app's own document,
 * the two video players, the quiz and the checkout. The helpers bring the app to a course or the
 * checkout and return a locator; contentOf turns an iframe's locator into its Frame, whose origin
 * and texts a test can read, and tapInFrame clicks in it by coordinates. What a form sent is
 * confirmed from the sample site's request log, which is emptied before each test together with
 * any faults. The sandbox and the origin tell the frames apart: players and quiz keep their own
 * origin, while the checkout has an opaque one.
 */
import type { Frame, Locator, Page } from 'playwright-core';

import {
  appUrl,
  openPhonePage,
  screenshot,
  signedInPage,
  siteFault,
  siteRequests,
  withBrowser,
} from './browser';

withBrowser();

/**
 * A function, so that the variable is read when a test needs it and not while the module loads.
 */
const SITE = () => process.env.E2E_SITE_URL ?? '';
const DESIGN = 'Product Design from Sketch to Prototype';
const MEDIA_ALLOW = 'autoplay; fullscreen; encrypted-media; picture-in-picture';
/**
 * Kept in alphabetical order: sandboxOf sorts the tokens it reads, and toEqual compares arrays
 * position by position.
 */
const OWN_ORIGIN_SANDBOX = [
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-presentation',
  'allow-same-origin',
  'allow-scripts',
];
/**
 * Covers the three domains with any depth of subdomain made of letters and hyphens; the slash
 * after ".com" keeps out longer host names that only begin the same way.
 */
const VIDEO_HOSTS = /^https:\/\/([a-z-]+\.)*(youtube|youtube-nocookie|vimeo)\.com\//;

/**
 * An entry of the site's log with the sent body, which the type returned by siteRequests leaves
 * out; hence the casts where a test reads bodies.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: Record<string, unknown>;
}

async function startApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
}

async function openCourse(page: Page): Promise<Locator> {
  await startApp(page);
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('user-courses-list').getByText(DESIGN).first().click();
  const course = page.getByTestId('user-course-screen');
  await course.getByText('Section 1').first().waitFor({ state: 'visible' });
  return course;
}

/**
 * Sorted, so the order in the markup does not matter: "allow-scripts allow-forms" gives
 * allow-forms, then allow-scripts. A frame without the attribute gives an empty list.
 */
const sandboxOf = async (frame: Locator): Promise<string[]> =>
  ((await frame.getAttribute('sandbox')) ?? '').split(/\s+/).filter(Boolean).sort();

/**
 * Waits for the iframe element to be attached. The returned Frame survives navigation inside it,
 * so the quiz test goes on using the same one on the second page.
 */
async function contentOf(frame: Locator): Promise<Frame> {
  const content = await (await frame.elementHandle())?.contentFrame();
  if (!content) throw new Error('the frame has no document');
  return content;
}

/**
 * Taps a control inside a frame where a person would: Playwright's own click waits forever on a
 * sandboxed frame of an opaque origin, while the pointer reaches it at once.
 */
async function tapInFrame(page: Page, frame: Locator, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible' });
  // The frame's box is measured in the page's viewport, the target's rectangle in the frame's own,
  // so the two are added. A frame at (0, 80) with a 100 by 40 button at (20, 300) is clicked at
  // (70, 400). Nothing is scrolled here, so the target must already be in view.
  const box = await frame.boundingBox();
  const inner = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  });
  if (!box) throw new Error('the frame has no box');
  await page.mouse.click(box.x + inner.x, box.y + inner.y);
}

/** The checkout page of a course, as the course page opens it. */
async function openCheckout(page: Page): Promise<Locator> {
  await startApp(page);
  // The address is passed as an argument because the function runs in the page, where this
  // module's SITE does not exist.
  await page.evaluate(
    (url) => window.__openRoute?.('/webCheckoutScreen', { url }),
    `${SITE()}/checkout/?course=104`,
  );
  // The locator is looked up again at each use, so it can be returned before the frame exists; the
  // callers do the waiting.
  return page.locator('iframe').last();
}

describe('the app’s own page', () => {
  it('carries a policy under which only the app’s own scripts run', async () => {
    const page = await openPhonePage();
    const violations: string[] = [];
    // Listening starts before the app is opened, so that violations during its start are counted
    // too.
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    await startApp(page);
    await page.getByTestId('main-tab-0').click();
    await page.waitForTimeout(500);
    // The app starts, draws and fetches under the policy without breaking any of its rules.
    expect(violations).toEqual([]);

    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Maps each directive's name to its list of sources: "script-src 'self'" becomes the key
    // script-src with one value. Without the meta element the lookups below find nothing and fail.
    const directives = new Map(
      (policy ?? '').split(';').map((part) => {
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('frame-src')).toEqual(["'self'", 'http:', 'https:']);

    // Whatever reaches the page's document cannot run: no inline script, no text run as code.
    // (The test's own evaluation is the browser's tool, exempt from the policy: what it starts
    // later, a timer given as text, is not.)
    const outcome = await page.evaluate(() => {
      const refused: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
      const flags = window as { __inline?: boolean; __timer?: boolean };
      const script = document.createElement('script');
      script.textContent = 'window.__inline = true;';
      document.body.appendChild(script);
      (setTimeout as (code: string, ms: number) => number)('window.__timer = true;', 0);
      // The 300 ms leave time for the timer and the violation events before the flags are read.
      return new Promise((resolve) =>
        setTimeout(
          () =>
            resolve({ inline: flags.__inline ?? false, timer: flags.__timer ?? false, refused }),
          300,
        ),
      );
    });
    // The order counts: the inline script is refused when it is appended, the text timer after
    // that. Both flags staying false shows that neither ran.
    expect(outcome).toEqual({
      inline: false,
      timer: false,
      refused: ['script-src-elem inline', 'script-src eval'],
    });
    await screenshot(page, 'embedded-1-policy');
  });
});

describe('players in the browser build', () => {
  it.each([
    ['youtube', 'youtube-player', 'https://www.youtube-nocookie.com'],
    ['vimeo', 'vimeo-player', 'https://player.vimeo.com'],
  ])(
    'the %s player is its embed frame, keeping its own origin, with the referrer and allow list',
    async (kind, testId, origin) => {
      const page = await signedInPage();
      // The video hosts are never reached: the sample site's stand-in page answers for them.
      const referrers: (string | undefined)[] = [];
      await page.context().route(VIDEO_HOSTS, async (route) => {
        referrers.push(route.request().headers().referer);
        const standIn = await fetch(`${SITE()}/videos/embed/`);
        // Fulfilling the request leaves the frame's address as it was, so the document has the
        // video host's origin although its content comes from the sample site.
        await route.fulfill({ contentType: 'text/html', body: await standIn.text() });
      });
      // Sets which kind of video the site gives for course 101; this has to happen before the app
      // loads the course.
      await fetch(`${SITE()}/__site/video`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ course_id: 101, kind }),
      });
      const course = await openCourse(page);
      await course.getByText('The design process in ten minutes').click();
      await page.getByTestId('lesson-video-screen').getByText('Play video').click();

      // The frame sits in the app's own page, not in a document of the app's.
      const frame = page.getByTestId(testId).locator('iframe');
      await frame.waitFor({ state: 'attached' });
      expect(new URL((await frame.getAttribute('src')) ?? '').origin).toBe(origin);
      expect(await sandboxOf(frame)).toEqual(OWN_ORIGIN_SANDBOX);
      expect(await frame.getAttribute('allow')).toBe(MEDIA_ALLOW);
      expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');

      const player = await contentOf(frame);
      await player.getByText('Embedded player').waitFor({ state: 'visible' });
      const seen = await player.evaluate(() => ({
        origin: self.origin,
        referrer: document.referrer,
        fullscreen: document.fullscreenEnabled,
      }));
      const app = new URL(appUrl()).origin;
      expect(seen).toEqual({ origin, referrer: `${app}/`, fullscreen: true });
      // The referrer policy gives another origin just the app's origin with a slash, never the
      // path. The single entry also shows that the video host was asked once.
      expect(referrers).toEqual([`${app}/`]);
      await page.waitForTimeout(200);
      await screenshot(page, `embedded-2-${kind}-player`);
    },
  );
});

describe('the site’s pages in the browser build', () => {
  it('a quiz page sends its form, reaches its second page and closes on "close_quiz" there', async () => {
    const page = await signedInPage();
    const course = await openCourse(page);
    await course.getByText('Check your basics').click();
    const lesson = page.getByTestId('quiz-lesson-screen');
    await lesson.getByText('Start quiz').click();
    const quiz = page.getByTestId('quiz-screen');
    const frame = quiz.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    expect(await sandboxOf(frame)).toEqual(OWN_ORIGIN_SANDBOX);
    const content = await contentOf(frame);
    await content.getByText('Next question').waitFor({ state: 'visible' });
    // The quiz frame runs under the site's own origin, unlike the checkout frame below.
    expect(await content.evaluate(() => self.origin)).toBe(new URL(SITE()).origin);
    await screenshot(page, 'embedded-3-quiz-first-page');

    await tapInFrame(page, frame, content.getByText('Research'));
    await tapInFrame(page, frame, content.getByText('Next question'));
    await content.getByText('Question 2 of 2').waitFor({ state: 'visible' });
    const sent = ((await siteRequests()) as Logged[]).filter(
      (r) => r.method === 'POST' && r.path === '/quiz/',
    );
    // The answer travels in the body and the page number in the query; a form sent twice would add
    // a second entry and fail here.
    expect(sent.map((r) => [r.query.page, r.body])).toEqual([['2', { q1: 'research' }]]);
    await screenshot(page, 'embedded-4-quiz-second-page');

    await tapInFrame(page, frame, content.getByText('Finish the quiz'));
    await quiz.waitFor({ state: 'detached' });
    await lesson.getByText('Start quiz').waitFor({ state: 'visible' });
    await screenshot(page, 'embedded-5-quiz-closed');
  });

  it('the checkout page is a document of the app’s, whose channel opens the orders', async () => {
    const page = await signedInPage();
    const frame = await openCheckout(page);
    await frame.waitFor({ state: 'attached' });
    // Without allow-same-origin the document gets an opaque origin, which self.origin reports as
    // the string "null". That is why the taps below go through tapInFrame.
    expect(await sandboxOf(frame)).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
    const content = await contentOf(frame);
    await content.getByText('Pay by card').waitFor({ state: 'visible' });
    expect(await content.evaluate(() => self.origin)).toBe('null');
    await tapInFrame(page, frame, content.getByText('Pay by card'));
    await page.getByTestId('orders-screen').waitFor({ state: 'visible' });
    await screenshot(page, 'embedded-6-checkout-orders');
  });

  it('the checkout page’s form can be sent', async () => {
    const page = await signedInPage();
    const frame = await openCheckout(page);
    const content = await contentOf(frame);
    await content.getByText('Place order').waitFor({ state: 'visible' });
    // The tap moves the focus into the field; page.keyboard types into whatever holds the focus,
    // inside a frame as well.
    await tapInFrame(page, frame, content.locator('input[name="billing_name"]'));
    await page.keyboard.type('Ada Learner');
    await tapInFrame(page, frame, content.locator('input[name="billing_email"]'));
    await page.keyboard.type('ada@example.org');
    await screenshot(page, 'embedded-7-checkout-form');
    await tapInFrame(page, frame, content.getByText('Place order'));
    await content.getByText('Order received').waitFor({ state: 'visible' });
    const sent = ((await siteRequests()) as Logged[]).filter(
      (r) => r.method === 'POST' && r.path === '/checkout/',
    );
    expect(sent.map((r) => [r.query, r.body])).toEqual([
      [
        { course: '104', app: '123', placed: '1' },
        { billing_name: 'Ada Learner', billing_email: 'ada@example.org' },
      ],
    ]);
    await screenshot(page, 'embedded-8-checkout-form-sent');
  });

  it('a checkout whose fetch fails shows the error view, and its retry loads it', async () => {
    // Set before the app opens, so that the first fetch of the checkout already fails.
    await siteFault({ path: '/checkout/', status: 500 });
    const page = await signedInPage();
    await openCheckout(page);
    const error = page.getByTestId('error-view').last();
    await error.waitFor({ state: 'visible' });
    await screenshot(page, 'embedded-9-checkout-failed');

    // The retry fetches again, with the shared loader while the page is on its way.
    await siteFault();
    // The earlier fault is cleared first; the 1.5 second delay then keeps the loader on screen
    // long enough to be seen.
    await siteFault({ path: '/checkout/', delayMs: 1500, times: 1 });
    await error.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('loader').last().waitFor({ state: 'visible' });
    await screenshot(page, 'embedded-10-checkout-loading');
    const content = await contentOf(page.locator('iframe').last());
    await content.getByText('Pay by card').waitFor({ state: 'visible' });
    const fetched = ((await siteRequests()) as Logged[]).filter((r) => r.path === '/checkout/');
    // One GET from the opening and one from the retry: a repeat without a tap would show up as a
    // third.
    expect(fetched.map((r) => r.method)).toEqual(['GET', 'GET']);
    await screenshot(page, 'embedded-11-checkout-retried');
  });
});
