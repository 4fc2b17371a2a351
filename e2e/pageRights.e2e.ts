/*
 * Checks in a real browser what the pages around the app can do: a page opened outside gets no
 * opener, the checkout frame can open a window and raise a dialog, a relative picture loads from
 * the site, and the token stays behind when a redirect changes origin. The checkout tests jump
 * straight to the checkout route; one of them then works inside its iframe through contentOf and
 * tapInFrame. Intercepted replies and site faults are set up before the step that sends the
 * request, or they would miss it.
 */
import type { Frame, Locator, Page } from 'playwright-core';

import {
  appUrl,
  LEARNER_TOKEN,
  openPhonePage,
  screenshot,
  signInBeforeStart,
  siteFault,
  siteRequests,
  withBrowser,
} from './browser';

withBrowser();

/**
 * A function, so the variable is read when a test runs and not while this module loads.
 */
const SITE = () => process.env.E2E_SITE_URL ?? '';
const DESIGN = 'Product Design from Sketch to Prototype';

/**
 * The request log is cast to this shape without a check. Headers may be absent, hence the optional
 * reads in the redirect test.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  headers?: Record<string, string>;
}

/** The site on its other name: the same server, another origin. */
const otherOrigin = () => SITE().replace('127.0.0.1', 'localhost');

async function startApp(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) {
    await signInBeforeStart(page);
  }
  await page.goto(appUrl());
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
}

/** The checkout page of a course, as the course page opens it. */
async function openCheckoutPage(page: Page): Promise<void> {
  // The address goes in as an argument because the function runs in the browser and cannot see
  // this scope. If the page has no __openRoute, the optional call does nothing, and the failure
  // only shows as a later wait timing out.
  await page.evaluate(
    (url) => window.__openRoute?.('/webCheckoutScreen', { url }),
    `${SITE()}/checkout/?course=104`,
  );
}

/**
 * Returns the iframe element and not its document: tapInFrame needs the element's box, while
 * contentOf turns it into a Frame to search in.
 */
async function openCheckout(page: Page): Promise<Locator> {
  await openCheckoutPage(page);
  const frame = page.locator('iframe').last();
  await frame.waitFor({ state: 'attached' });
  return frame;
}

async function contentOf(frame: Locator): Promise<Frame> {
  const content = await (await frame.elementHandle())?.contentFrame();
  if (!content) throw new Error('the frame has no document');
  return content;
}

/** Taps a control inside a frame where a person would (see embeddedPages.e2e.ts). */
async function tapInFrame(page: Page, frame: Locator, target: Locator): Promise<void> {
  // Scrolling comes first because it can move the target, and both positions are measured
  // afterwards.
  await target.scrollIntoViewIfNeeded();
  await target.waitFor({ state: 'visible' });
  const box = await frame.boundingBox();
  // This rectangle is relative to the frame's own viewport, so the frame's corner must be added.
  // With the frame at (0, 56) and the control's centre at (206, 300), the click lands at (206,
  // 356). The sum holds while the frame is drawn unscaled and without a border.
  const inner = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  });
  if (!box) throw new Error('the frame has no box');
  await page.mouse.click(box.x + inner.x, box.y + inner.y);
}

