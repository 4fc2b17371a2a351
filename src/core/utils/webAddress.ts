/**
 * The app's rules for web addresses, in one place: what counts as a web address (the only kind
 * it loads, opens or hands to the platform) and what an address's origin is (which decides where
 * the token goes and which page may speak to the app). Lint refuses origin and scheme tests
 * anywhere else, so that a tightened rule reaches every caller.
 */

/**
 * `address` read as a web address: trimmed, http or https (any letter case) with a host. Null for
 * every other scheme ("javascript:", "intent:", "file:", "data:" ...), a missing scheme, or text
 * that does not parse.
 */
export function parseWebAddress(address: string): URL | null {
  const trimmed = address.trim();
  if (!/^https?:\/\/[^\s/]/i.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/** Whether `address` is a web address (see `parseWebAddress`). */
export const isWebAddress = (address: string): boolean => parseWebAddress(address) !== null;

/** "https" or "http" for a web address, null for anything else. */
export function webSchemeOf(address: string): 'https' | 'http' | null {
  const url = parseWebAddress(address);
  if (url === null) return null;
  return url.protocol === 'https:' ? 'https' : 'http';
}

/**
 * An address as authors paste it: one that names no scheme ("youtu.be/ID") is read as https;
 * null when it is then no web address.
 */
export function parseLenientWebAddress(address: string): URL | null {
  const text = address.trim();
  if (text === '') return null;
  return parseWebAddress(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
}

/** The origin ("https://host:port") of a web address, or null for anything that is not one. */
export function originOf(address: string): string | null {
  return parseWebAddress(address)?.origin ?? null;
}

/** Whether `address` lies on `origin` (scheme, host and port); false when either is not http(s). */
export function isOnOrigin(address: string | null | undefined, origin: string | null | undefined) {
  if (!address || !origin) return false;
  const own = originOf(origin);
  return own !== null && originOf(address) === own;
}

/** A run in a free text that reads as a web address: "http://" or "https://" and what may follow. */
export const WEB_ADDRESS_IN_TEXT = /https?:\/\/[\w\-.~:/?#@!$&*+,;=%]+/gi;
