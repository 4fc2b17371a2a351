/*
 * Drives the web build in one phone page through a single continuous story: sign in, store a
 * course, damage the store from inside the page, reload while the course list fails, store a
 * second course, sign out. The page helpers do the tapping, storedFiles reads the whole store back
 * as a record of names and texts, and storedIds takes the course ids out of its cache.txt entry.
 * Later steps rest on what earlier ones stored, so their order matters.
 */
import type { Page } from 'playwright-core';

import { appUrl, openPhonePage, screenshot, siteFault, withBrowser } from './browser';
import { inAppFiles } from './appFiles';

/**
 * The browser build's offline store (kept in IndexedDB): one unreadable course hides no other,
 * no damaged copy replaces another, and sign-out removes the store with its damaged copies.
 */

withBrowser();

const FIRST = 'Street Photography Essentials';
const SECOND = 'Product Design from Sketch to Prototype';
/** A course entry that its record rules refuse: it has no lessons. */
const UNREADABLE = { id: 999, hash: 'h999-1' };

const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).last().waitFor({ state: 'visible' });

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

async function storeOffline(page: Page, title: string): Promise<void> {
  await tab(page, 2).click();
  await page.getByTestId('user-courses-list').getByText(title).first().click();
  await page.getByLabel('store offline').click();
  // The label changes once the course is stored. Waiting for it keeps callers from reading the
  // store too early.
  await page.getByLabel('stored offline').waitFor({ state: 'visible', timeout: 30000 });
}

/**
 * The script runs inside the page because IndexedDB belongs to the page's origin. It returns a
 * plain object, which can cross back to the test.
 */
const storedFiles = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(
    inAppFiles(`
    const names = await files('readonly', (store) => store.getAllKeys());
    const out = {};
    for (const name of names) out[name] = await files('readonly', (store) => store.get(name));
    return out;
  `),
  );

/**
 * Throws when cache.txt is missing or is not JSON, so it only suits moments when the store should
 * hold courses.
 */
const storedIds = (files: Record<string, string>): number[] =>
  (JSON.parse(files['cache.txt']) as { courses: { id: number }[] }).courses.map((c) => c.id);

describe('the offline store of the browser build', () => {
  it('keeps the readable courses beside an unreadable one and removes every copy on sign-out', async () => {
    const page = await openPhonePage();
    await signIn(page);
    await storeOffline(page, FIRST);
    expect(storedIds(await storedFiles(page))).toEqual([104]);

    // An unreadable course in the store and a damaged copy from an earlier damage.
    await page.evaluate(
      inAppFiles(`
      const store = JSON.parse(await files('readonly', (s) => s.get('cache.txt')));
      store.courses.push(${JSON.stringify(UNREADABLE)});
      await files('readwrite', (s) => s.put(JSON.stringify(store), 'cache.txt'));
      await files('readwrite', (s) => s.put('an older damage', 'cache.txt.damaged'));
    `),
    );

    // Without the site, the my-courses tab lists what it stored: the readable course stays.
    await siteFault({ path: '/user_courses', status: 500 });
    // A full load drops the app's memory, so the course listed next was read back from the store.
    await page.goto(appUrl());
    await visible(page, 'main-screen');
    await tab(page, 2).click();
    await page.getByTestId('user-courses-list').getByText(FIRST).first().waitFor();
    await screenshot(page, 'offline-store-1-readable-course-listed');
    await siteFault();

    await page.goto(appUrl());
    await visible(page, 'main-screen');
    await storeOffline(page, SECOND);
    const files = await storedFiles(page);
    // The unreadable 999 has left the main file, 104 keeps its place and the newly stored 101
    // follows it.
    expect(storedIds(files)).toEqual([104, 101]);
    expect(files['cache.txt.damaged']).toBe('an older damage');
    // The name cache.txt.damaged was taken, so the refused entry went under the next number, alone
    // and without the readable courses.
    expect(JSON.parse(files['cache.txt.damaged.2'])).toEqual({ courses: [UNREADABLE] });

    await page.goto(appUrl());
    await visible(page, 'main-screen');
    await tab(page, 4).click();
    await page.getByText('Sign out', { exact: true }).click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'Sign out' }).click();
    await visible(page, 'home-screen');
    await screenshot(page, 'offline-store-2-signed-out');
    // Comparing the whole record means that any damaged copy left behind, under whatever name,
    // fails the test.
    expect(await storedFiles(page)).toEqual({ 'cache.txt': '' });
  }, 120000);
});
