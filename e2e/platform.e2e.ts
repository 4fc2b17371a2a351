/*
 * Drives the web build through social sign-in, an anchored menu, swiped tabs, the plans page and
 * an accessibility scan by axe-core. Each test opens its own phone page, and a test that needs
 * other site settings installs the rewritten reply before starting the app. Buttons and menus are
 * judged by where they are drawn, and the swipe goes through the browser's touch input. The axe
 * script is read from disk once and put into a page when violations first needs it there.
 */
import fs from 'fs';
import type { Page } from 'playwright-core';

import { appUrl, openPhonePage, screenshot, siteRequests, withBrowser } from './browser';

withBrowser();

async function startApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
}

const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);

/** The site's settings as the site sends them, with its social sign-in switches set. */
async function socialSwitches(page: Page, google: boolean, facebook: boolean): Promise<void> {
  // Install this before the app starts, or the first settings reply would carry the site's own
  // switches. The rest of the reply passes through unchanged.
  await page.route('**/wp-json/bv_lms/v2/app_settings*', async (route) => {
    const reply = await route.fetch();
    const settings = (await reply.json()) as { options: Record<string, unknown> };
    settings.options.google_oauth = google;
    settings.options.facebook_oauth = facebook;
    await route.fulfill({ response: reply, json: settings });
  });
}

/** The social buttons of the visible form page, top to bottom. */
async function socialButtons(page: Page): Promise<string[]> {
  const found: { name: string; y: number }[] = [];
  for (const [id, name] of [
    ['social-google', 'Google'],
    ['social-facebook', 'Facebook'],
  ] as const) {
    // Both form pages can hold a button with the same id, so every match is examined. all() does
    // not wait for elements, so callers must first wait until the form is on screen.
    for (const button of await page.getByTestId(id).all()) {
      if (!(await button.isVisible())) continue;
      // The left edge decides. On a screen 412 wide, a button at x 24 counts, while its twin one
      // screen to the right, at x 436, does not.
      const box = await button.boundingBox();
      // The other tab's page sits beside the visible one, outside the screen.
      if (box && box.x >= 0 && box.x < 412) found.push({ name, y: box.y });
    }
  }
  // Sorting by height makes the result show the drawn order and not the order of the loop:
  // Facebook at y 500 and Google at y 560 would give Facebook first.
  return found.sort((a, b) => a.y - b.y).map((b) => b.name);
}

async function openSignIn(page: Page): Promise<void> {
  await tab(page, 4).click();
  await page.getByTestId('auth-screen').waitFor({ state: 'visible' });
}

describe('social sign-in in the web build', () => {
  it('draws Google above Facebook on both form pages; a tap only says where it is offered', async () => {
    const page = await openPhonePage();
    await socialSwitches(page, true, true);
    await startApp(page);
    await openSignIn(page);
    await page.getByTestId('social-google').first().scrollIntoViewIfNeeded();
    expect(await socialButtons(page)).toEqual(['Google', 'Facebook']);
    await screenshot(page, 'platform-1-sign-up-socials');

    await page.getByTestId('auth-tab-sign-in').click();
    await page.getByTestId('sign-in-button').waitFor({ state: 'visible' });
    // Lets the change of tab come to rest. During a slide, buttons of both pages could lie between
    // 0 and 412 and be counted twice.
    await page.waitForTimeout(400);
    expect(await socialButtons(page)).toEqual(['Google', 'Facebook']);

    // Marks the end of the request log, so that slice(before) later leaves only what was sent
    // after this point.
    const before = (await siteRequests()).length;
    const google = page.getByRole('button', { name: 'Google', exact: true });
    await google.scrollIntoViewIfNeeded();
    await google.click();
    await page.getByText('Sign-in with Google is offered in the mobile app.').waitFor();
    await screenshot(page, 'platform-2-google-toast');
    await page.getByRole('button', { name: 'Facebook', exact: true }).click();
    await page.getByText('Sign-in with Facebook is offered in the mobile app.').waitFor();
    // An absence is about to be checked, so a late request gets a moment to reach the log. Only
    // paths starting with /login count against the taps.
    await page.waitForTimeout(300);
    const after = (await siteRequests()).slice(before);
    expect(after.filter((r) => r.path.startsWith('/login'))).toEqual([]);
  });

  it('draws only the switched-on provider', async () => {
    const page = await openPhonePage();
    await socialSwitches(page, false, true);
    await startApp(page);
    await openSignIn(page);
    await page.getByTestId('social-facebook').first().scrollIntoViewIfNeeded();
    // Comparing the full list also proves that Google is missing, which finding the Facebook
    // button alone would not.
    expect(await socialButtons(page)).toEqual(['Facebook']);
    await page.getByTestId('auth-tab-sign-in').click();
    await page.waitForTimeout(400);
    expect(await socialButtons(page)).toEqual(['Facebook']);
    await screenshot(page, 'platform-3-only-facebook');
  });
});

describe('anchored menus', () => {
  it('opens the category page’s menu under its title and switches category', async () => {
    const page = await openPhonePage();
    await startApp(page);
    await page.getByTestId('home-categories').getByText('Development').first().click();
    const title = page.getByTestId('category-menu-button');
    await title.waitFor({ state: 'visible' });
    await title.click();
    const menu = page.getByTestId('category-menu-surface');
    const photography = menu.getByRole('menuitem', { name: 'Photography' });
    await photography.waitFor({ state: 'visible' });
    // The boxes are read once, without retrying, so the menu has to have stopped moving by then.
    await page.waitForTimeout(300);
    const [titleBox, menuBox] = [await title.boundingBox(), await menu.boundingBox()];
    // Allows one pixel for rounding: a title at y 100 with height 40 lets the menu start at 139 or
    // lower on the screen. The next check keeps the two left edges less than 24 pixels apart.
    expect(menuBox!.y).toBeGreaterThanOrEqual(titleBox!.y + titleBox!.height - 1);
    expect(Math.abs(menuBox!.x - titleBox!.x)).toBeLessThan(24);
    await screenshot(page, 'platform-4-category-menu');
    await photography.click();
    await page.getByTestId('category-menu-button').getByText('Photography').waitFor();
  });
});

