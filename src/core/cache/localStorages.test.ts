/*
 * Exercises the preference-backed reply copies, the interface texts copy, the sign-in check and
 * device sign-out, mostly through the real storage classes. Tests seed `preferences`, `apiToken`
 * or the offline store, act, then look at both the public getters and the raw stored values. Those
 * objects are shared by the whole file, so cleanup after each test is what keeps the cases
 * independent. The sign-out cases replace single storage calls with failing or held ones, to pin
 * down which steps must finish before the next may start.
 */
import fs from 'fs';
import path from 'path';

import { File } from 'expo-file-system';

import { Account } from '@/data/models/Account';
import { AppSettings } from '@/data/models/AppSettings';
import { CurriculumResponse } from '@/data/models/CurriculumResponse';
import { PostsBean, UserCourseResponse } from '@/data/models/UserCourseResponse';
import { apiToken } from '@/core/env/apiToken';
import { preferences } from '@/core/env/preferences';
import { failureText } from '@/core/errors/failureText';
import { credentialStore } from '@/core/services/credentialStore';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { isAuth } from '@/core/utils/isAuth';
import { AccountLocalStorage } from './AccountLocalStorage';
import { AppLocalStorage } from './AppLocalStorage';
import { CacheManager } from './CacheManager';
import { CurriculumLocalStorage } from './CurriculumLocalStorage';
import { localSignOut, StoredCoursesKeptFailure, TokenRemovalFailure } from './localSignOut';
import { LocalizationLocalStorage } from './LocalizationLocalStorage';
import { ProgressCoursesLocalStorage } from './ProgressCoursesLocalStorage';
import { sampleCachedCourse } from './testing/sampleCachedCourse';

const KEYS = [
  'accountLocal',
  'appSettings',
  'userCourses',
  'courseCurriculum',
  'localizationLocal',
] as const;

// Preferences and the token outlive a test, so a leftover would break cases that expect absence,
// such as the empty lists of a fresh installation or the absent token.
afterEach(async () => {
  for (const key of [...KEYS, 'demoMode', 'appLogoApi', 'selectedLangAbbr', 'appView'] as const) {
    preferences.remove(key);
  }
  await apiToken.remove();
});

/**
 * The id stays 7 while login and email vary, so `account('a')` and `account('b')` are one user
 * with unequal contents, and a stale copy shows up in `toEqual`.
 */
const account = (login: string): Account =>
  Account.fromJson({ id: 7, login, email: `${login}@quenvale.test`, roles: ['subscriber'] });

/**
 * The three parent steps lead from src/core/cache to the project root; moving this test file
 * breaks the path.
 */
const settings = AppSettings.fromJson(
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '../../../sample-site/fixtures/AppSettings.json'), 'utf8'),
  ),
);
/**
 * The null post and the textual `total` beside a numeric `total_posts` put uneven reply data
 * through the save and read round trip.
 */
const userCourses = UserCourseResponse.fromJson({
  posts: [PostsBean.toJson(sampleCachedCourse(7).postsBean!), null],
  total: '1',
  offset: 0,
  total_posts: 1,
  pages: 1,
});
const curriculum = sampleCachedCourse(7).curriculumResponse!;

