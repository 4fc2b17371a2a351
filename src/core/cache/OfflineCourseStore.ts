import { debugConsole } from '@/core/env/debugConsole';
import { logger } from '@/core/env/logger';
import type { TextFiles } from '@/core/services/TextFiles.types';
import type { CachedCourse } from './CachedCourse';
import type { CachedCourses } from './CachedCourses';
import { damagedCopiesIn, nextDamagedCopy } from './damagedCopies';
import { decodeStore, encodeStore, readStoreByCourse, type StoreByCourse } from './storeText';

export { DAMAGED_CACHE_FILE } from './damagedCopies';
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

/** A new store that would not read back by the store's own rules: it is never written. */
export class StoreReadBackError extends Error {
  constructor(readonly failure: unknown) {
    super(`The new offline store would not read back: ${String(failure)}`);
    this.name = 'StoreReadBackError';
  }
}

export interface WriteOptions {
  /** The `session` at the start of the download: the write is refused once it has changed. */
  session?: number;
}

/** Stored course id to its content hash. */
type StoreIndex = ReadonlyMap<number, string>;

const indexOf = (courses: readonly (CachedCourse | null)[]): StoreIndex =>
  new Map(courses.flatMap((course) => (course === null ? [] : [[course.id, course.hash]])));

const hasCourse = (courses: readonly (CachedCourse | null)[]): boolean =>
  courses.some((course) => course !== null);

/** What a write does with the store it replaces. */
type Predecessor =
  | { readonly kind: 'empty' }
  | { readonly kind: 'readable'; readonly store: StoreByCourse }
  | { readonly kind: 'damaged'; readonly failure: unknown };

/**
 * The offline course store: one JSON text in "cache.txt", read and rewritten whole, each course
 * read on its own so that one unreadable course never hides the others. Reads and writes run one
 * at a time in the order they were asked, so that two read-modify-writes never interleave. After
 * its first read the store keeps the stored ids and hashes in memory (never the courses
 * themselves, which run to tens of megabytes) and keeps them in step with every write, so
 * `isCached` answers without touching the file.
 */
export class OfflineCourseStore {
  private tail: Promise<unknown> = Promise.resolve();
  private index: StoreIndex | null = null;
  private loadingIndex: Promise<StoreIndex> | null = null;
  private emptyings = 0;

  constructor(private readonly files: TextFiles) {}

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
      let text: string;
      try {
        text = await this.readCache();
      } catch (error) {
        logger.warning(`${this.localFile()} could not be read; treating it as empty`, error);
        return null;
      }
      print('reading from cache ...');
      print(`current cache:${preview(text)}`);
      if (text === '') {
        print('cache is empty returning null');
        this.index = new Map();
        return null;
      }
      let store: StoreByCourse;
      try {
        store = readStoreByCourse(text);
      } catch (error) {
        logger.warning('The offline store could not be read', error);
        this.index = new Map();
        return null;
      }
      warnOfUnreadable(store);
      this.index = indexOf(store.courses);
      if (store.unreadable.length > 0 && !hasCourse(store.courses)) return null;
      return { courses: store.courses };
    });
  }

  /**
   * Adds `course`, replacing a stored course with the same id (it moves to the end). Completes
   * once the file holds the new store, which is read back by the store's own rules before it
   * replaces the file: one that would not read back fails the write and nothing changes. A
   * file that cannot be read fails the write and stays as it is. What the new store cannot
   * keep is set aside in a damaged copy of its own: the courses that do not read, or a damaged
   * store whole.
   */
  writeToCache(course: CachedCourse, options: WriteOptions = {}): Promise<void> {
    return this.exclusive(async () => {
      if (options.session !== undefined && options.session !== this.emptyings) {
        throw new StoreEmptiedError();
      }
      const current = await this.readCache();
      print('writing to cache ...');
      let before: Predecessor = { kind: 'empty' };
      if (current !== '') {
        print('writing course');
        before = predecessorOf(current);
      }
      let courses: (CachedCourse | null)[];
      if (before.kind === 'readable') {
        const kept = before.store.courses.filter(
          (entry) => entry === null || entry.id !== course.id,
        );
        courses = [...kept, course];
      } else {
        print('cache is empty');
        print('writing course');
        print(`cache before :${preview(current)}`);
        courses = [course];
      }
      const next = readBack({ courses });
      if (before.kind !== 'readable') {
        print(`cache after :${preview(next)}`);
        print('course writed');
      }
      await this.setAside(before);
      await this.writeKnown(next, indexOf(courses));
    });
  }

  /** Empties the store and removes its damaged copies; completes when both are done. */
  cleanCache(): Promise<void> {
    // Counted at once: a download that asks to write after this call is refused.
    this.emptyings += 1;
    return this.exclusive(async () => {
      await this.writeKnown('', new Map());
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

  /** Keeps what the next store drops in a damaged copy under a name no other copy has. */
  private async setAside(before: Predecessor): Promise<void> {
    if (before.kind === 'empty') return;
    if (before.kind === 'readable' && before.store.unreadable.length === 0) return;
    const copy = nextDamagedCopy(await this.files.names());
    if (before.kind === 'damaged') {
      logger.warning(
        `The offline store is damaged; it is kept as ${copy} and a new one started`,
        before.failure,
      );
      await this.files.moveAside(CACHE_FILE, copy);
      return;
    }
    const { unreadable, failure } = before.store;
    logger.warning(
      `${unreadable.length} stored course(s) could not be read; they are kept in ${copy}`,
      failure,
    );
    await this.files.writeText(copy, JSON.stringify({ courses: unreadable }));
  }

  /** Writes the text; the index follows only a write that surely landed. */
  private async writeKnown(text: string, indexAfter: StoreIndex): Promise<void> {
    this.index = null;
    await this.files.writeText(CACHE_FILE, text);
    this.index = indexAfter;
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
    let text: string;
    try {
      text = await this.readCache();
    } catch (error) {
      // Not remembered: the next question reads the file again.
      logger.warning(`${this.localFile()} could not be read; treating it as empty`, error);
      return new Map();
    }
    if (text === '') {
      this.index = new Map();
      return this.index;
    }
    try {
      const store = readStoreByCourse(text);
      warnOfUnreadable(store);
      this.index = indexOf(store.courses);
    } catch (error) {
      logger.warning('The offline store is damaged; treating it as empty', error);
      this.index = new Map();
    }
    return this.index;
  }

  /** Runs `step` after every step asked before it has settled. */
  private exclusive<T>(step: () => Promise<T>): Promise<T> {
    const run = this.tail.then(step, step);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function predecessorOf(text: string): Predecessor {
  try {
    return { kind: 'readable', store: readStoreByCourse(text) };
  } catch (failure) {
    return { kind: 'damaged', failure };
  }
}

function warnOfUnreadable(store: StoreByCourse): void {
  if (store.unreadable.length === 0) return;
  logger.warning(
    `${store.unreadable.length} stored course(s) could not be read; they are left out`,
    store.failure,
  );
}

/** The store's text, once it has read back whole by the store's own rules. */
function readBack(store: CachedCourses): string {
  try {
    const text = encodeStore(store);
    decodeStore(text);
    return text;
  } catch (failure) {
    throw new StoreReadBackError(failure);
  }
}
