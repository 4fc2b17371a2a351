/*
 * Drives the app in a browser against the sample site to check that nothing of one account
 * outlives its session. The helpers create a second learner through the site's API, sign in
 * through the form and compare the profile header and settings fields with the expected user. Each
 * test arms a one-time fault on a site path just before the step that sends the request, then
 * looks at the screens and at the keys in localStorage. The order matters: a fault armed earlier
 * could be used up by another request.
 */
import type { Page } from 'playwright-core';

import { appUrl, openPhonePage, screenshot, siteFault, siteRequests, withBrowser } from './browser';

withBrowser();

/**
 * A function, so the site's address is read at each call and need not be set when this module
 * loads.
 */
const API = () => `${process.env.E2E_SITE_URL}/wp-json/bv_lms/v2`;

interface SiteUser {
  login: string;
  password: string;
  email: string;
}

/** A second learner of the site with a name of their own, made through the site's own API. */
async function addLearner(login: string, firstName: string, lastName: string): Promise<SiteUser> {
  const user = { login, password: `${login}-pass-123`, email: `${login}@quenvale.test` };
  const signedUp = await fetch(`${API()}/registration`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(user),
  });
  const { token } = (await signedUp.json()) as { token: string };
  // The registration body carries no name, so a second call sets it, authorised by the token the
  // first one returned.
  await fetch(`${API()}/account/edit_profile/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ first_name: firstName, last_name: lastName }),
  });
  return user;
}

/**
 * The tests sign in with this account without registering it, so the site must already have it;
 * its profile shows the name Lena Berg.
 */
const LEARNER: SiteUser = {
  login: 'learner',
  password: 'learner-pass',
  email: 'learner@quenvale.test',
};

/**
 * Tabs count from 0: index 2 is the courses tab and 4 the profile tab.
 */
const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);

async function startApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('main-screen').waitFor({ state: 'visible' });
}

/** Signs in through the profile tab's form and waits for the profile tab (or `landing`). */
async function signIn(page: Page, user: SiteUser, landing = 'profile-screen'): Promise<void> {
  // Needs a signed-out app on the main screen, because only then does the profile tab lead to the
  // sign-in form.
  await tab(page, 4).click();
  await page.getByTestId('auth-screen').waitFor({ state: 'visible' });
  await page.getByTestId('auth-tab-sign-in').click();
  await page.getByTestId('sign-in-login').fill(user.login);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId(landing).waitFor({ state: 'visible' });
}

/** The header shows only `name`; the settings page shows only `email`. */
async function expectOnlyAccount(page: Page, name: string, email: string, other: string[]) {
  const header = page.getByTestId('profile-header');
  // This wait comes first because `count()` does not wait: on a page not yet drawn, the absence
  // checks below would pass without proving anything.
  await header.getByText(name).waitFor({ state: 'visible' });
  for (const text of other) expect(await page.getByText(text).count()).toBe(0);
  await page.getByText('Settings', { exact: true }).click();
  await page.getByTestId('profile-edit-screen').waitFor({ state: 'visible' });
  // What a field holds is a property and not page text, so `getByText` would miss it; the values
  // are read from the elements.
  const values = await page
    .getByTestId('profile-edit-screen')
    .locator('input, textarea')
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
  expect(values).toContain(email);
  // Joining the values makes this a substring check, so a foreign name inside a longer value fails
  // too, while the email above must equal one whole value.
  for (const text of other) expect(values.join('\n')).not.toContain(text);
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

describe('the account of whoever is signed in', () => {
  it('shows the next user only their own account after the site refused the token', async () => {
    const marta = await addLearner('marta', 'Marta', 'Quist');
    const page = await openPhonePage();
    await startApp(page);
    await signIn(page, LEARNER);
    await page.getByTestId('profile-header').getByText('Lena Berg').waitFor({ state: 'visible' });
    await screenshot(page, 'account-1-first-user');

    // The site refuses the token on the next call: the app signs out and starts again.
    await siteFault({ path: '/user_courses', status: 401, times: 1 });
    // Opening the courses tab sends the request that meets the armed 401.
    await tab(page, 2).click();
    await page.getByTestId('main-screen').waitFor({ state: 'visible' });
    await tab(page, 4).click();
    await page.getByTestId('auth-screen').waitFor({ state: 'visible' });
    // The keys are joined into one string, so a key that merely contains this name also fails the
    // check.
    expect(await page.evaluate(() => Object.keys(localStorage).join(' '))).not.toContain(
      'apiToken',
    );
    await screenshot(page, 'account-2-signed-out-by-site');

    await signIn(page, marta);
    await expectOnlyAccount(page, 'Marta Quist', marta.email, ['Lena Berg', LEARNER.email]);
    await screenshot(page, 'account-3-second-user');
  });

  it('shows the next user only their own account after a sign-out, also when their account request fails', async () => {
    const marta = await addLearner('marta', 'Marta', 'Quist');
    const page = await openPhonePage();
    await startApp(page);
    await signIn(page, LEARNER);
    await page.getByTestId('profile-header').getByText('Lena Berg').waitFor({ state: 'visible' });
    await page.getByText('Sign out', { exact: true }).click();
    const dialog = page.getByTestId('logout-dialog');
    // The button is looked up inside the dialog because the profile page has a "Sign out" text of
    // its own.
    await dialog.getByRole('button', { name: 'Sign out' }).click();
    // Wait for the sign-out to finish before arming the fault, so that no request of the first
    // user can use it up.
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });

    // The next user's account request fails: the first user's stored copy must not stand in.
    await siteFault({ path: '/account/', status: 500, times: 1 });
    // The sign-in itself succeeds; the account request after it fails, so the landing is the error
    // view and not the profile.
    await signIn(page, marta, 'error-view');
    expect(await page.getByText('Lena Berg').count()).toBe(0);
    expect(await storedKeys(page)).not.toContain('accountLocal');
    await screenshot(page, 'account-4-account-request-failed');
    // The fault covered one request, so the retry gets a real answer.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectOnlyAccount(page, 'Marta Quist', marta.email, ['Lena Berg', LEARNER.email]);
    // One login for each user: the retry must ask for the account again without signing in a
    // second time.
    const logins = (await siteRequests()).filter((r) => r.path === '/login');
    expect(logins).toHaveLength(2);
    await screenshot(page, 'account-5-second-user-after-retry');
  });

  it('leaves no demo flag behind when the site refuses a demo sign-in', async () => {
    const page = await openPhonePage();
    await startApp(page);
    await tab(page, 4).click();
    await page.getByTestId('auth-screen').waitFor({ state: 'visible' });

    // The demo credential typed into the sign-in form.
    await siteFault({ path: '/login', status: 403, times: 1 });
    await page.getByTestId('auth-tab-sign-in').click();
    await page.getByTestId('sign-in-login').fill('demo');
    await page.getByTestId('sign-in-password').fill('demo');
    // Start listening before the click, or a fast reply could arrive unnoticed and leave the test
    // waiting.
    const refused = page.waitForResponse((reply) => reply.url().endsWith('/login'));
    await page.getByTestId('sign-in-button').click();
    await refused;
    // A key that stays absent gives nothing to wait for, so the app gets a fixed pause to handle
    // the refusal first.
    await page.waitForTimeout(300);
    expect(await storedKeys(page)).not.toContain('demoMode');
    await screenshot(page, 'account-6-demo-credential-refused');

    // The demo button of the sign-up page.
    await siteFault({ path: '/demo', status: 403, times: 1 });
    await page.getByTestId('auth-tab-sign-up').click();
    const demoRefused = page.waitForResponse((reply) => reply.url().endsWith('/demo'));
    await page.getByTestId('demo-button').click();
    await demoRefused;
    await page.waitForTimeout(300);
    expect(await storedKeys(page)).not.toContain('demoMode');
    // Shows that both sign-ins reached the site; otherwise the flag could be missing just because
    // no request was sent. Other requests and their order do not matter.
    expect((await siteRequests()).map((r) => r.path)).toEqual(
      expect.arrayContaining(['/login', '/demo']),
    );
    await screenshot(page, 'account-7-demo-button-refused');
  });
});