describe('reply copies in the preference store', () => {
  it('keeps only the latest account', () => {
    const storage = new AccountLocalStorage();
    storage.saveAccountLocal(account('a'));
    storage.saveAccountLocal(account('b'));
    expect(storage.getAccountLocal()).toEqual([account('b')]);
    // Looks at the raw list as well: one element proves the second save replaced the first, rather
    // than the getter hiding an older entry.
    expect(preferences.getStringList('accountLocal')).toEqual([
      JSON.stringify(Account.toJson(account('b'))),
    ]);
  });

  // The reads are wrapped in functions because the table is built while tests are registered; each
  // read has to wait until its own test runs.
  it.each([
    ['settings', () => new AppLocalStorage().getAppSettingsLocal()],
    ['courses', () => new ProgressCoursesLocalStorage().getUserCoursesLocal()],
    ['account', () => new AccountLocalStorage().getAccountLocal()],
  ])('gives an empty list of %s on a fresh installation', (_what, read) => {
    expect(read()).toEqual([]);
  });

  it('reads settings and courses back field for field', () => {
    new AppLocalStorage().saveLocalAppSetting(settings);
    new ProgressCoursesLocalStorage().saveProgressCourses(userCourses);
    expect(new AppLocalStorage().getAppSettingsLocal()).toEqual([settings]);
    expect(new ProgressCoursesLocalStorage().getUserCoursesLocal()).toEqual([userCourses]);
  });

  it('stores the curriculum as one JSON text', () => {
    new CurriculumLocalStorage().saveCurriculum(curriculum);
    expect(preferences.getStringList('courseCurriculum')).toEqual([
      JSON.stringify(CurriculumResponse.toJson(curriculum)),
    ]);
  });

  // The rows fail at different depths: JSON of the wrong kind, unparsable text, a wrong field
  // type, then values that are no list at all. In the second-entry row the first copy is good, yet
  // the whole read must fail rather than return a partial list.
  it.each<[string, string[] | string | boolean]>([
    ['a JSON array', ['[]']],
    ['text that is not JSON', ['{"options":']],
    ['a record of the wrong shape', ['{"options": 5}']],
    ['a bad second entry', [JSON.stringify(AppSettings.toJson(settings)), 'null']],
    ['a text instead of a list', JSON.stringify(AppSettings.toJson(settings))],
    ['a boolean instead of a list', true],
  ])('fails on %s with the bare "Exception"', (_what, stored) => {
    if (typeof stored === 'string') preferences.setString('appSettings', stored);
    else if (typeof stored === 'boolean') preferences.setBool('appSettings', stored);
    else preferences.setStringList('appSettings', stored);
    // Starting from null makes a read that wrongly succeeds fail the next expectation, since null
    // has no `name` to match.
    let failure: unknown = null;
    try {
      new AppLocalStorage().getAppSettingsLocal();
    } catch (caught) {
      failure = caught;
    }
    expect(failure).toEqual(expect.objectContaining({ name: 'Exception' }));
    expect(failureText(failure)).toBe('Exception');
    // Read back with the getter of the type that was stored: a failed read must leave the bad
    // value as it was, neither removed nor rewritten.
    const kept =
      typeof stored === 'string'
        ? preferences.getString('appSettings')
        : typeof stored === 'boolean'
          ? preferences.getBool('appSettings')
          : preferences.getStringList('appSettings');
    expect(kept).toEqual(stored);
  });
});

describe('interface texts copy', () => {
  it('stores the whole map and reads it back', async () => {
    const storage = new LocalizationLocalStorage();
    // The second map lacks `count`, so merging instead of replacing would leave `count: 5` behind
    // and fail the comparison.
    storage.saveLocalizationLocal({ home_bottom_nav: 'Home', count: 5 });
    storage.saveLocalizationLocal({ home_bottom_nav: 'Start' });
    expect(await storage.getLocalization()).toEqual({ home_bottom_nav: 'Start' });
  });

  it.each([
    ['nothing is stored', null],
    ['the text is a JSON array', '["a"]'],
    ['the text is not JSON', '{"a":'],
  ])('fails when %s', async (_what, text) => {
    if (text !== null) preferences.setString('localizationLocal', text);
    // The failure has to arrive as a rejected promise; a synchronous throw would escape before
    // `expect` could examine it.
    await expect(new LocalizationLocalStorage().getLocalization()).rejects.toThrow();
  });
});

describe('isAuth', () => {
  // The single blank counts as a token, so the check must not trim.
  it.each([
    ['absent', null, false],
    ['empty', '', false],
    ['any other text', '7|c0ffee', true],
    ['a single blank', ' ', true],
  ])('is right for a token that is %s', async (_what, token, expected) => {
    if (token !== null) await apiToken.save(token);
    expect(isAuth()).toBe(expected);
  });

  it('sees a removal at once, before the store has finished', async () => {
    await apiToken.save('7|c0ffee');
    // Deliberately not awaited until after the check: the copy in memory must be gone by the time
    // `remove` returns its promise.
    const removal = apiToken.remove();
    expect(isAuth()).toBe(false);
    await removal;
  });
});

