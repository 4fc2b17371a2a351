import { apiToken } from '../env/apiToken';
import { logger } from '../env/logger';
import { preferences } from '../env/preferences';
import { CacheManager } from './CacheManager';

/**
 * The storage steps of signing out: the token, "demoMode" and "appLogoApi" go (without waiting
 * for the device), then the offline store is emptied and waited for. The language, the reply
 * copies and "appView" stay.
 */
export async function localSignOut(cache: CacheManager = new CacheManager()): Promise<void> {
  apiToken.remove().catch((error: unknown) => {
    logger.warning('The sign-in token could not be removed', error);
  });
  preferences.remove('demoMode');
  preferences.remove('appLogoApi');
  await cache.cleanCache();
}
