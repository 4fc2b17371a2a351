import type { Locator, Page } from 'playwright-core';

import {
  appUrl,
  openPhonePage,
  resetSite,
  screenshot,
  siteFault,
  siteRequests,
  withBrowser,
} from './browser';

/**
 * The misbehaving site: every page that loads something is opened once with its request
 * answering 500, once with a body that is not JSON and once with the connection dropped. Each
 * shows its error view with a retry, none stays on its loader, and nothing stored is lost.
 */

withBrowser({ resetEachTest: false });

const FAULTS = [
  ['500', { status: 500 }],
  ['malformed', { malformed: true }],
  ['dropped', { drop: true }],
] as const;

const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);
const back = (page: Page) => page.getByLabel('Back').last().click();
/** Starts the app again (the enrolled course has no way back of its own yet). */
const restart = async (page: Page) => {
  await page.goto(appUrl());
  await visible(page, 'main-screen');
};
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).last().waitFor({ state: 'visible' });

interface LoadingPage {
  name: string;
  /** The API path whose answer the page waits for. */
  path: string;
  /** From the main screen on the home tab, to just before the page is opened. */
  before?: (page: Page) => Promise<void>;
  /** Opens the page (its load starts). */
  open: (page: Page) => Promise<void>;
  /** Leaves the page again, back to where `open` can be repeated. */
  leave: (page: Page) => Promise<void>;
  /** What the page shows once loaded. */
  loaded: (page: Page) => Locator;
  /** What it shows for a failure, when not its error view. */
  failed?: string;
}

const COURSE = 'Product Design from Sketch to Prototype';
/** The web build keeps the sign-in token in localStorage under this prefix. */
const TOKEN_PREFIX = 'secure:';
/** The enrolled course stored for offline study. */
const STORED = 'Street Photography Essentials';
const LESSON = 'How this course works';

const PAGES: LoadingPage[] = [
  {
    name: 'home',
    path: '/courses/',
    before: (page) => tab(page, 1).click(),
    open: (page) => tab(page, 0).click(),
    leave: (page) => tab(page, 1).click(),
    loaded: (page) => page.getByTestId('home-new-courses'),
  },
  {
    name: 'search results',
    path: '/courses/',
    before: (page) => tab(page, 1).click(),
    open: (page) => page.getByText('typescript', { exact: true }).click(),
    leave: back,
    loaded: (page) => page.getByTestId('search-results'),
  },
  {
    name: 'category',
    path: '/courses/',
    before: (page) => visible(page, 'home-categories'),
    open: (page) => page.getByTestId('home-categories').getByRole('button').first().click(),
    leave: back,
    loaded: (page) => page.getByTestId('category-courses'),
  },
  {
    name: 'course',
    path: '/course',
    before: (page) => visible(page, 'home-new-courses'),
    open: (page) => page.getByText(COURSE).first().click(),
    leave: back,
    loaded: (page) => page.getByTestId('overview-tab'),
  },
  {
    name: 'public profile',
    path: '/account/',
    before: (page) => visible(page, 'home-instructors'),
    open: (page) => page.getByTestId('home-instructors').getByRole('button').first().click(),
    leave: back,
    loaded: (page) => page.getByTestId('detail-profile-list'),
  },
  {
    name: 'my courses',
    path: '/user_courses',
    open: (page) => tab(page, 2).click(),
    leave: (page) => tab(page, 0).click(),
    loaded: (page) => page.getByTestId('user-courses-list'),
    // Without the site, the list of the courses stored for offline study.
    failed: 'user-courses-list',
  },
  {
    name: 'enrolled course',
    path: '/course_curriculum',
    before: async (page) => {
      await tab(page, 2).click();
      await visible(page, 'user-courses-list');
    },
    open: (page) => page.getByTestId('user-courses-list').getByText(COURSE).first().click(),
    leave: restart,
    loaded: (page) => page.getByText(LESSON),
  },
  {
    name: 'text lesson',
    path: '/course/lesson',
    before: async (page) => {
      await tab(page, 2).click();
      await page.getByTestId('user-courses-list').getByText(COURSE).first().click();
      await page.getByText(LESSON).first().waitFor({ state: 'visible' });
    },
    open: (page) => page.getByText(LESSON).first().click(),
    leave: restart,
    loaded: (page) => page.getByTestId('lesson-content'),
  },
  {
    name: 'favourites',
    path: '/courses',
    open: (page) => tab(page, 3).click(),
    leave: (page) => tab(page, 0).click(),
    loaded: (page) => page.getByTestId('favorites-courses'),
  },
  {
    name: 'profile',
    path: '/account/',
    open: (page) => tab(page, 4).click(),
    leave: (page) => tab(page, 0).click(),
    loaded: (page) => page.getByTestId('profile-header'),
    // Without the site, the copy of the account kept from the last load.
    failed: 'profile-header',
  },
  {
    name: 'orders',
    path: '/user_orders',
    before: async (page) => {
      await tab(page, 4).click();
      await visible(page, 'profile-header');
    },
    open: (page) => page.getByText('My orders').first().click(),
    leave: back,
    loaded: (page) => page.getByTestId('orders-list'),
  },
];

