import { apiToken } from '@/core/env/apiToken';
import { preferences } from '@/core/env/preferences';
import { materialFiles } from '@/core/services/materialFiles';
import { CacheManager } from './CacheManager';

/**
 * The storage steps of signing out: the token, "demoMode" and "appLogoApi" go, the offline store
 * is emptied with its damaged copies and the downloaded materials are deleted, so the next user
 * finds none of them; completes once the protected store has dropped the token and the files are
 * gone (and fails when any of it could not be done). The language, the reply copies and
 * "appView" stay.
 */
export async function localSignOut(cache: CacheManager = new CacheManager()): Promise<void> {
  const removingToken = apiToken.remove();
  preferences.remove('demoMode');
  preferences.remove('appLogoApi');
  await Promise.all([removingToken, cache.cleanCache(), materialFiles.removeAll()]);
}
