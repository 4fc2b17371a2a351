import { debugConsole } from '@/core/env/debugConsole';
import { logger } from '@/core/env/logger';
import type { TextFiles } from '@/core/services/TextFiles.types';
import type { CachedCourse } from './CachedCourse';
import type { CachedCourses } from './CachedCourses';
import { damagedCopiesIn, nextDamagedCopy } from './damagedCopies';
import { PageSlices } from './pageSlices';
import {
  courseText,
  indexOf,
  joinedStore,
  LARGE_STORE,
  readEntries,
  textOf,
  unreadableOf,
  type Current,
  type Found,
  type Stored,
} from './storeEntries';
import { decodeIndex, encodeIndex, INDEX_FILE, type StoreIndex } from './storeIndexFile';

export { DAMAGED_CACHE_FILE } from './damagedCopies';
export { StoreReadBackError } from './storeEntries';
export const CACHE_FILE = 'cache.txt';

const print = (line: string): void => debugConsole.print(line);

// A store runs to tens of megabytes of inlined pictures: the console gets its start only.
const PREVIEW_LENGTH = 300;
const preview = (text: string): string =>
  text.length <= PREVIEW_LENGTH
    ? text
    : `${text.slice(0, PREVIEW_LENGTH)}… (${text.length} characters)`;

/** A course fetched before the store was emptied (sign-out, refused token) is not stored. */
export class StoreEmptiedError extends Error {
  constructor() {
    super('The offline store was emptied while the course was being fetched');
    this.name = 'StoreEmptiedError';
  }
}

export interface WriteOptions {
  /** The `session` at the start of the download: the write is refused once it has changed. */
  session?: number;
}

/**
 * The offline course store: one JSON text in "cache.txt", each course read on its own so that one
 * unreadable course never hides the others, and a text cut inside its last course keeps the
 * whole ones before it. The store keeps the file's text as last read or written, cut into its
 * courses: a write turns only the new course into text and joins it with the others, and a
 * course is parsed again only when its text has changed on disk. Reads and writes run one at a
 * time in the order they were asked, so that two read-modify-writes never interleave; work on
 * the whole text runs in slices that give the page its turns. The stored ids and hashes are kept
 * in memory, in step with every write, so that `isCached` answers without touching the file
 * after its first answer; a large store also keeps them in a side file in the cache folder, taken
 * from the store file of a given stamp, so that the first answer after a start does not read
 * the whole store. A side file that is damaged, or not of the store as it is, is built again.
 */
export class OfflineCourseStore {
  private tail: Promise<unknown> = Promise.resolve();
  private index: StoreIndex | null = null;
  private loadingIndex: Promise<StoreIndex> | null = null;
  private stored: Stored | null = null;
  private emptyings = 0;

  /** `indexFiles`: where the side file of a large store's index goes; none without it. */
  constructor(
    private readonly files: TextFiles,
    private readonly indexFiles: TextFiles | null = null,
  ) {}

  /** Changes each time the store is emptied; see `WriteOptions.session`. */
  get session(): number {
    return this.emptyings;
  }

  /** True when a stored course has this id; a damaged or unreadable store counts as empty. */
  async isCached(courseId: number): Promise<boolean> {
    return (await this.storedIndex()).has(courseId);
  }

  /** The content hash the course was stored with, or null when it is not stored. */
  async cachedHash(courseId: number): Promise<string | null> {
    return (await this.storedIndex()).get(courseId) ?? null;
  }

  /**
   * Every stored course that reads, from the file; null when the store is empty, damaged or
   * unreadable, or when none of its courses reads. Courses that do not read are left out.
   */
  getFromCache(): Promise<CachedCourses | null> {
    return this.exclusive(async () => {
      const slices = new PageSlices();
      let current: Current;
      try {
        current = await this.current();
      } catch (error) {
        logger.warning(`${this.localFile()} could not be read; treating it as empty`, error);
        return null;
      }
      print('reading from cache ...');
      print(`current cache:${preview(current.text)}`);
      const found = await this.parse(current, true, slices);
      if (found.kind === 'empty') {
        print('cache is empty returning null');
        return null;
      }
      if (found.kind === 'damaged') {
        logger.warning('The offline store could not be read', found.failure);
        return null;
      }
      warnOfLosses(found.stored);
      const courses = found.courses ?? [];
      const unreadable = unreadableOf(found.stored).length;
      if (unreadable > 0 && !courses.some((course) => course !== null)) return null;
      return { courses };
    });
  }

