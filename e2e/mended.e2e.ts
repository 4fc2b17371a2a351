/*
 * Drives the app in a phone-sized browser page against the sample site, checking purchases,
 * pop-ups and favourites from the outside. The tests open a page of their own, and those needing
 * an account go through `signIn` first. Where a test needs an unusual answer, it registers a route
 * before the tap that sends the request, either replacing the reply or altering the site's real
 * one. Results are read in two places: what the page shows, and what the site recorded through
 * `siteRequests`.
 */
import fs from 'fs';
import path from 'path';

import type { Page, Route } from 'playwright-core';

import { appUrl, openPhonePage, screenshot, siteRequests, withBrowser } from './browser';

// The exact request lists and counts below rely on a test not seeing requests recorded for an
// earlier one.
withBrowser();

const API = '/wp-json/bv_lms/v2';
const ENROLLED = 'Product Design from Sketch to Prototype';
const NOT_BOUGHT = 'Modern TypeScript for Mobile Apps';
const FIRST_LESSON = 'How this course works';
const PAYMENT_ERROR = 'The payment page could not be opened. Please try again.';

const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);
/**
 * Several pages can be drawn at once with the same test id, so the last match is taken; a bare
 * locator with two matches would fail Playwright's strict mode.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).last().waitFor({ state: 'visible' });

/**
 * Loads the app anew and ends on the profile tab (index 4), so callers pick their own tab next.
 * Waiting for the profile screen keeps later steps from running before the sign-in is complete.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto(appUrl());
  await visible(page, 'main-screen');
  await tab(page, 4).click();
  await page.getByTestId('auth-tab-sign-in').click();
  await page.getByTestId('sign-in-login').fill('learner');
  await page.getByTestId('sign-in-password').fill('learner-pass');
  await page.getByTestId('sign-in-button').click();
  await visible(page, 'profile-screen');
}

/** Lets the site answer, then changes its JSON reply. */
function rewriteReply(change: (json: Record<string, unknown>) => void) {
  // `change` edits the parsed object in place and its return value is ignored, which is why
  // callers can pass a bare assignment.
  return async (route: Route) => {
    // The request still reaches the site, so it also shows up in `siteRequests`.
    const reply = await route.fetch();
    const json = (await reply.json()) as Record<string, unknown>;
    change(json);
    // Status and headers come from the real reply; the body alone is replaced.
    await route.fulfill({ response: reply, json });
  };
}

/**
 * The locked page of the enrolled course: its first lesson says the next one is not open, and
 * the course is not bought (the site's replies are changed on their way to the app).
 */
async function openLockedPage(page: Page): Promise<void> {
  // Both routes must be in place before the taps below load the course and lesson. They stay
  // active for the rest of the page's life, so later loads are altered too.
  await page.route(
    `**${API}/course/lesson`,
    rewriteReply((lesson) => (lesson.next_lesson_available = false)),
  );
  await page.route(
    `**${API}/course?*`,
    rewriteReply((course) => (course.has_access = false)),
  );
  await tab(page, 2).click();
  await page.getByTestId('user-courses-list').getByText(ENROLLED).first().click();
  await page.getByText(FIRST_LESSON).first().click();
  await visible(page, 'lesson-content');
  await page.getByLabel('Next lesson').click();
  await page.getByText('Trial version is over').waitFor({ state: 'visible' });
}

