/**
 * The first address a view is given, as it may be loaded: a web address (http or https, any
 * letter case) trimmed, or null for anything else ("ftp:", "javascript:", "intent:", "file:",
 * an address without a scheme ...), which the view must never hand to the platform.
 */
export function loadableAddress(address: string): string | null {
  const text = address.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(text)) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