  /**
   * Adds `course`, replacing a stored course with the same id (it moves to the end). Completes
   * once the file holds the new store. The new course's text is read back by the store's own
   * rules, and the joined text must be one whole store, before it replaces the file: one that
   * would not read back fails the write and nothing changes. A file that cannot be read fails
   * the write and stays as it is. What the new store cannot keep is set aside in a damaged copy
   * of its own: the courses that do not read, or the old file whole when it is damaged or cut.
   */
  writeToCache(course: CachedCourse, options: WriteOptions = {}): Promise<void> {
    return this.exclusive(async () => {
      if (options.session !== undefined && options.session !== this.emptyings) {
        throw new StoreEmptiedError();
      }
      const slices = new PageSlices();
      const current = await this.current();
      print('writing to cache ...');
      let before: Found = { kind: 'empty' };
      if (current.text !== '') {
        print('writing course');
        before = await this.parse(current, false, slices);
      }
      if (before.kind !== 'store') {
        print('cache is empty');
        print('writing course');
        print(`cache before :${preview(current.text)}`);
      }
      const kept =
        before.kind === 'store'
          ? before.stored.entries
              .filter(
                (entry) =>
                  entry.kind === 'null' || (entry.kind === 'course' && entry.id !== course.id),
              )
              .map((entry) => ({ entry, text: textOf(before.stored, entry) }))
          : [];
      const added = courseText(course);
      await slices.pause();
      const next = await joinedStore(
        [...kept, { entry: { kind: 'course', id: course.id, hash: course.hash }, text: added }],
        slices,
      );
      if (before.kind !== 'store') {
        print(`cache after :${preview(next.text)}`);
        print('course writed');
      }
      await this.setAside(before, current.text);
      // Handing the file its text takes a slice of its own on a large store.
      if (next.text.length >= LARGE_STORE) await slices.endSlice();
      await this.writeKnown(next);
    });
  }

  /** Empties the store, its damaged copies and its index; completes when all are gone. */
  cleanCache(): Promise<void> {
    // Counted at once: a download that asks to write after this call is refused.
    this.emptyings += 1;
    return this.exclusive(async () => {
      await this.writeKnown({ text: '', stamp: null, entries: [], cut: false });
      for (const copy of damagedCopiesIn(await this.files.names())) {
        await this.files.remove(copy);
      }
    });
  }

  /** The documents directory's path. */
  protected localPath(): string {
    return this.files.directoryPath();
  }

  /** The store file's path. */
  protected localFile(): string {
    return `${this.localPath()}/${CACHE_FILE}`;
  }

  /** The file's text; a missing file is an empty store, a file that cannot be read fails. */
  protected async readCache(): Promise<string> {
    return (await this.files.readText(CACHE_FILE)) ?? '';
  }

  /**
   * The file's text with its stamp, taken before the read so that a change meanwhile shows on
   * the next look. A large store is not read again while its stamp is the one it was last read
   * or written with.
   */
  private async current(): Promise<Current> {
    const stamp = await this.stampOrNull();
    const known = this.stored;
    if (known !== null && known.text.length >= LARGE_STORE && stamp !== null) {
      if (stamp === known.stamp) return { text: known.text, stamp };
    }
    return { text: await this.readCache(), stamp };
  }

  /**
   * Reads the store's text course by course, in slices; the index follows what it finds. A
   * course whose text is the same as when it was last read or written is not parsed again,
   * unless the courses themselves are asked for.
   */
  private async parse(
    { text, stamp }: Current,
    withCourses: boolean,
    slices: PageSlices,
  ): Promise<Found> {
    const known = this.stored;
    this.stored = null;
    if (text === '') {
      this.index = new Map();
      return { kind: 'empty' };
    }
    if (!withCourses && known !== null && known.text === text) {
      this.stored = { ...known, stamp };
      this.index = indexOf(known.entries);
      return { kind: 'store', stored: this.stored, courses: null };
    }
    const found = await readEntries({ text, stamp }, withCourses, known, slices);
    if (found.kind === 'store') {
      this.stored = found.stored;
      this.index = indexOf(found.stored.entries);
    } else {
      this.index = new Map();
    }
    return found;
  }

