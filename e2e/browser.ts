import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { OUTPUT_DIR } from './ports';

/** Debian's Chromium, from CHROMIUM_PATH or PATH; a browser is never downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export const PHONE_VIEWPORT = { width: 412, height: 915 };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

let shared: Browser | null = null;

/**
 * One browser for a test file's tests, closed after them; the sample site starts every test
 * afresh unless the file keeps its state from test to test.
 */
export function withBrowser({ resetEachTest = true }: { resetEachTest?: boolean } = {}): void {
  beforeAll(async () => {
    shared = await launchBrowser();
  });
  afterAll(async () => {
    await shared?.close();
    shared = null;
  });
  if (resetEachTest) beforeEach(() => resetSite());
}

/** A fresh phone-sized page with empty storage, in the file's browser unless given another. */
export async function openPhonePage(browser: Browser | null = shared): Promise<Page> {
  if (browser === null) throw new Error('No browser: call withBrowser() in the test file');
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/** The sample site's learner's token. */
export const LEARNER_TOKEN = '7|c0ffee7d1e5e4a7b9a3f';

/** Signs the learner in before the app's scripts run, as a stored token would. */
export async function signInBeforeStart(page: Page, token: string = LEARNER_TOKEN): Promise<void> {
  await page.addInitScript((stored) => {
    localStorage.setItem('secure:apiToken', stored);
  }, token);
}

/** A phone page whose learner is signed in before the app starts. */
export async function signedInPage(): Promise<Page> {
  const page = await openPhonePage();
  await signInBeforeStart(page);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(OUTPUT_DIR, `${name}.png`) });
}

/** Tells the sample site to misbehave on one path, or (without a path) to behave again. */
export async function siteFault(fault?: Record<string, unknown> & { path: string }): Promise<void> {
  const url = `${process.env.E2E_SITE_URL}/__site/faults`;
  await fetch(url, {
    method: fault ? 'POST' : 'DELETE',
    headers: { 'content-type': 'application/json' },
    body: fault ? JSON.stringify(fault) : undefined,
  });
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('The browser tests start through e2e/jest.config.js');
  return url;
}

export interface SiteRequestLog {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** Every API request the sample site received since the last reset. */
export async function siteRequests(): Promise<SiteRequestLog[]> {
  const reply = await fetch(`${process.env.E2E_SITE_URL}/__site/requests`);
  const all = (await reply.json()) as SiteRequestLog[];
  return all.filter((r) => !r.path.startsWith('/images/'));
}

/** Fresh site data, no faults, an empty request log. */
export async function resetSite(): Promise<void> {
  await fetch(`${process.env.E2E_SITE_URL}/__site/reset`, { method: 'POST' });
}
