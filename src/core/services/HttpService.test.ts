/*
 * Runs HttpService against a sample site and checks what goes out, what comes back and what stays
 * on the device. A request passes the logging hook, which swaps the token marker for the stored
 * token; the reply is decoded by content type and then logged, or may sign the user out on a 401.
 * The tests make the site misbehave through its `faults` map, look at its recorded requests, and
 * then read the token, the preferences and the files on disk directly. These stores are shared by
 * the tests, so the outer steps set the address and log sink before a test and clear up after it.
 */
import CookieManager from '@preeternal/react-native-cookie-manager';
import axios, { type AxiosError } from 'axios';
import fs from 'fs';
import path from 'path';

import { useSampleSite as sampleSiteForTests } from '@sample-site/testing';
import { CACHE_FILE, DAMAGED_CACHE_FILE } from '@/core/cache/OfflineCourseStore';
import { apiToken } from '@/core/env/apiToken';
import { logger, type LogEntry } from '@/core/env/logger';
import { navigatorKey } from '@/core/env/navigatorKey';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { HttpService } from './HttpService';
import { MATERIALS_FOLDER } from './materialFiles';
import { cookieManagerModule } from './testing/cookieManagerModule';
import { nodeFileSystemPaths } from './testing/nodeFileSystemModule';

// Not a React hook, despite its name: it registers jest's before/after steps.
const ctx = sampleSiteForTests();
/**
 * The log test searches for the part after the "|" on its own, written out again there. Change
 * both together, or that search passes without checking anything.
 */
const TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);
const damagedCopy = path.join(nodeFileSystemPaths.documentDir, DAMAGED_CACHE_FILE);
const materials = path.join(nodeFileSystemPaths.documentDir, MATERIALS_FOLDER);
/**
 * The hook only asks whether the header is present, so its value plays no part.
 */
const MARKER = { requirestoken: 'true' };

let logs: LogEntry[];
let restoreLog: () => void;

beforeEach(() => {
  // Must come before a test builds its HttpService: the constructor reads the address once and
  // keeps it as the client's base address.
  siteAddress.set(ctx.site.url);
  logs = [];
  restoreLog = logger.setSink((entry) => logs.push(entry));
});

// Undoes what the 401 tests store as well. The materials folder has to go because their setup
// creates it with a plain `mkdirSync`, which throws when the folder exists.
afterEach(async () => {
  restoreLog();
  jest.restoreAllMocks();
  await apiToken.remove();
  preferences.remove('demoMode');
  fs.rmSync(cacheFile, { force: true });
  fs.rmSync(damagedCopy, { force: true });
  fs.rmSync(materials, { recursive: true, force: true });
});

const lastRequest = () => ctx.site.requests[ctx.site.requests.length - 1];
/** The failure of a call that must fail, typed loosely for reading its reply. */
async function fail(promise: Promise<unknown>): Promise<AxiosError<unknown>> {
  // Errors that axios did not make are thrown on, so a mistake in the code under test is not taken
  // for the expected failure of a request.
  try {
    await promise;
  } catch (failure) {
    if (axios.isAxiosError(failure)) return failure;
    throw failure;
  }
  throw new Error('expected the call to fail');
}

/** Lets the fire-and-forget steps of the 401 reaction finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Replaces the navigator's methods with spies, with '/mainScreen' as the open page, and hands back
 * the `reset` spy so that a test can see whether the app was sent elsewhere. `restoreAllMocks`
 * puts the real methods back after the test.
 */
function fakeNavigator(ready: boolean) {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(ready);
  jest.spyOn(navigatorKey, 'getRootState').mockReturnValue({
    key: 'root',
    index: 0,
    routeNames: ['/mainScreen', '/splashScreen'],
    routes: [{ key: 'main', name: '/mainScreen' }],
    type: 'stack',
    stale: false,
  });
  return jest.spyOn(navigatorKey, 'reset').mockImplementation(() => undefined);
}

