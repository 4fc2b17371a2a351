import { debugConsole } from '../env/debugConsole';
import { logger } from '../env/logger';
import type { TextFiles } from '../services/TextFiles.types';
import type { CachedCourse } from './CachedCourse';
import { CachedCourses } from './CachedCourses';

export const CACHE_FILE = 'cache.txt';
/** Where a store that cannot be read is kept, once, when a new course replaces it. */
export const DAMAGED_CACHE_FILE = 'cache.txt.damaged';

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

/** Stored course id to its content hash. */
type StoreIndex = ReadonlyMap<number, string>;

const indexOf = (courses: readonly (CachedCourse | null)[]): StoreIndex =>
  new Map(courses.flatMap((course) => (course === null ? [] : [[course.id, course.hash]])));

/**
 * The offline course store: one JSON text in "cache.txt", read and rewritten whole. Reads and
 * writes run one at a time in the order they were asked, so that two read-modify-writes never
 * interleave. After its first read the store keeps the stored ids and hashes in memory (never
 * the courses themselves, which run to tens of megabytes) and keeps them in step with every
 * write, so `isCached` answers without touching the file.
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

  /** The whole store, read from the file; null when it is empty, damaged or unreadable. */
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
      try {
        const store = decode(text);
        this.index = indexOf(store.courses);
        return store;
      } catch (error) {
        logger.warning('The offline store could not be read', error);
        this.index = new Map();
        return null;
      }
    });
  }

  /**
   * Adds `course`, replacing a stored course with the same id (it moves to the end). Completes
   * once the file holds the new store. A store that cannot be read fails the write and stays as
   * it is; a damaged store is kept aside as "cache.txt.damaged" and a new one started.
   */
  writeToCache(course: CachedCourse, options: WriteOptions = {}): Promise<void> {
    return this.exclusive(async () => {
      if (options.session !== undefined && options.session !== this.emptyings) {
        throw new StoreEmptiedError();
      }
      const current = await this.readCache();
      print('writing to cache ...');
      let kept: readonly (CachedCourse | null)[] | null = null;
      if (current !== '') {
        print('writing course');
        kept = await this.storedCoursesOrSetAside(current);
      }
      let courses: (CachedCourse | null)[];
      if (kept !== null) {
        courses = [...kept.filter((entry) => entry === null || entry.id !== course.id), course];
      } else {
        print('cache is empty');
        print('writing course');
        print(`cache before :${preview(current)}`);
        courses = [course];
      }
      const next = encode({ courses });
      if (kept === null) {
        print(`cache after :${preview(next)}`);
        print('course writed');
      }
      await this.writeKnown(next, indexOf(courses));
    });
  }

  /** Empties the store; completes when the file is written. */
  cleanCache(): Promise<void> {
    // Counted at once: a download that asks to write after this call is refused.
    this.emptyings += 1;
    return this.exclusive(() => this.writeKnown('', new Map()));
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

  /** The stored courses, or null after keeping a damaged store aside. */
  private async storedCoursesOrSetAside(
    text: string,
  ): Promise<readonly (CachedCourse | null)[] | null> {
    try {
      return decode(text).courses;
    } catch (error) {
      logger.warning(
        `The offline store is damaged; it is kept as ${DAMAGED_CACHE_FILE} and a new one started`,
        error,
      );
      await this.files.moveAside(CACHE_FILE, DAMAGED_CACHE_FILE);
      return null;
    }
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
    try {
      this.index = text === '' ? new Map() : indexOf(decode(text).courses);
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

function decode(text: string): CachedCourses {
  return CachedCourses.fromJson(JSON.parse(text));
}

function encode(store: CachedCourses): string {
  return JSON.stringify(CachedCourses.toJson(store));
}
