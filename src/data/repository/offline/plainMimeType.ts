export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

// Type, subtype and parameter names are the restricted names of RFC 6838; parameter values are
// plain tokens. No quotes, angle brackets, commas or spaces inside: the type ends up inside an
// HTML attribute and before the "," of a data address.
const NAME = '[A-Za-z0-9][A-Za-z0-9!#$&^_.+-]{0,126}';
const PLAIN = new RegExp(`^${NAME}/${NAME}(\\s*;\\s*${NAME}=${NAME})*$`);

/** The header's MIME type when it is a plain one, else "application/octet-stream". */
export function plainMimeType(header: unknown): string {
  if (typeof header !== 'string') return UNKNOWN_MIME_TYPE;
  const value = header.trim();
  return PLAIN.test(value) ? value : UNKNOWN_MIME_TYPE;
}