/** A finger drawn from the right edge to the left at this height, through the browser's touch. */
async function swipeLeft(page: Page, y: number): Promise<void> {
  // Raw touch input goes through the DevTools protocol, so this helper needs a Chromium browser.
  const session = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the x passed with
  // touchEnd goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 380);
  // Nine moves take the finger from 380 to 40, with steps growing from 10 to 60 pixels and
  // shrinking again at the end. The pauses of about a frame spread them out, so the page sees a
  // drag and not one jump.
  for (const x of [370, 350, 320, 280, 230, 170, 110, 60, 40]) {
    await page.waitForTimeout(16);
    await touch('touchMove', x);
  }
  await touch('touchEnd', 40);
  await session.detach();
}

describe('swipeable tabs', () => {
  it('moves the course page to the next tab on a swipe', async () => {
    const page = await openPhonePage();
    await startApp(page);
    await page.getByText('Product Design from Sketch to Prototype').first().click();
    await page.getByTestId('overview-tab').waitFor({ state: 'visible' });
    const curriculum = page.getByRole('tab', { name: 'Curriculum' });
    // Makes sure that another tab is selected at first; otherwise the wait after the swipe would
    // pass without any movement.
    expect(await curriculum.getAttribute('aria-selected')).not.toBe('true');
    await swipeLeft(page, 700);
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Curriculum',
    );
    await page.getByTestId('curriculum-tab').waitFor({ state: 'visible' });
    await screenshot(page, 'platform-8-course-swiped');
  });
});

describe('the plans page', () => {
  it('shows the plans, opens a plan’s checkout and disables a plan without an address', async () => {
    const page = await openPhonePage();
    await startApp(page);
    await page.evaluate(() => window.__openRoute?.('/plansScreen'));
    await page.getByTestId('plan-1').waitFor({ state: 'visible' });
    // The pattern [\s\S]* also crosses line breaks, since innerText can put the name and the price
    // on separate lines.
    expect(await page.getByTestId('plan-1').innerText()).toMatch(/Monthly[\s\S]*\$19\.99/);
    // Refuses "$0" and "$0.00" alike, because the word boundary falls right after the zero; "$10"
    // would still pass.
    expect(await page.getByTestId('plan-2').innerText()).not.toMatch(/\$0\b/);
    const team = page.getByTestId('plan-3').getByRole('button');
    await team.scrollIntoViewIfNeeded();
    expect(await team.isDisabled()).toBe(true);
    await screenshot(page, 'platform-5-plans');

    await page.getByTestId('plan-1').getByRole('button').click();
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    // The ending (&|$) pins the whole number: level=1 passes, level=10 does not.
    expect(await frame.getAttribute('src')).toMatch(/\/membership-checkout\/\?level=1(&|$)/);
    await screenshot(page, 'platform-6-plan-checkout');
  });
});

/**
 * Read while the module loads, so a missing axe-core package fails the whole file and not just the
 * accessibility test.
 */
const AXE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Holds just the fields that violations prints; the result of axe is cast to it without a check.
 */
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/** Accessibility violations of what the page shows now, of every impact (moderate and minor too). */
async function violations(page: Page): Promise<string[]> {
  // Run as the browser's own tool: the app's page refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  // A text, so that the test's own compiler leaves it as the browser gets it.
  const found: unknown = await page.evaluate('axe.run(document).then((r) => r.violations)');
  // Gives one line per broken rule, so a failed comparison names the elements to look at. Targets
  // ["#a"] and ["iframe", "p"] end the line as "#a, iframe p", and a null impact reads "unknown".
  return (found as AxeViolation[]).map(
    (v) =>
      `${v.id} [${v.impact ?? 'unknown'}] (${v.help}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

describe('accessible controls', () => {
  it('has no violation of any impact on the main pages', async () => {
    const page = await openPhonePage();
    await startApp(page);
    await page.getByTestId('home-new-courses').waitFor({ state: 'visible' });
    // axe judges the page as it stands at that moment; text still fading in could be reported for
    // a contrast that the settled page does not have.
    await page.waitForTimeout(500);
    // Results are collected per page and compared once at the end, so a single run reports the
    // violations of all six pages instead of stopping at the first.
    const found: Record<string, string[]> = {};
    found.home = await violations(page);

    await tab(page, 1).click();
    await page.getByText('typescript', { exact: true }).waitFor({ state: 'visible' });
    found.search = await violations(page);

    await openSignIn(page);
    found.signUp = await violations(page);
    await page.getByTestId('auth-tab-sign-in').click();
    await page.getByTestId('sign-in-button').waitFor({ state: 'visible' });
    found.signIn = await violations(page);

    // Back to the home tab, where the course is opened by its title.
    await tab(page, 0).click();
    await page.getByText('Product Design from Sketch to Prototype').first().click();
    await page.getByTestId('overview-tab').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    found.course = await violations(page);
    await screenshot(page, 'platform-7-course');

    await page.evaluate(() => window.__openRoute?.('/plansScreen'));
    await page.getByTestId('plan-1').waitFor({ state: 'visible' });
    found.plans = await violations(page);

    expect(found).toEqual({
      home: [],
      search: [],
      signUp: [],
      signIn: [],
      course: [],
      plans: [],
    });
  });
});