/** Holds the mouse down on an element, as a finger holds a card. */
async function longPress(page: Page, testId: string): Promise<void> {
  // The list may still be settling after the previous removal.
  await page.getByTestId(testId).waitFor({ state: 'visible' });
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  // Mouse positions are window coordinates, hence the box offset: a 180 by 240 card at (10, 100)
  // is pressed at (100, 180).
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // The hold has to outlast the app's long-press delay; a shorter one would count as a tap and
  // could open the course.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('purchase paths', () => {
  it('a "javascript:" purchase address opens nothing and the course page comes back to its bar', async () => {
    const page = await openPhonePage();
    const opened: string[] = [];
    // Collects new pages and dialogs in one list, so a script address that ran its `alert` is
    // caught as well as one that opened a window.
    page.context().on('page', (other) => opened.push(other.url()));
    page.on('dialog', (dialog) => {
      opened.push(`dialog: ${dialog.message()}`);
      // With a dialog listener registered, the page stays blocked until the dialog is handled.
      void dialog.dismiss();
    });
    await signIn(page);
    // Answered here without asking the site. The trailing `//` would turn anything appended to the
    // address into a script comment.
    await page.route(`**${API}/get_auth_token_to_course`, (route) =>
      route.fulfill({ json: { token_auth: 'javascript:alert(document.domain)//' } }),
    );
    await tab(page, 0).click();
    await page.getByText(NOT_BOUGHT).first().click();
    await page.getByTestId('purchase-button').click();
    await page.getByTestId('one-time-payment-sheet').getByText('Continue').click();
    await page.getByText(PAYMENT_ERROR).waitFor({ state: 'visible' });
    await screenshot(page, 'mended-1-javascript-address-refused');
    await page.getByTestId('one-time-payment-sheet').getByLabel('Close').click();
    await visible(page, 'course-bottom-bar');
    await visible(page, 'purchase-button');
    expect(opened).toEqual([]);
    // The browser reports a bare origin with a closing slash, so one is added when `appUrl()`
    // lacks it.
    expect(page.url()).toBe(appUrl() + (appUrl().endsWith('/') ? '' : '/'));
    await screenshot(page, 'mended-1b-course-bar-back');
  });

  it('a double tap on the locked page’s purchase button sends one PUT "/add_to_cart" and opens one checkout', async () => {
    const page = await openPhonePage();
    await signIn(page);
    await openLockedPage(page);
    await screenshot(page, 'mended-2-locked-page');
    await page.getByTestId('purchase-button').last().dblclick();
    await page.getByRole('heading', { name: 'Checkout' }).first().waitFor({ state: 'visible' });
    // Leaves time for a second request or checkout page to turn up; counting at once could miss a
    // late duplicate.
    await page.waitForTimeout(800);
    const carts = (await siteRequests()).filter((r) => r.path === '/add_to_cart');
    expect(carts.map((r) => r.method)).toEqual(['PUT']);
    expect(await page.getByRole('heading', { name: 'Checkout' }).count()).toBe(1);
    await screenshot(page, 'mended-2b-one-checkout');
  });

  it('a checkout page on another origin posting "order_created" is ignored', async () => {
    const page = await openPhonePage();
    await signIn(page);
    // The cart hands out a checkout page of another origin, which posts as the site's does.
    const checkoutPage = fs.readFileSync(
      path.join(__dirname, '../sample-site/public/checkout/index.html'),
      'utf8',
    );
    // Serves the site's own checkout file under the other host, so the origin is what differs from
    // a normal checkout.
    await page.route('http://checkout.elsewhere.test/**', (route) =>
      route.fulfill({ body: checkoutPage, contentType: 'text/html' }),
    );
    await page.route(
      `**${API}/add_to_cart`,
      rewriteReply(
        (cart) => (cart.cart_url = 'http://checkout.elsewhere.test/checkout/?course=101'),
      ),
    );
    await openLockedPage(page);
    await page.getByTestId('purchase-button').last().click();
    await page.getByRole('heading', { name: 'Checkout' }).first().waitFor({ state: 'visible' });
    await screenshot(page, 'mended-3-foreign-checkout');
    const frame = page.frameLocator('iframe').last();
    // A click event of the page's own: the frame sits in the page's transition layer, which
    // Playwright's pointer click waits on.
    await frame.getByText('Pay by card').dispatchEvent('click');
    // Proves the message was posted before its absence of effect is checked; otherwise the checks
    // below could pass because nothing was sent.
    await frame.getByText('Sent to the app: order_created').waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('orders-screen').count()).toBe(0);
    expect((await siteRequests()).some((r) => r.path === '/user_orders')).toBe(false);
    await screenshot(page, 'mended-3-foreign-checkout-ignored');
  });
});

