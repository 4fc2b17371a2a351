import { CachedCourse } from './CachedCourse';
import type { PageSlices } from './pageSlices';
import type { StoreIndex } from './storeIndexFile';
import { DamagedStoreError, joinStore, splitStore } from './storePieces';

// Below this many characters the store is read as fast as its stamp and a side file of its
// index: a smaller store is read every time, and only a larger one keeps the side file and is
// not read again while its stamp shows it unchanged.
export const LARGE_STORE = 1_000_000;

/** What one entry of "courses" is, found when its text was first read or written. */
export type Verdict =
  | { readonly kind: 'null' }
  | { readonly kind: 'course'; readonly id: number; readonly hash: string }
  | { readonly kind: 'unreadable'; readonly failure: unknown };

/** An entry's verdict and where its text lies in the store's text. */
export type Entry = Verdict & { readonly start: number; readonly end: number };

/** The store file's text as last read or written, cut into its entries. */
export interface Stored {
  readonly text: string;
  /** The file's stamp with this text, when known; see `TextFiles.stamp`. */
  readonly stamp: string | null;
  readonly entries: readonly Entry[];
  /** The text ends inside the store; `entries` are the whole ones before the cut. */
  readonly cut: boolean;
}

/** The store file's text, with its stamp when it was taken. */
export interface Current {
  readonly text: string;
  readonly stamp: string | null;
}

/** What a read of the store's text found. */
export type Found =
  | { readonly kind: 'empty' }
  | { readonly kind: 'damaged'; readonly failure: unknown }
  | {
      readonly kind: 'store';
      readonly stored: Stored;
      /** Every entry read, null entries kept; null when the courses were not asked for. */
      readonly courses: (CachedCourse | null)[] | null;
    };

export const indexOf = (entries: readonly Entry[]): StoreIndex =>
  new Map(entries.flatMap((entry) => (entry.kind === 'course' ? [[entry.id, entry.hash]] : [])));

export const unreadableOf = (stored: Stored): Entry[] =>
  stored.entries.filter((entry) => entry.kind === 'unreadable');

export const textOf = (stored: Stored, entry: Entry): string =>
  stored.text.slice(entry.start, entry.end);

/** A new store that would not read back by the store's own rules: it is never written. */
export class StoreReadBackError extends Error {
  constructor(readonly failure: unknown) {
    super(`The new offline store would not read back: ${String(failure)}`);
    this.name = 'StoreReadBackError';
  }
}

/**
 * The store's text read entry by entry, each parsed unless its text is that of an entry of
 * `known` and the courses are not asked for. Text that is no store, an entry that is no JSON, or
 * a text cut before its first whole entry is a damaged store; an entry that is JSON but not a
 * course by the store's rules is only set apart.
 */
export async function readEntries(
  { text, stamp }: Current,
  withCourses: boolean,
  known: Stored | null,
  slices: PageSlices,
): Promise<Found> {
  let pieces;
  try {
    pieces = await splitStore(text, slices);
  } catch (failure) {
    return { kind: 'damaged', failure };
  }
  if (pieces.cut && pieces.entries.length === 0) {
    return { kind: 'damaged', failure: new DamagedStoreError('it ends inside its first course') };
  }
  const knownByLength = new Map<number, Entry[]>();
  if (known !== null && !withCourses) {
    for (const entry of known.entries) {
      const length = entry.end - entry.start;
      knownByLength.set(length, [...(knownByLength.get(length) ?? []), entry]);
    }
  }
  const entries: Entry[] = [];
  const courses: (CachedCourse | null)[] = [];
  for (const [index, { start, end }] of pieces.entries.entries()) {
    const piece = text.slice(start, end);
    const same = knownByLength
      .get(end - start)
      ?.find((entry) => known !== null && textOf(known, entry) === piece);
    if (same !== undefined) {
      entries.push({ ...same, start, end });
      continue;
    }
    let value: unknown;
    try {
      value = JSON.parse(piece);
    } catch (failure) {
      return { kind: 'damaged', failure };
    }
    if (value === null) {
      entries.push({ kind: 'null', start, end });
      courses.push(null);
    } else {
      try {
        const course = CachedCourse.asKind.read(value, `CachedCourses "courses"[${index}]`);
        entries.push({ kind: 'course', id: course.id, hash: course.hash, start, end });
        courses.push(course);
      } catch (failure) {
        entries.push({ kind: 'unreadable', failure, start, end });
      }
    }
    await slices.pause();
  }
  return {
    kind: 'store',
    stored: { text, stamp, entries, cut: pieces.cut },
    courses: withCourses ? courses : null,
  };
}

/** The course's text, once it reads back by the store's own rules. */
export function courseText(course: CachedCourse): string {
  try {
    const text = JSON.stringify(CachedCourse.toJson(course));
    CachedCourse.asKind.read(JSON.parse(text), 'CachedCourse');
    return text;
  } catch (failure) {
    throw new StoreReadBackError(failure);
  }
}

/** The store joined from its entries' texts, once the whole reads as one store of them all. */
export async function joinedStore(
  parts: { entry: Verdict; text: string }[],
  slices: PageSlices,
): Promise<Stored> {
  const text = joinStore(parts.map((part) => part.text));
  if (text.length >= LARGE_STORE) await slices.endSlice();
  let pieces;
  try {
    pieces = await splitStore(text, slices);
  } catch (failure) {
    throw new StoreReadBackError(failure);
  }
  if (pieces.cut || pieces.entries.length !== parts.length) {
    throw new StoreReadBackError(new DamagedStoreError('the joined courses are not one store'));
  }
  const entries = pieces.entries.map(({ start, end }, i) => ({ ...parts[i].entry, start, end }));
  return { text, stamp: null, entries, cut: false };
}
