/*
 * Runs sign-in, password changes and logout against a sample site, then inspects both what the
 * repository returned and what it left on the device. The stored token, the preferences and the
 * document folder are shared by the tests, so each group sets the state it starts from and the
 * `afterEach` hook clears the preferences and files. Failures are produced through site options,
 * site faults or a mocked storage call, and each failing case also checks which token is still
 * stored afterwards.
 */
import fs from 'fs';
import path from 'path';

import CookieManager from '@preeternal/react-native-cookie-manager';
import { File } from 'expo-file-system';

import { withSampleSite } from '@sample-site/testing';
import { CACHE_FILE } from '@/core/cache/OfflineCourseStore';
import { MATERIALS_FOLDER } from '@/core/services/materialFiles';
import { apiToken } from '@/core/env/apiToken';
import { preferences } from '@/core/env/preferences';
import { AuthError } from '@/core/errors/AuthError';
import { Exception } from '@/core/errors/Exception';
import { credentialStore } from '@/core/services/credentialStore';
import * as facebookLogin from '@/core/services/facebookLogin';
import { cookieManagerModule } from '@/core/services/testing/cookieManagerModule';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { isAuth } from '@/core/utils/isAuth';
import { failureOf, LEARNER_TOKEN, pointAtSite } from '@/data/testing/remoteTestSetup';
import {
  AuthRepositoryImpl,
  StoredCoursesKeptFailure,
  TokenRemovalFailure,
} from './AuthRepositoryImpl';

const ctx = withSampleSite();
pointAtSite(ctx);

/**
 * Plays two parts: the exact token the demo sign-in must return, and the earlier token that a
 * failed sign-in has to leave in place.
 */
const DEMO_TOKEN = '2|d3m0d3m0d3m0d3m0d3m0';
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);
const materials = path.join(nodeFileSystemPaths.documentDir, MATERIALS_FOLDER);
const damagedCopies = ['cache.txt.damaged', 'cache.txt.damaged.2'];
/**
 * Sorted, so that comparisons with a fixed list do not depend on the order in which the file
 * system returns names.
 */
const documents = (): string[] => fs.readdirSync(nodeFileSystemPaths.documentDir).sort();
/**
 * Preferences that logout must leave alone. As logout does not remove them, the clean-up below has
 * to, or they would reach the next test.
 */
const KEPT = ['selectedLangAbbr', 'accountLocal', 'appView'] as const;

afterEach(() => {
  for (const key of ['demoMode', 'appLogoApi', ...KEPT] as const) preferences.remove(key);
  // `force` makes a missing file or folder acceptable, since most tests here never create one.
  fs.rmSync(cacheFile, { force: true });
  fs.rmSync(materials, { recursive: true, force: true });
  for (const name of damagedCopies) {
    fs.rmSync(path.join(nodeFileSystemPaths.documentDir, name), { force: true });
  }
});

/**
 * Replaces both options at once: one that is not named falls back to false, so a test names only
 * the behaviour it turns on.
 */
const setSiteOptions = (options: {
  registrationConfirmsEmail?: boolean;
  socialNeedsEmail?: boolean;
}) => {
  ctx.site.state.data.siteOptions = {
    registrationConfirmsEmail: false,
    socialNeedsEmail: false,
    ...options,
  };
};