describe('localSignOut', () => {
  it('drops token, demo flag, logo and offline store; keeps language, copies and appView', async () => {
    await apiToken.save('7|c0ffee');
    preferences.setBool('demoMode', true);
    preferences.setString('appLogoApi', 'https://academy.example/logo.png');
    preferences.setString('selectedLangAbbr', 'de');
    preferences.setBool('appView', true);
    new AccountLocalStorage().saveAccountLocal(account('a'));
    await new CacheManager().writeToCache(sampleCachedCourse(7));

    await localSignOut('signOut');

    expect(isAuth()).toBe(false);
    expect(preferences.containsKey('demoMode')).toBe(false);
    expect(preferences.containsKey('appLogoApi')).toBe(false);
    expect(preferences.getString('selectedLangAbbr')).toBe('de');
    expect(preferences.getBool('appView')).toBe(true);
    expect(new AccountLocalStorage().getAccountLocal()).toEqual([account('a')]);
    const file = path.join(nodeFileSystemPaths.documentDir, 'cache.txt');
    // The store file must still exist after sign-out, because `readFileSync` would throw on a
    // missing one.
    expect(fs.readFileSync(file, 'utf8')).toBe('');
  });

  it('completes only once the protected store has dropped the token, and fails with it', async () => {
    await apiToken.save('7|c0ffee');
    // A placeholder until the mocked `remove` runs and swaps in a function that settles its
    // promise: `drop()` resolves it, `drop(error)` would reject it.
    let drop: (error?: Error) => void = () => undefined;
    jest
      .spyOn(credentialStore, 'remove')
      .mockImplementationOnce(
        () => new Promise<void>((resolve, reject) => (drop = (e) => (e ? reject(e) : resolve()))),
      );
    let done = false;
    const signingOut = localSignOut('signOut').then(() => (done = true));
    // Gives the deletion of courses and materials time to end, so that sign-out reaches the held
    // token removal. Then the token is gone from memory while `done` is still false, which shows
    // that sign-out waits for the protected store.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isAuth()).toBe(false);
    expect(done).toBe(false);
    drop();
    await signingOut;

    await apiToken.save('7|c0ffee');
    // The removal fails with the token still stored, so the reload inside `localSignOut` finds it
    // again and the error becomes `TokenRemovalFailure`; had the reload found none, the error
    // would be swallowed.
    jest.spyOn(credentialStore, 'remove').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(localSignOut('signOut')).rejects.toBeInstanceOf(TokenRemovalFailure);
    jest.restoreAllMocks();
  });

  it('keeps the user signed in, token, demo flag and logo, while the offline store cannot be emptied', async () => {
    await apiToken.save('7|c0ffee');
    preferences.setBool('demoMode', true);
    preferences.setString('appLogoApi', 'https://academy.example/logo.png');
    await new CacheManager().writeToCache(sampleCachedCourse(7));
    // Patching the prototype makes writes fail for every `File` instance, including those created
    // inside the store. The course is therefore written before this line.
    jest.spyOn(File.prototype, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    await expect(localSignOut('signOut')).rejects.toBeInstanceOf(StoredCoursesKeptFailure);
    jest.restoreAllMocks();
    // `reload` asks what a restart would find, a stronger check than the copy in memory.
    expect(apiToken.reload()).toBe('7|c0ffee');
    expect(preferences.getBool('demoMode')).toBe(true);
    expect(preferences.containsKey('appLogoApi')).toBe(true);
    // Tried again, it signs out.
    await localSignOut('signOut');
    expect(apiToken.reload()).toBeNull();
    expect(await new CacheManager().getFromCache()).toBeNull();
  });

  it('drops a refused token at once, before anything is waited for, even when the store cannot be emptied', async () => {
    await apiToken.save('7|c0ffee');
    preferences.setBool('demoMode', true);
    preferences.setString('appLogoApi', 'https://academy.example/logo.png');
    jest.spyOn(File.prototype, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    // Left unawaited so that the next line runs before any pending step can continue; it passes
    // only if the token is dropped in the synchronous part of `localSignOut`.
    const signingOut = localSignOut('refusedToken');
    expect(apiToken.read()).toBeNull();
    // The store's failure is reported only after all steps have settled, so the checks below can
    // rely on the token removal having ended too.
    await expect(signingOut).rejects.toBeInstanceOf(StoredCoursesKeptFailure);
    jest.restoreAllMocks();
    expect(apiToken.reload()).toBeNull();
    expect(preferences.containsKey('demoMode')).toBe(false);
    // The splash that follows a refused token still shows the site's logo.
    expect(preferences.getString('appLogoApi')).toBe('https://academy.example/logo.png');
  });
});
