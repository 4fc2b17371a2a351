import { localizations } from '@/core/env/localizations';
import { logger } from '@/core/env/logger';
import type { TextKey } from '@/core/env/textKeys';
import { userNotice } from '@/core/env/userNotice';
import { urlLauncher } from '@/core/services/urlLauncher';
import { isWebAddress } from './webAddress';

export interface LaunchOptions {
  /** Text key of the toast shown for an address that is not a web address. */
  invalidTextKey?: TextKey;
}

export type LaunchResult = 'opened' | 'refused' | 'failed';

/**
 * Opens a web address the platform's way (the in-app browser view) and completes when the
 * platform has handled it. Any other scheme opens nothing and shows the invalid-link toast; a
 * failure to open is logged, never raised.
 */
export async function launchUriMethod(
  address: string,
  options: LaunchOptions = {},
): Promise<LaunchResult> {
  if (!isWebAddress(address)) {
    logger.warning('An address that is not a web address was not opened');
    userNotice.show(localizations.getLocalization(options.invalidTextKey ?? 'user_page_not_found'));
    return 'refused';
  }
  try {
    await urlLauncher.open(address.trim());
    return 'opened';
  } catch (error) {
    logger.warning('The address could not be opened', error);
    return 'failed';
  }
}