describe('HttpService', () => {
  it('uses the site address followed by the REST root', () => {
    // The instance keeps the address it was built with, while the static getter works it out at
    // each read; here both see the same site.
    expect(new HttpService().baseUrl).toBe(`${ctx.site.url}/wp-json/bv_lms/v2`);
    expect(HttpService.baseUrl).toBe(`${ctx.site.url}/wp-json/bv_lms/v2`);
  });

  describe('token marker', () => {
    it('sends a marked request while signed out with neither marker nor token', async () => {
      // The marker is an instruction to the hook, so it has to be deleted even when there is no
      // token to put in its place.
      await new HttpService().client.get('/app_settings', { headers: MARKER });
      expect(lastRequest().headers).not.toHaveProperty('requirestoken');
      expect(lastRequest().headers).not.toHaveProperty('token');
    });

    it('treats an empty stored token as signed out', async () => {
      // An empty text is not null, so the hook needs its own check for it; without that check a
      // blank token header would be set.
      await apiToken.save('');
      await new HttpService().client.get('/app_settings', { headers: MARKER });
      expect(lastRequest().headers).not.toHaveProperty('token');
    });

    it('swaps the marker for the token exactly as stored while signed in', async () => {
      await apiToken.save(TOKEN);
      await new HttpService().client.get('/app_settings', { headers: MARKER });
      expect(lastRequest().headers.token).toBe(TOKEN);
      expect(lastRequest().headers).not.toHaveProperty('requirestoken');
    });

    it('never sends the token on an unmarked request', async () => {
      await apiToken.save(TOKEN);
      await new HttpService().client.get('/languages');
      expect(lastRequest().headers).not.toHaveProperty('token');
    });
  });

  describe('reply decoding', () => {
    it('decodes JSON replies and keeps other bodies as text', async () => {
      const http = new HttpService();
      const settings = await http.client.get('/app_settings');
      expect(settings.data).toEqual(expect.objectContaining({ options: expect.any(Object) }));
      // An absolute address bypasses the base address. The reply comes through the failure path,
      // which decodes by the same content type rule and so leaves this body as text.
      const notFound = await fail(http.client.get(`${ctx.site.url}/nothing-here.txt`));
      expect(notFound.response?.data).toBe('Not found');
    });

    it('fails a JSON reply that is not valid JSON, with the reply kept as text', async () => {
      // Decoding fails after the request itself went through, so the client raises an error of its
      // own. It carries the reply whose data was not replaced, hence the raw text below.
      ctx.site.faults.set('/languages', { malformed: true });
      const failure = await fail(new HttpService().client.get('/languages'));
      expect(failure.message).toMatch(/^The reply is not valid JSON/);
      expect(failure.response?.data).toBe('{"this is": not json');
    });
  });

  describe('401 reaction', () => {
    // Runs after the outer setup and fills the stores that a local sign-out clears, so that an
    // untouched store can be told from a cleared one.
    beforeEach(async () => {
      await apiToken.save(TOKEN);
      preferences.setBool('demoMode', true);
      fs.writeFileSync(cacheFile, '{"courses":[]}');
      fs.writeFileSync(damagedCopy, 'a damaged store');
      fs.mkdirSync(materials);
      fs.writeFileSync(path.join(materials, 'lecture.pdf'), "the previous user's file");
    });

    it('clears token, demo mode and offline store and resets to the splash screen', async () => {
      const reset = fakeNavigator(true);
      cookieManagerModule.testing.cookies.set(ctx.site.url, { wordpress_logged_in: {} });
      ctx.site.faults.set('/app_settings', { status: 401 });
      // This request carries no marker, yet its 401 still signs out: the hook notes the current
      // token for unmarked requests too, and that token is still the stored one.
      const failure = await fail(new HttpService().client.get('/app_settings'));
      expect(failure.response?.status).toBe(401);
      // Checked before `settle`, because the reset does not wait for the files or the token store
      // to be cleared.
      expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/splashScreen' }] });
      await settle();
      expect(apiToken.read()).toBeNull();
      expect(preferences.containsKey('demoMode')).toBe(false);
      // The cache file must still exist, as `readFileSync` throws for a missing one, while the
      // damaged copy and the materials folder are deleted outright.
      expect(fs.readFileSync(cacheFile, 'utf8')).toBe('');
      expect(fs.existsSync(damagedCopy)).toBe(false);
      expect(fs.existsSync(materials)).toBe(false);
      // The web views' cookies (a checkout page's site session) go with the refused token.
      expect(await CookieManager.getAll()).toEqual({});
    });

    it('only clears the stores while the navigator does not exist yet', async () => {
      const reset = fakeNavigator(false);
      ctx.site.faults.set('/languages', { status: 401 });
      await fail(new HttpService().client.get('/languages'));
      await settle();
      expect(reset).not.toHaveBeenCalled();
      expect(apiToken.read()).toBeNull();
      expect(fs.readFileSync(cacheFile, 'utf8')).toBe('');
    });

    it('a late 401 to a request sent with an older token leaves the new user signed in', async () => {
      const reset = fakeNavigator(true);
      const NEWCOMER = '8|n3wn3wn3wn3wn3wn3wn3';
      // The delay keeps the 401 back for 100 ms, which leaves room to change the stored token
      // about 20 ms after the request starts.
      ctx.site.faults.set('/account/', { status: 401, delayMs: 100 });
      const refused = fail(new HttpService().client.get('/account/', { headers: MARKER }));
      // Request hooks run asynchronously, so the pause lets the hook note the old token first.
      // Saving the new one at once could tie the request to the newcomer, and the refusal would
      // then sign that user out.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Another learner signs in while the old token's request is still on its way.
      await apiToken.save(NEWCOMER);
      expect((await refused).response?.status).toBe(401);
      await settle();
      expect(reset).not.toHaveBeenCalled();
      expect(apiToken.read()).toBe(NEWCOMER);
      expect(fs.readFileSync(cacheFile, 'utf8')).toBe('{"courses":[]}');
    });

    // One row has the right address but the wrong status, the other the right status but an
    // address that does not begin with the REST root. The last column tells which of the two bases
    // the path is put behind.
    it.each([
      ['a 500 from the API', '/app_settings', 500, true],
      ['a 401 from outside the API', '/images/logo.png', 401, false],
    ])('leaves everything alone after %s', async (_what, faultPath, status, inApi) => {
      const reset = fakeNavigator(true);
      ctx.site.faults.set(faultPath, { status });
      const address = inApi ? faultPath : `${ctx.site.url}${faultPath}`;
      const failure = await fail(new HttpService().client.get(address));
      expect(failure.response?.status).toBe(status);
      // Nothing is expected to happen, so the wait gives a sign-out started by mistake the time to
      // show up in the stores.
      await settle();
      expect(reset).not.toHaveBeenCalled();
      expect(apiToken.read()).toBe(TOKEN);
      expect(preferences.getBool('demoMode')).toBe(true);
      expect(fs.readFileSync(cacheFile, 'utf8')).toBe('{"courses":[]}');
      expect(fs.existsSync(damagedCopy)).toBe(true);
      expect(fs.readdirSync(materials)).toEqual(['lecture.pdf']);
    });
  });

  describe('reply log', () => {
    it('logs a sign-in without the token in headers or data', async () => {
      await apiToken.save(TOKEN);
      // The password is sent in the body and in the query: the log prints the address, so the
      // query copy has to be redacted, while the request body is not printed at all.
      const reply = await new HttpService().client.post(
        '/login',
        { login: 'learner', password: 'learner-pass' },
        { headers: MARKER, params: { password: 'learner-pass', lang: 'en' } },
      );
      // The caller still gets the token although the log shows "Data: {}", so redaction must not
      // change the reply itself.
      expect(reply.data.token).toBe(TOKEN);
      const text = logs.map((entry) => entry.message).join('\n');
      expect(text).not.toContain('c0ffee7d1e5e4a7b9a3f');
      expect(text).not.toContain('learner-pass');
      expect(logs).toHaveLength(1);
      expect(logs[0].level).toBe('info');
      // The headers are read back out of the message, so this comparison fixes only their layout;
      // `headersOf` does the check that no token is among them. The empty last item makes the text
      // end in a line break and six spaces.
      expect(logs[0].message).toBe(
        [
          'RESPONSE:',
          `URL: ${ctx.site.apiUrl}/login?password=[redacted]&lang=en`,
          'Method: POST',
          `Headers: ${JSON.stringify(headersOf(logs[0].message), null, '\t')}`,
          'Data: {}',
          '',
        ].join('\n      '),
      );
    });

    it('builds no log text at all while logging is off (release builds)', async () => {
      // Takes away the sink set before the test, which turns logging off.
      restoreLog();
      const stringify = jest.spyOn(JSON, 'stringify');
      try {
        expect(logger.enabled).toBe(false);
        const reply = await new HttpService().client.get('/app_settings');
        expect(reply.status).toBe(200);
        // Other code may call `JSON.stringify` too, so only the tab-indented form used by the log
        // text is ruled out.
        expect(stringify).not.toHaveBeenCalledWith(expect.anything(), null, '\t');
      } finally {
        stringify.mockRestore();
        // Gives the closing step a sink to remove again, also when an expectation above failed.
        restoreLog = logger.setSink((entry) => logs.push(entry));
      }
    });

    it('logs a download asked for as bytes as "RESPONSE: " only', async () => {
      // The response type set here overrides the client's "text", and the log then stops after its
      // first word instead of printing the bytes.
      await new HttpService().client.get(`${ctx.site.url}/images/logo.png`, {
        responseType: 'arraybuffer',
      });
      expect(logs.map((entry) => entry.message)).toEqual(['RESPONSE: ']);
    });
  });
});

/** The headers object printed in a reply log entry (checked to hold no token). */
function headersOf(message: string): Record<string, unknown> {
  // Cuts out the JSON between the "Headers: " label and the "Data: " line. The printed JSON is
  // indented with tabs, so its own line breaks cannot match the six spaces searched for.
  const start = message.indexOf('Headers: ') + 'Headers: '.length;
  const end = message.indexOf('\n      Data: ');
  const headers = JSON.parse(message.slice(start, end)) as Record<string, unknown>;
  // Compared in lower case because header names may be written in any case. A failure here fails
  // the test that called the helper.
  expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toContain('token');
  expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toContain('requirestoken');
  return headers;
}
