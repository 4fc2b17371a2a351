import { logger } from '@/core/env/logger';
import { urlLauncher } from '@/core/services/urlLauncher';
import { isWebAddress } from './webAddress';

/**
 * Opens a link tapped inside site content outside the app (the in-app browser view). Any other
 * scheme ("javascript:", "intent:", "file:" ...) is ignored: site HTML never reaches the system
 * with it. Failures are logged, never raised.
 */
export async function openWebLink(address: string): Promise<boolean> {
  if (!isWebAddress(address)) {
    logger.warning('A link that is not a web address was ignored', address);
    return false;
  }
  try {
    await urlLauncher.open(address.trim());
    return true;
  } catch (error) {
    logger.warning('The link could not be opened', error);
    return false;
  }
}
