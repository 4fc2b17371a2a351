import { apiToken } from '@/core/env/apiToken';
import { logger } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { materialFiles } from '@/core/services/materialFiles';
import { webViewData } from '@/core/services/webViewData';
import { CacheManager } from './CacheManager';

/**
 * Why the user is signed out on this device: the learner signed out, or the site refused the
 * token (a 401).
 */
export type SignOutReason = 'signOut' | 'refusedToken';

/**
 * A sign-out whose token is still in the protected store: a restart would sign the user in
 * again, so the sign-out did not happen. Carries the storage failure.
 */
export class TokenRemovalFailure extends Error {
  constructor(readonly cause: unknown) {
    super('The sign-in token could not be removed');
    this.name = 'TokenRemovalFailure';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * A sign-out that could not delete the courses stored offline or the downloaded materials: they
 * would stay for the next user. Carries the file failure.
 */
export class StoredCoursesKeptFailure extends Error {
  constructor(readonly cause: unknown) {
    super('The offline courses or the downloaded materials could not be deleted');
    this.name = 'StoredCoursesKeptFailure';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The first failure of settled steps, or null when all of them succeeded. */
function firstFailure(results: readonly PromiseSettledResult<unknown>[]): unknown {
  const failed = results.find((result) => result.status === 'rejected');
  return failed === undefined ? null : (failed as PromiseRejectedResult).reason;
}

/**
 * The device's steps of signing out, for both reasons: the offline store is emptied with its
 * damaged copies, the downloaded materials are deleted, the token and "demoMode" go, and the web
 * views' cookies are cleared (a checkout page's site session is the user's too). The language,
 * the reply copies and "appView" stay.
 *
 * - `signOut`: the token goes only once the courses and materials are gone, so a sign-out that
 *   could not delete them leaves the learner signed in, as before, to try again
 *   (`StoredCoursesKeptFailure`); one whose token stays in the protected store fails with
 *   `TokenRemovalFailure`. Only then do "demoMode" and the site's logo ("appLogoApi") go.
 * - `refusedToken`: nobody may use the token any more, so it goes at once (the copy in memory
 *   before this function first waits), whatever else fails; the logo stays for the splash that
 *   follows. Fails, once every step has ended, with the first failure.
 */
export async function localSignOut(
  reason: SignOutReason,
  cache: CacheManager = new CacheManager(),
): Promise<void> {
  const emptying = coursesDeleted(cache);
  if (reason === 'refusedToken') {
    const removingToken = apiToken.remove();
    preferences.remove('demoMode');
    const failure = firstFailure(
      await Promise.allSettled([emptying, removingToken, clearCookies()]),
    );
    if (failure !== null) throw failure;
    return;
  }
  await emptying;
  try {
    await apiToken.remove();
  } catch (error) {
    // The copy in memory is gone at once; what counts is what a restart would find.
    if (apiToken.reload() !== null) throw new TokenRemovalFailure(error);
  }
  preferences.remove('demoMode');
  preferences.remove('appLogoApi');
  await clearCookies();
}

/** Empties the offline store and deletes the materials, both tried whatever the other does. */
async function coursesDeleted(cache: CacheManager): Promise<void> {
  const failure = firstFailure(
    await Promise.allSettled([cache.cleanCache(), materialFiles.removeAll()]),
  );
  if (failure !== null) throw new StoredCoursesKeptFailure(failure);
}

/** Cookies that stay only cost the next user a site sign-in: logged, never a failure. */
async function clearCookies(): Promise<void> {
  try {
    await webViewData.clear();
  } catch (error) {
    logger.warning('The web views’ cookies could not be cleared', error);
  }
}