describe('AuthRepositoryImpl', () => {
  describe('signing in stores the token', () => {
    // Each row pairs a sign-in call with the way to find the token in its reply: `demoAuth`
    // resolves to the token itself, the others to an object with a `token` field.
    it.each<[string, (repo: AuthRepositoryImpl) => Promise<unknown>, (reply: unknown) => string]>([
      [
        'signIn',
        (r) => r.signIn('learner', 'learner-pass'),
        (reply) => (reply as { token: string }).token,
      ],
      [
        'signUp',
        (r) => r.signUp('newbie', 'newbie@quenvale.test', 'newbie-pass'),
        (reply) => (reply as { token: string }).token,
      ],
      ['demoAuth', (r) => r.demoAuth(), (reply) => reply as string],
      [
        'authSocialsUser',
        (r) => r.authSocialsUser('google', 'google-id-token', 'google-access'),
        (reply) => (reply as { token: string }).token,
      ],
    ])('%s', async (_name, call, tokenOfReply) => {
      const reply = await call(new AuthRepositoryImpl());
      const token = tokenOfReply(reply);
      expect(token).toMatch(/^\d+\|[0-9a-z]+$/);
      // Read straight after the sign-in resolves, so this holds only if the repository waits for
      // the token to be saved before it completes.
      expect(apiToken.read()).toBe(token);
      expect(isAuth()).toBe(true);
    });

    it('keeps the token the site gave exactly as it came', async () => {
      expect(await new AuthRepositoryImpl().demoAuth()).toBe(DEMO_TOKEN);
      expect(apiToken.read()).toBe(DEMO_TOKEN);
    });
  });

  describe('a failed sign-in stores nothing and keeps the previous token', () => {
    // The promise is returned so that the token is stored before the test body starts; otherwise
    // "keeps the previous token" would have nothing to check.
    beforeEach(() => apiToken.save(DEMO_TOKEN));

    it('refused by the site: AuthError with its message', async () => {
      const failure = await failureOf(new AuthRepositoryImpl().signIn('learner', 'wrong'));
      expect(failure).toBeInstanceOf(AuthError);
      expect((failure as AuthError).response.message).toBe('Wrong login or password');
      expect(apiToken.read()).toBe(DEMO_TOKEN);
    });

    it('sign-up answered without a token: a generic failure', async () => {
      // A missing token surfaces here as an `Exception`. Social sign-in below gives a `TypeError`
      // instead, because there the repository itself reads the token with `tokenOf` after the data
      // source has answered.
      setSiteOptions({ registrationConfirmsEmail: true });
      const failure = await failureOf(
        new AuthRepositoryImpl().signUp('newbie', 'newbie@quenvale.test', 'newbie-pass'),
      );
      expect(failure).toBeInstanceOf(Exception);
      expect(apiToken.read()).toBe(DEMO_TOKEN);
    });

    it('social sign-in answered without a token: the reading failure itself', async () => {
      setSiteOptions({ socialNeedsEmail: true });
      const failure = await failureOf(
        new AuthRepositoryImpl().authSocialsUser('google', 'id', null),
      );
      expect(failure).toBeInstanceOf(TypeError);
      // The "login/socials" in the text is the label the repository passes to `tokenOf`, so
      // changing it there changes this message.
      expect(String(failure)).toBe(
        'TypeError: login/socials "token": expected text, got nothing (key absent)',
      );
      expect(apiToken.read()).toBe(DEMO_TOKEN);
    });

    it('no connection: a generic failure', async () => {
      ctx.site.faults.set('/demo', { drop: true });
      expect(await failureOf(new AuthRepositoryImpl().demoAuth())).toBeInstanceOf(Exception);
      expect(apiToken.read()).toBe(DEMO_TOKEN);
    });
  });

  it('changes the password with the stored token, so the new one signs in', async () => {
    const repo = new AuthRepositoryImpl();
    await repo.signIn('learner', 'learner-pass');
    const reply = await repo.changePassword('learner-pass', 'brand-new-pass');
    expect(reply.modified.newPassword).toBe(true);
    // Request 0 was the sign-in and request 1 is the password change; its header shows that the
    // token stored by the first call went out with the second.
    expect(ctx.site.requests[1].headers.token).toBe(LEARNER_TOKEN);
    // Both directions are needed: the old password must stop working and the new one must work.
    // The site gives the same learner token as before.
    await expect(repo.signIn('learner', 'learner-pass')).rejects.toBeInstanceOf(AuthError);
    await expect(repo.signIn('learner', 'brand-new-pass')).resolves.toEqual({
      token: LEARNER_TOKEN,
    });
  });

  it.each([
    ['a known address', 'learner@quenvale.test', 'success'],
    ['an unknown address', 'nobody@quenvale.test', 'error'],
  ])('restores the password for %s', async (_what, email, status) => {
    // An unknown address is an ordinary reply with status "error", not a rejected promise, so
    // callers have to look at `status`.
    expect((await new AuthRepositoryImpl().restorePassword(email)).status).toBe(status);
  });

  describe('logout', () => {
    // Fills in everything logout has to remove, together with the three `KEPT` preferences it must
    // not touch, so each test starts from a fully signed-in device.
    beforeEach(async () => {
      await apiToken.save(LEARNER_TOKEN);
      preferences.setBool('demoMode', true);
      preferences.setString('appLogoApi', `${ctx.site.url}/images/logo.png`);
      preferences.setString('selectedLangAbbr', 'de');
      preferences.setStringList('accountLocal', ['{"id":7}']);
      preferences.setBool('appView', true);
      fs.writeFileSync(cacheFile, '{"courses":[{"id":101}]}');
    });

    it('removes the token, demo mode, the logo and the offline courses, and nothing else', async () => {
      await new AuthRepositoryImpl().logout();
      expect(apiToken.read()).toBeNull();
      expect(isAuth()).toBe(false);
      expect(preferences.containsKey('demoMode')).toBe(false);
      expect(preferences.containsKey('appLogoApi')).toBe(false);
      // The offline store is emptied rather than deleted: the file still exists and reads as an
      // empty string.
      expect(fs.readFileSync(cacheFile, 'utf8')).toBe('');
      expect(preferences.getString('selectedLangAbbr')).toBe('de');
      expect(preferences.getStringList('accountLocal')).toEqual(['{"id":7}']);
      expect(preferences.getBool('appView')).toBe(true);
      // Logout sends nothing to the site, so it also works without a connection.
      expect(ctx.site.requests).toEqual([]);
    });

    it('removes the downloaded materials and every damaged copy of the offline store', async () => {
      fs.mkdirSync(path.join(materials, 'nested'), { recursive: true });
      fs.writeFileSync(path.join(materials, 'lecture.pdf'), "the previous user's file");
      fs.writeFileSync(path.join(materials, 'nested', 'notes.txt'), 'more');
      for (const name of damagedCopies) {
        fs.writeFileSync(path.join(nodeFileSystemPaths.documentDir, name), 'damaged');
      }
      // Confirms that the files really are there before logout; without this, the check after it
      // could pass with nothing to remove.
      expect(documents()).toEqual([CACHE_FILE, ...damagedCopies, MATERIALS_FOLDER]);
      await new AuthRepositoryImpl().logout();
      expect(documents()).toEqual([CACHE_FILE]);
      expect(fs.readFileSync(cacheFile, 'utf8')).toBe('');
    });

    it('completes without materials or damaged copies to remove', async () => {
      await new AuthRepositoryImpl().logout();
      // The store file written by `beforeEach` stays in the list because logout empties it and
      // keeps the file.
      expect(documents()).toEqual([CACHE_FILE]);
    });

    it('ends the Facebook session and clears the web views’ cookies', async () => {
      // The spy only counts calls. The repository does not wait for the Facebook session to end,
      // so a logout that has completed says nothing about that call's outcome.
      const facebook = jest.spyOn(facebookLogin, 'endFacebookSession');
      cookieManagerModule.testing.cookies.set(ctx.site.url, { wordpress_logged_in: {} });
      await new AuthRepositoryImpl().logout();
      expect(facebook).toHaveBeenCalledTimes(1);
      // Checked right after logout resolves, so clearing the cookies has to be part of what logout
      // waits for.
      expect(await CookieManager.getAll()).toEqual({});
      facebook.mockRestore();
    });

    it('fails, and keeps the user signed in as a restart would, while the device keeps the token', async () => {
      // Only the first removal is rejected. Logout must then stop before it clears "demoMode",
      // leaving the token and the mode together.
      const remove = jest
        .spyOn(credentialStore, 'remove')
        .mockRejectedValueOnce(new Error('The keychain is locked'));
      await expect(new AuthRepositoryImpl().logout()).rejects.toBeInstanceOf(TokenRemovalFailure);
      expect(apiToken.read()).toBe(LEARNER_TOKEN);
      expect(preferences.getBool('demoMode')).toBe(true);
      remove.mockRestore();
      // A second attempt with working storage succeeds, so the failed one must leave a state from
      // which logout can be repeated.
      await new AuthRepositoryImpl().logout();
      expect(apiToken.reload()).toBeNull();
    });

    it('fails, and keeps the user signed in with all as it was, while the offline courses cannot be deleted', async () => {
      // Patched on the prototype, so writes through any `File` instance fail, including the one
      // that empties the offline store.
      const write = jest.spyOn(File.prototype, 'write').mockImplementation(() => {
        throw new Error('disk full');
      });
      await expect(new AuthRepositoryImpl().logout()).rejects.toBeInstanceOf(
        StoredCoursesKeptFailure,
      );
      // Restored before the second logout below, which needs a working write to empty the store.
      write.mockRestore();
      // The courses are dealt with before the token, so a failure there leaves the token,
      // "demoMode", the logo and the store's content as they were.
      expect(apiToken.reload()).toBe(LEARNER_TOKEN);
      expect(preferences.getBool('demoMode')).toBe(true);
      expect(preferences.containsKey('appLogoApi')).toBe(true);
      expect(fs.readFileSync(cacheFile, 'utf8')).toBe('{"courses":[{"id":101}]}');
      await new AuthRepositoryImpl().logout();
      expect(apiToken.reload()).toBeNull();
    });

    it('starts the Google disconnect first when a Google client is given', async () => {
      const steps: string[] = [];
      // Records the token at the moment of the call. The expected entry holds the learner's token,
      // which proves the disconnect ran once and before the token was removed.
      const google = { logoutGoogle: () => void steps.push(`google, token ${apiToken.read()}`) };
      // `undefined` selects the default data source, so only the Google client is replaced.
      await new AuthRepositoryImpl(undefined, google).logout();
      expect(steps).toEqual([`google, token ${LEARNER_TOKEN}`]);
      expect(apiToken.read()).toBeNull();
    });
  });
});
