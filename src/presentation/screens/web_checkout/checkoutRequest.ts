import { TOKEN_HEADER } from '@/core/services/tokenHeader';
import { isOnOrigin } from '@/core/utils/webAddress';

/** The text the site reads to know that the page is shown inside the app. */
export const APP_MARKER = '&app=123';

/** The checkout address as loaded: the given address with the app marker appended literally. */
export function checkoutAddress(url: string): string {
  return url + APP_MARKER;
}

/**
 * The request headers of a checkout page: the "token" header, only when a token is stored and
 * the page lies on the site's own origin (scheme, host and port). Any other host gets none.
 */
export function checkoutHeaders(
  address: string,
  token: string | null,
  site: string,
): Record<string, string> {
  if (token === null || token === '') return {};
  return isOnOrigin(address, site) ? { [TOKEN_HEADER]: token } : {};
}