/** The last of the matches that lies in the window (tab pages beside it lie outside). */
async function inView(page: Page, matches: Locator): Promise<Locator> {
  const width = page.viewportSize()?.width ?? 0;
  for (let attempt = 0; attempt < 50; attempt++) {
    const count = await matches.count();
    for (let i = count - 1; i >= 0; i--) {
      const box = await matches.nth(i).boundingBox();
      if (box !== null && box.width > 0 && box.x >= 0 && box.x < width) return matches.nth(i);
    }
    await page.waitForTimeout(100);
  }
  throw new Error('None of the matches is in the window');
}

/**
 * What the app keeps: the preferences and token in localStorage, and every IndexedDB store (the
 * offline course store). Written as page source: the test's compiler would rewrite an async
 * function with helpers the page does not have.
 */
const STORED_STATE_SCRIPT = `(async () => {
  const local = Object.keys(localStorage).sort().map((key) => [key, localStorage.getItem(key)]);
  const names = (await indexedDB.databases()).map((d) => d.name || '').sort();
  const stores = [];
  for (const name of names) {
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames).sort()) {
      const all = await new Promise((resolve, reject) => {
        const request = db.transaction(storeName).objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      stores.push([name, storeName, all]);
    }
    db.close();
  }
  return { local: Object.fromEntries(local), stores: JSON.stringify(stores) };
})()`;

interface Stored {
  local: Record<string, string>;
  stores: string;
}

const storedState = (page: Page): Promise<Stored> => page.evaluate(STORED_STATE_SCRIPT);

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

/** The page shows what it shows for a failure (its error view), and no loader. */
async function expectFailureShown(page: Page, testId: string, shot: string): Promise<void> {
  await page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 15000 });
  await screenshot(page, shot);
  expect(await page.getByTestId('loader').filter({ visible: true }).count()).toBe(0);
}

describe('a misbehaving site', () => {
  let page: Page;
  let stored: Stored;
  const crashes: string[] = [];

  beforeAll(async () => {
    await resetSite();
    page = await openPhonePage();
    page.on('pageerror', (error) => crashes.push(String(error)));
    await signIn(page);
    // A course stored for offline study, so that there is something to lose.
    await tab(page, 2).click();
    await page.getByTestId('user-courses-list').getByText(STORED).first().click();
    await page.getByLabel('store offline').click();
    await page.getByLabel('stored offline').waitFor({ state: 'visible', timeout: 20000 });
    await restart(page);
    await visible(page, 'home-new-courses');
    stored = await storedState(page);
  }, 60000);

  it.each(PAGES.map((loading) => [loading.name, loading] as const))(
    '%s: a 500, malformed JSON and a dropped connection each show the error view',
    async (_name, loading) => {
      await siteFault();
      await restart(page);
      for (const [fault, how] of FAULTS) {
        await tab(page, 0).click();
        await visible(page, 'home-screen');
        await loading.before?.(page);
        await siteFault({ path: loading.path, ...how });
        await loading.open(page);
        const shot = `misbehaving-${loading.name.replace(/ /g, '-')}-${fault}`;
        await expectFailureShown(page, loading.failed ?? 'error-view', shot);
        if (fault === 'dropped' && (loading.failed ?? 'error-view') === 'error-view') {
          // Once the site behaves again, the retry loads the page.
          await siteFault();
          // Pages below, and tab pages beside the shown one, are drawn too: take the one in view.
          await (await inView(page, page.getByTestId('error-view'))).getByRole('button').click();
          await (await inView(page, loading.loaded(page))).waitFor({ state: 'visible' });
        }
        await siteFault();
        await loading.leave(page);
      }
    },
    60000,
  );

  it('lost nothing stored: the offline store and the sign-in are as they were', async () => {
    expect(crashes).toEqual([]);
    const after = await storedState(page);
    // The offline store is untouched; the token is the same; no local copy went missing (the
    // copies of the account, settings and texts may have been refreshed by the retries).
    expect(after.stores).toBe(stored.stores);
    const token = Object.keys(stored.local).filter((key) => key.startsWith(TOKEN_PREFIX));
    expect(token).toHaveLength(1);
    expect(after.local[token[0]!]).toBe(stored.local[token[0]!]);
    expect(Object.keys(after.local)).toEqual(expect.arrayContaining(Object.keys(stored.local)));
    // Still signed in: the profile tab shows the account, not the sign-in page.
    await tab(page, 4).click();
    await visible(page, 'profile-header');
    expect((await siteRequests()).some((r) => r.path === '/account/')).toBe(true);
  });
});