describe('the rights of the pages in the browser build', () => {
  it('a page the app opens outside has no way back to the app’s tab', async () => {
    const page = await openPhonePage();
    // Set on the context because the live page opens as a new page, which a route on this page
    // alone would not cover. The canned reply also keeps the test off the network.
    await page
      .context()
      .route(/^https:\/\/www\.youtube\.com\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>live</title><p>Live</p>' }),
      );
    await startApp(page, true);
    await page.getByTestId('main-tab-2').click();
    await page.getByTestId('user-courses-list').getByText(DESIGN).first().click();
    const course = page.getByTestId('user-course-screen');
    await course.getByText('Section 1').first().waitFor({ state: 'visible' });
    // The live lesson, as "next" reaches it from the first lessons.
    await course.getByText('How this course works').first().click();
    await page.getByTestId('text-lesson-screen').getByLabel('Next lesson').click();
    const video = page.getByTestId('lesson-video-screen');
    await video.getByText('The design process in ten minutes').waitFor({ state: 'visible' });
    await video.getByLabel('Next lesson').click();
    const stream = page.getByTestId('lesson-stream-screen');
    await stream.getByText('Go to live').waitFor({ state: 'visible' });
    // Waiting starts together with the click; a wait begun after it could miss a page that had
    // already opened.
    const [live] = await Promise.all([
      page.context().waitForEvent('page'),
      stream.getByText('Go to live').click(),
    ]);
    await live.waitForLoadState();
    await live.getByText('Live').waitFor({ state: 'visible' });
    // With a null opener the new page holds no reference through which it could navigate the app's
    // tab.
    expect(await live.evaluate(() => window.opener === null)).toBe(true);
    await screenshot(live, 'rights-1-opened-page');
    await live.close();
  });

  it('the checkout opens a payment window with storage, and its "are you sure?" reaches the learner', async () => {
    const page = await openPhonePage();
    await startApp(page, false);
    // A visitor's checkout is opened by its address: a page of the site's own origin.
    const frame = await openCheckout(page);
    const content = await contentOf(frame);
    await content.getByText('Pay in a card window').waitFor({ state: 'visible' });
    await screenshot(page, 'rights-2-checkout');

    const [payment] = await Promise.all([
      page.context().waitForEvent('page'),
      tapInFrame(page, frame, content.getByText('Pay in a card window')),
    ]);
    await payment.waitForLoadState();
    await payment.getByText('Card payment').waitFor({ state: 'visible' });
    // A window opened from a sandboxed frame can inherit its sandbox. Without a real origin it
    // would report "null" here, and its storage calls would throw.
    expect(await payment.evaluate(() => self.origin)).toBe(SITE());
    expect(await payment.locator('#summary').innerText()).toContain('ready');
    await screenshot(payment, 'rights-3-payment-window');
    await payment.close();

    const asked: string[] = [];
    // Must be attached before the tap: with no listener Playwright dismisses dialogs by itself,
    // and the order would not be cancelled. Once a listener exists it has to answer, or the page
    // stays blocked.
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await tapInFrame(page, frame, content.getByText('Cancel the order'));
    await content.getByText('Order cancelled').waitFor({ state: 'visible' });
    expect(asked).toEqual(['Cancel this order?']);
    await screenshot(page, 'rights-4-checkout-asked');
  });

  it('a relative picture of site HTML comes from the site, whose origin is not the app’s', async () => {
    // A precondition: on a shared origin the relative address would resolve to the site by itself
    // and the test would prove nothing.
    expect(new URL(appUrl()).origin).not.toBe(new URL(SITE()).origin);
    const page = await openPhonePage();
    // The description as a site often writes it: its picture by a relative address.
    await page.route(/\/wp-json\/bv_lms\/v2\/course\?/, async (route) => {
      // Only the body changes; status and headers come from the real reply. Each picture address
      // loses its origin, so SITE() + "/wp-content/a.jpg" becomes "/wp-content/a.jpg".
      const reply = await route.fetch();
      const body = (await reply.text()).split(`${SITE()}/wp-content/`).join('/wp-content/');
      await route.fulfill({ response: reply, body });
    });
    await page.goto(appUrl());
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await page.getByText(DESIGN).first().click();
    await page.getByTestId('course-description').waitFor({ state: 'visible' });
    const description = page.frameLocator('[data-testid="course-description"] iframe');
    const picture = description.locator('img').first();
    await picture.waitFor({ state: 'attached' });
    // The attribute gives the address as written, which confirms that the rewritten reply was
    // used. The resolved address is read from currentSrc below.
    expect(await picture.getAttribute('src')).toMatch(/^\/wp-content\//);
    // Polls every 50 ms until loading ends. A failed picture counts as complete too, which is why
    // the natural width is checked afterwards.
    await picture.evaluate(
      (img: HTMLImageElement) =>
        new Promise<void>((resolve) => {
          const wait = () => (img.complete ? resolve() : setTimeout(wait, 50));
          wait();
        }),
    );
    const shown = await picture.evaluate((img: HTMLImageElement) => ({
      src: img.currentSrc,
      width: img.naturalWidth,
    }));
    expect(new URL(shown.src).origin).toBe(SITE());
    expect(shown.width).toBeGreaterThan(0);
    await screenshot(page, 'rights-5-relative-picture');
  });

  it('the token does not follow a redirect of the checkout to another origin', async () => {
    const page = await openPhonePage();
    await startApp(page, true);
    // The signed-in checkout is fetched with the token; the site sends it elsewhere.
    await siteFault({
      path: '/checkout/',
      redirectTo: `${otherOrigin()}/checkout/?course=104&app=123`,
      times: 2,
    });
    await openCheckoutPage(page);
    await page.getByTestId('error-view').last().waitFor({ state: 'visible' });
    await screenshot(page, 'rights-6-redirect-refused');
    // Other requests, including those with another method, are left out, so both origins' checkout
    // loads can be compared.
    const checkout = ((await siteRequests()) as Logged[]).filter(
      (r) => r.path === '/checkout/' && r.method === 'GET',
    );
    // Both names reach the same server and share one log, so the host header is what tells the
    // redirected requests apart.
    const elsewhere = checkout.filter((r) => r.headers?.host?.startsWith('localhost'));
    // The redirect was followed, but only without the token.
    expect(elsewhere.length).toBeGreaterThan(0);
    // Compares with a list of the same length filled with undefined, so a token on a single
    // redirected request fails it. The length check above keeps an empty list from passing.
    expect(elsewhere.map((r) => r.headers?.token)).toEqual(elsewhere.map(() => undefined));
    // Shows that the token was sent at the start; without this, its absence after the redirect
    // could just mean that nobody was signed in.
    expect(checkout.some((r) => r.headers?.token === LEARNER_TOKEN)).toBe(true);
  });
});
