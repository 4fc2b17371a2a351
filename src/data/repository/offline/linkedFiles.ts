// Kept as the site's pages need them; built without the "u" flag, whose stricter escapes would
// reject "\&" and "\=". A colon followed by digits (a site on a port of its own) belongs to the
// address too: without it, no picture of such a site would ever be kept for offline study.
const SRCSET = String.raw`srcset="(.*?)"`;
const LINKED_FILE = String.raw`(http(s?):)(?:[/|.|\w|\s|-]|:(?=\d))*\.(?:jpg|gif|png|css)(:?(\?|\&)([^=]+)\=([^(?:"|')]+)|)`;

function wholeMatches(source: string, html: string): string[] {
  return Array.from(html.matchAll(new RegExp(source, 'g')), (match) => match[0]);
}

/** Every responsive-image attribute (name, equals sign, quotes and value) in order. */
export function getSrcSets(html: string): string[] {
  return wholeMatches(SRCSET, html);
}

/**
 * Every linked picture and style sheet address (".jpg", ".gif", ".png", ".css", with one optional
 * query part) in order of appearance; other files keep their network addresses.
 */
export function getLinkedFileUrls(html: string): string[] {
  return wholeMatches(LINKED_FILE, html);
}