  /** Keeps what the next store drops in a damaged copy under a name no other copy has. */
  private async setAside(before: Found, text: string): Promise<void> {
    if (before.kind === 'empty') return;
    const unreadable = before.kind === 'store' ? unreadableOf(before.stored) : [];
    if (before.kind === 'store' && !before.stored.cut && unreadable.length === 0) return;
    const copy = nextDamagedCopy(await this.files.names());
    if (before.kind === 'damaged') {
      logger.warning(
        `The offline store is damaged; it is kept as ${copy} and a new one started`,
        before.failure,
      );
      await this.files.moveAside(CACHE_FILE, copy);
      return;
    }
    if (before.stored.cut) {
      logger.warning(
        `The offline store ends inside a course; it is kept as ${copy} and its whole courses stay`,
      );
      await this.files.moveAside(CACHE_FILE, copy);
      return;
    }
    const first = unreadable[0];
    logger.warning(
      `${unreadable.length} stored course(s) could not be read; they are kept in ${copy}`,
      first.kind === 'unreadable' ? first.failure : null,
    );
    const entries: unknown[] = unreadable.map((entry) =>
      JSON.parse(text.slice(entry.start, entry.end)),
    );
    await this.files.writeText(copy, JSON.stringify({ courses: entries }));
  }

  /** Writes the text; the index follows only a write that surely landed. */
  private async writeKnown(next: Stored): Promise<void> {
    this.index = null;
    this.stored = null;
    await this.files.writeText(CACHE_FILE, next.text);
    this.index = indexOf(next.entries);
    if (next.text === '') {
      await this.saveIndex(next.text, null);
      return;
    }
    const stamp = next.text.length < LARGE_STORE ? null : await this.stampOrNull();
    this.stored = { ...next, stamp };
    await this.saveIndex(next.text, stamp);
  }

  /** The store file's stamp; null when it cannot be had, so that the file is read next time. */
  private async stampOrNull(): Promise<string | null> {
    try {
      return await this.files.stamp(CACHE_FILE);
    } catch {
      return null;
    }
  }

  /** Keeps the index of a large store beside it, under the store's stamp; removes it otherwise. */
  private async saveIndex(text: string, stamp: string | null): Promise<void> {
    const { indexFiles, index } = this;
    if (indexFiles === null || index === null) return;
    try {
      const known = text.length < LARGE_STORE ? null : (stamp ?? (await this.stampOrNull()));
      if (known === null) await indexFiles.remove(INDEX_FILE);
      else await indexFiles.writeText(INDEX_FILE, encodeIndex(index, known));
    } catch (error) {
      // Derived data: without it the next start reads the store.
      logger.warning('The offline store index could not be kept; it is built again', error);
    }
  }

  /** The side file's index when it is whole and of the store file as it is now. */
  private async savedIndex(): Promise<StoreIndex | null> {
    if (this.indexFiles === null) return null;
    try {
      const text = await this.indexFiles.readText(INDEX_FILE);
      if (text === null) return null;
      return decodeIndex(text, await this.files.stamp(CACHE_FILE));
    } catch {
      return null;
    }
  }

  private storedIndex(): Promise<StoreIndex> {
    if (this.index !== null) return Promise.resolve(this.index);
    this.loadingIndex ??= this.exclusive(() => this.readIndex()).finally(() => {
      this.loadingIndex = null;
    });
    return this.loadingIndex;
  }

  private async readIndex(): Promise<StoreIndex> {
    if (this.index !== null) return this.index;
    const saved = await this.savedIndex();
    if (saved !== null) {
      this.index = saved;
      return saved;
    }
    let current: Current;
    try {
      current = await this.current();
    } catch (error) {
      // Not remembered: the next question reads the file again.
      logger.warning(`${this.localFile()} could not be read; treating it as empty`, error);
      return new Map();
    }
    const found = await this.parse(current, false, new PageSlices());
    if (found.kind === 'damaged') {
      logger.warning('The offline store is damaged; treating it as empty', found.failure);
    } else if (found.kind === 'store') {
      warnOfLosses(found.stored);
    }
    await this.saveIndex(current.text, found.kind === 'store' ? found.stored.stamp : null);
    return this.index ?? new Map();
  }

  /** Runs `step` after every step asked before it has settled. */
  private exclusive<T>(step: () => Promise<T>): Promise<T> {
    const run = this.tail.then(step, step);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function warnOfLosses(stored: Stored): void {
  const unreadable = unreadableOf(stored);
  if (stored.cut) {
    logger.warning(
      `The offline store ends inside a course; the ${stored.entries.length} whole course(s) before it are read`,
    );
  }
  if (unreadable.length === 0) return;
  const first = unreadable[0];
  logger.warning(
    `${unreadable.length} stored course(s) could not be read; they are left out`,
    first.kind === 'unreadable' ? first.failure : null,
  );
}
