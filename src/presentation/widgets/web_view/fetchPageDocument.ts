import { isOnOrigin } from '@/core/utils/webAddress';

/** A page fetched for the browser build's frame: its HTML, and the address it came from. */
export interface FetchedPage {
  html: string;
  from: string;
}

async function textOf(reply: Response, from: string): Promise<FetchedPage> {
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return { html: await reply.text(), from };
}

/**
 * Fetches a page with its headers (a frame cannot send headers). A browser follows a redirect
 * with every header of the request, the token too, wherever it leads; so a redirect is never
 * followed with them. It is first followed without any header, and only where it ends on the
 * site's origin is that address fetched with them. Rejects on an error status, a redirect that
 * leaves the site's origin, or one that moves again once the headers are back.
 */
export async function fetchPageDocument(
  address: string,
  headers: Readonly<Record<string, string>>,
  site: string,
): Promise<FetchedPage> {
  const first = await fetch(address, { headers: { ...headers }, redirect: 'manual' });
  if (first.type !== 'opaqueredirect') return textOf(first, address);
  const bare = await fetch(address, { redirect: 'follow' });
  const end = bare.url === '' ? address : bare.url;
  if (!isOnOrigin(end, site)) throw new Error('The page moved off the site’s origin');
  const moved = await fetch(end, { headers: { ...headers }, redirect: 'manual' });
  if (moved.type === 'opaqueredirect') throw new Error('The page keeps moving');
  return textOf(moved, end);
}
