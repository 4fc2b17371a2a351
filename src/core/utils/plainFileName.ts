import { fileNameOf } from './fileNameOf';

// C0 and C1 control characters and DEL: a name with them could break a multipart header or a
// file path.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/** How a name is made plain where the callers differ. */
export interface FileNameRule {
  /** The name when nothing plain is left. */
  readonly fallback: string;
  /** Leading dots go, so that a saved file is never hidden. */
  readonly dropLeadingDots?: boolean;
  /** The longest name in UTF-8 bytes; a longer one is cut, its extension kept. */
  readonly maxBytes?: number;
}

// An extension longer than this is no extension worth keeping when a name is cut.
const MAX_EXTENSION = 16;

const utf8Length = (text: string): number => {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
};

function cutTo(text: string, bytes: number): string {
  let out = '';
  for (const char of text) {
    if (utf8Length(out + char) > bytes) break;
    out += char;
  }
  return out;
}

function cutName(name: string, maxBytes: number): string {
  if (utf8Length(name) <= maxBytes) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= MAX_EXTENSION ? name.slice(dot) : '';
  const base = name.slice(0, name.length - extension.length);
  return cutTo(base, maxBytes - utf8Length(extension)).trimEnd() + extension;
}

/**
 * A name reduced to a plain file name: its last path segment, with no control characters and no
 * blanks around it; "", "." and ".." give the rule's fallback.
 */
export function plainFileName(name: string, rule: FileNameRule): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  let plain = last.replace(CONTROL, '').trim();
  if (rule.dropLeadingDots === true) plain = plain.replace(/^\.+/, '');
  if (plain === '' || plain === '.' || plain === '..') return rule.fallback;
  return rule.maxBytes === undefined ? plain : cutName(plain, rule.maxBytes);
}

const UPLOAD: FileNameRule = { fallback: 'file' };

/**
 * The name a file is uploaded under: the picker's name (else the last segment of its address)
 * made plain.
 */
export function uploadFileName(file: {
  readonly name?: string | null;
  readonly uri: string;
}): string {
  const { name } = file;
  const given =
    name !== null && name !== undefined && name.trim() !== '' ? name : fileNameOf(file.uri);
  return plainFileName(given, UPLOAD);
}
