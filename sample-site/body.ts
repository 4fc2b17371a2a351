/*
 * Turns a request's bytes into a field map that route code can read the same way whatever the
 * encoding. The bytes are collected whole first, then decoded by content type. JSON and
 * url-encoded bodies also keep their raw text, while multipart leaves it empty. Anything
 * unrecognised yields an empty map, not an error.
 */
import type { IncomingMessage } from 'http';

export interface ParsedBody {
  raw: string;
  fields: Record<string, unknown>;
}

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Decodes JSON, url-encoded and multipart bodies into one field map; files become their file names. */
export function parseBody(contentType: string | undefined, bytes: Buffer): ParsedBody {
  const raw = bytes.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (raw.length === 0) return { raw, fields: {} };
  if (type.startsWith('application/json')) {
    try {
      const value: unknown = JSON.parse(raw);
      return {
        raw,
        fields: value && typeof value === 'object' ? (value as Record<string, unknown>) : {},
      };
    } catch {
      return { raw, fields: {} };
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { raw, fields: Object.fromEntries(new URLSearchParams(raw)) };
  }
  // Matched against the original header, not the lower-cased type, because a multipart boundary is
  // case-sensitive and has to equal the bytes in the body.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (type.startsWith('multipart/form-data') && boundary) {
    return { raw: '', fields: parseMultipart(bytes, boundary[1] ?? boundary[2]) };
  }
  return { raw, fields: {} };
}

function parseMultipart(bytes: Buffer, boundary: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  // Latin-1 maps each byte to one character, so a file's value.length below is its size in bytes.
  const text = bytes.toString('latin1');
  for (const part of text.split(`--${boundary}`)) {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = part.slice(0, headerEnd);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    // The 4 skips the blank line after the headers; the final line break belongs to the next
    // delimiter, so "hi\r\n" gives "hi".
    const value = part.slice(headerEnd + 4).replace(/\r\n$/, '');
    const entry = fileName !== undefined ? { file: fileName, size: value.length } : value;
    const previous = fields[name];
    // A repeated name grows into a list: "a", then ["a", "b"], then ["a", "b", "c"].
    if (previous === undefined) fields[name] = entry;
    else fields[name] = Array.isArray(previous) ? [...previous, entry] : [previous, entry];
  }
  return fields;
}
