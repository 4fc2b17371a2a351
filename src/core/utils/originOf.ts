/** The origin ("https://host:port") of a web address, or null for anything that is not http(s). */
export function originOf(address: string): string | null {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Whether `address` lies on `origin` (scheme, host and port); false when either is not http(s). */
export function isOnOrigin(address: string | null | undefined, origin: string | null | undefined) {
  if (!address || !origin) return false;
  const own = originOf(origin);
  return own !== null && originOf(address) === own;
}
