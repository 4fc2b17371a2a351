import { PageSlices } from './pageSlices';

/**
 * The store's text cut into its course entries without parsing them: each entry's place in the
 * text, so that an entry is parsed only when it is new, and a write joins the texts of the
 * entries it keeps with the one it changes.
 */
export interface StorePieces {
  /** Where each whole entry of "courses" lies in the text (`end` exclusive), in stored order. */
  readonly entries: readonly { readonly start: number; readonly end: number }[];
  /**
   * True when the text ends inside the store (power loss, another writer): the entries listed
   * are the whole ones before the cut.
   */
  readonly cut: boolean;
}

/** Text that is no store at all: not a JSON object with a list of courses. */
export class DamagedStoreError extends Error {
  constructor(message: string) {
    super(`The offline store is not a store: ${message}`);
    this.name = 'DamagedStoreError';
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

const isBlank = (code: number): boolean =>
  code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d;

function skipBlanks(text: string, at: number): number {
  let i = at;
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  return i;
}

/** Just past the string that opens at `at`; -1 when the text ends inside it. */
function stringEnd(text: string, at: number): number {
  let from = at + 1;
  for (;;) {
    // Inlined pictures make strings of megabytes: jump from quote to quote.
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/**
 * Just past the JSON value that starts at `at`, found by its brackets and strings; -1 when the
 * text ends inside it. What lies inside is left to `JSON.parse` of the value's own text.
 */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) return stringEnd(text, at);
  if (first === OPEN_OBJECT || first === OPEN_LIST) {
    let depth = 0;
    let i = at;
    while (i < text.length) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        i = stringEnd(text, i);
        if (i < 0) return -1;
        continue;
      }
      if (code === OPEN_OBJECT || code === OPEN_LIST) depth++;
      else if (code === CLOSE_OBJECT || code === CLOSE_LIST) {
        depth--;
        if (depth === 0) return i + 1;
      }
      i++;
    }
    return -1;
  }
  // A number, true, false or null runs to the next delimiter.
  let i = at;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (isBlank(code) || code === COMMA || code === CLOSE_LIST || code === CLOSE_OBJECT) break;
    i++;
  }
  return i === at || i === text.length ? -1 : i;
}

/** A cut store: the whole entries before the end of the text. */
class Cut {
  constructor(readonly entries: StorePieces['entries']) {}
}

/**
 * Finds the course entries of a store's text, pausing between entries for the page. Fails with
 * `DamagedStoreError` when the text is no JSON object with a list under "courses", or when
 * something between the entries is out of place; a text that ends after the list began is cut,
 * not damaged. Each entry's own text is for the caller to parse.
 */
export async function splitStore(text: string, slices = new PageSlices()): Promise<StorePieces> {
  try {
    return { entries: await scanStore(text, slices), cut: false };
  } catch (error) {
    if (error instanceof Cut) return { entries: error.entries, cut: true };
    throw error;
  }
}

async function scanStore(text: string, slices: PageSlices): Promise<StorePieces['entries']> {
  let entries: StorePieces['entries'] | null = null;
  let i = skipBlanks(text, 0);
  if (text.charCodeAt(i) !== OPEN_OBJECT) throw new DamagedStoreError('no JSON object');
  i = skipBlanks(text, i + 1);
  if (text.charCodeAt(i) === CLOSE_OBJECT) i = skipBlanks(text, i + 1);
  else {
    for (;;) {
      const keyEnd = text.charCodeAt(i) === QUOTE ? stringEnd(text, i) : -1;
      if (keyEnd < 0) throw endedOr(text, i, entries, 'a key was expected');
      const key: unknown = JSON.parse(text.slice(i, keyEnd));
      i = skipBlanks(text, keyEnd);
      if (text.charCodeAt(i) !== COLON) throw endedOr(text, i, entries, '":" was expected');
      i = skipBlanks(text, i + 1);
      if (key === 'courses' && text.charCodeAt(i) === OPEN_LIST) {
        // A repeated key counts as JSON.parse counts it: the last one holds.
        const found = await scanList(text, i, slices);
        entries = found.entries;
        i = found.end;
      } else {
        const end = valueEnd(text, i);
        if (end < 0) throw endedOr(text, i, entries, 'a value was expected');
        // The value must be JSON of its own; a "courses" that is no list is no store.
        JSON.parse(text.slice(i, end));
        entries = key === 'courses' ? null : entries;
        i = end;
      }
      i = skipBlanks(text, i);
      const next = text.charCodeAt(i);
      if (next === COMMA) {
        i = skipBlanks(text, i + 1);
        continue;
      }
      if (next === CLOSE_OBJECT) {
        i = skipBlanks(text, i + 1);
        break;
      }
      throw endedOr(text, i, entries, '"," or "}" was expected');
    }
  }
  if (i < text.length) throw new DamagedStoreError('text after the store');
  if (entries === null) throw new DamagedStoreError('"courses" is no list');
  return entries;
}

/** The list of entries that opens at `at`; the text ending inside it is a cut. */
async function scanList(
  text: string,
  at: number,
  slices: PageSlices,
): Promise<{ entries: StorePieces['entries']; end: number }> {
  const entries: { start: number; end: number }[] = [];
  let i = skipBlanks(text, at + 1);
  if (text.charCodeAt(i) === CLOSE_LIST) return { entries, end: i + 1 };
  for (;;) {
    if (i >= text.length) throw new Cut(entries);
    const end = valueEnd(text, i);
    if (end < 0) throw new Cut(entries);
    entries.push({ start: i, end });
    await slices.pause();
    i = skipBlanks(text, end);
    if (i >= text.length) throw new Cut(entries);
    const next = text.charCodeAt(i);
    if (next === CLOSE_LIST) return { entries, end: i + 1 };
    if (next !== COMMA) throw new DamagedStoreError('"," or "]" was expected between courses');
    i = skipBlanks(text, i + 1);
  }
}

/** A cut once the list has been read (its entries are whole); damage otherwise. */
function endedOr(
  text: string,
  at: number,
  entries: StorePieces['entries'] | null,
  expected: string,
): unknown {
  if (at >= text.length && entries !== null) return new Cut(entries);
  return new DamagedStoreError(at >= text.length ? 'the text ends early' : expected);
}

/** The store's text made of its entries' texts, as `JSON.stringify` writes it. */
export function joinStore(entries: readonly string[]): string {
  // One join copies the tens of megabytes once; concatenating its result would copy them again
  // when the text is first scanned.
  const parts = ['{"courses":['];
  entries.forEach((entry, i) => parts.push(i === 0 ? entry : `,${entry}`));
  parts.push(']}');
  return parts.join('');
}
