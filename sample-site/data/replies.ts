import type { Reply } from '../router';
import type { SiteUser } from '../state';

/** An error body as the site's REST layer sends it: code, message and data.status. */
export function siteError(status: number, code: string, message: string): Reply {
  return { status, json: { code, message, data: { status } } };
}

export const unauthorized = (): Reply => siteError(401, 'rest_forbidden', 'Unauthorized');

/** A positive whole number from a query or body value, or null. */
export function idParam(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

/** A text from the body first, then the query, as the site's request object merges them. */
export function textParam(
  req: { body: Record<string, unknown>; query: Record<string, string> },
  key: string,
): string | null {
  const value = req.body[key] ?? req.query[key];
  return typeof value === 'string' ? value : null;
}

/** The signed-in user of a route registered for users only (the router has checked the token). */
export function userOf(req: { user: SiteUser | null }): SiteUser {
  if (!req.user) throw new Error('A user route ran without a signed-in user');
  return req.user;
}
