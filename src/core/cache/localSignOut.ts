import { apiToken } from '../env/apiToken';
import { preferences } from '../env/preferences';
import { CacheManager } from './CacheManager';

/**
 * The storage steps of signing out: the token, "demoMode" and "appLogoApi" go and the offline
 * store is emptied; completes once the protected store has dropped the token and the store file
 * is empty (and fails when either could not be done). The language, the reply copies and
 * "appView" stay.
 */
export async function localSignOut(cache: CacheManager = new CacheManager()): Promise<void> {
  const removingToken = apiToken.remove();
  preferences.remove('demoMode');
  preferences.remove('appLogoApi');
  await Promise.all([removingToken, cache.cleanCache()]);
}
