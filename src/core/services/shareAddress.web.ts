import { localizations } from '@/core/env/localizations';
import { logger } from '@/core/env/logger';
import { userNotice } from '@/core/env/userNotice';

/**
 * The browser's share sheet where there is one (phones); elsewhere (a desktop browser) the
 * address is copied and a toast says so.
 */
export async function shareAddress(address: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url: address });
      return;
    } catch (error) {
      // The user closing the sheet is no failure; anything else falls back to copying.
      if (error instanceof Error && error.name === 'AbortError') return;
    }
  }
  try {
    await navigator.clipboard.writeText(address);
    userNotice.show(localizations.getLocalization('link_copied'));
  } catch (error) {
    logger.warning('The address could not be copied', error);
    userNotice.show(address);
  }
}