describe('pop-ups', () => {
  it('two toasts at once are both readable: a failed photo upload and the saved profile', async () => {
    const page = await openPhonePage();
    await signIn(page);
    await page.getByText('Settings').click();
    await visible(page, 'profile-edit-screen');
    // The wait starts before the tap and is awaited afterwards, since a chooser opened earlier
    // than the listener would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Change photo').click();
    await (await chooser).setFiles(path.join(__dirname, '../sample-site/public/images/logo.png'));
    await visible(page, 'picked-photo');
    // The texts are saved; the photo that follows them is refused.
    let posts = 0;
    await page.route(`**${API}/account/edit_profile/`, async (route) => {
      posts += 1;
      // Post 1 (the texts) goes to the site; post 2 (the photo) gets the 500, and `posts` ends at
      // 2.
      if (posts === 1) await route.continue();
      else await route.fulfill({ status: 500, json: { message: 'Photo refused' } });
    });
    await page.getByText('Save', { exact: true }).click();
    const failure = page.getByTestId('toast').getByText(/^Exception/);
    await failure.waitFor({ state: 'visible' });
    await screenshot(page, 'mended-4-toast-failure');
    // Awaited after the failure, so a success toast that had already come and gone by then would
    // fail the test.
    await page
      .getByTestId('toast')
      .getByText('Your profile has been updated')
      .waitFor({ state: 'visible' });
    await screenshot(page, 'mended-4b-toast-success');
    expect(posts).toBe(2);
  });

  it('the author card closes on a tap outside it', async () => {
    const page = await openPhonePage();
    await page.goto(appUrl());
    await visible(page, 'home-new-courses');
    await page.getByText(ENROLLED).first().click();
    await visible(page, 'overview-tab');
    await page.getByTestId('course-author-avatar').click();
    await visible(page, 'author-dialog');
    await screenshot(page, 'mended-5-author-card');
    // A fixed window point, which must stay outside the card if the layout or window size changes.
    await page.mouse.click(200, 800);
    await page.getByTestId('author-dialog').waitFor({ state: 'detached' });
    await visible(page, 'course-screen');
    await screenshot(page, 'mended-5b-author-card-closed');
  });
});

describe('favourites', () => {
  it('a long press with the mouse selects a card; its close button removes it until the list is empty', async () => {
    const page = await openPhonePage();
    await signIn(page);
    await tab(page, 3).click();
    await visible(page, 'favorites-courses');
    const listLoads = async () =>
      (await siteRequests()).filter((r) => r.method === 'GET' && r.path === '/courses').length;
    // These two must be all of the learner's favourites, as the empty view is expected after the
    // loop.
    for (const id of [101, 104]) {
      await longPress(page, `course-grid-item-${id}`);
      await visible(page, `course-grid-close-${id}`);
      await screenshot(page, `mended-6-favourite-selected-${id}`);
      // Taken before the removal; read afterwards, it might already include the reload, and the
      // loop below would wait for one more that does not come.
      const loadsBefore = await listLoads();
      await page.getByTestId(`course-grid-close-${id}`).click();
      await page.getByTestId(`course-grid-item-${id}`).waitFor({ state: 'detached' });
      // A confirmed removal reloads the list behind the loader (its request goes once the loader
      // is up): the next press waits for the card of the list drawn anew.
      for (let tries = 0; (await listLoads()) <= loadsBefore; tries += 1) {
        // 100 waits of 100 ms give the reload about ten seconds, plus the time the checks take.
        if (tries === 100) throw new Error('The list was not loaded again after the removal');
        await page.waitForTimeout(100);
      }
    }
    await visible(page, 'empty-view');
    await page.getByText('You have no favorite courses yet').waitFor({ state: 'visible' });
    await screenshot(page, 'mended-6b-favourites-empty');
    const removals = (await siteRequests()).filter((r) => r.path === '/favorite');
    // The order follows the loop, and a removal sent twice would add a row and fail here.
    expect(removals.map((r) => [r.method, r.query.id])).toEqual([
      ['DELETE', '101'],
      ['DELETE', '104'],
    ]);
    // Still on the favourites tab: the long press opened no course page.
    expect(await page.getByTestId('course-screen').count()).toBe(0);
  });
});
