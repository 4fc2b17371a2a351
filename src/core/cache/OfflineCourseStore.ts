import { debugConsole } from '../env/debugConsole';
import { logger } from '../env/logger';
import type { TextFiles } from '../services/TextFiles.types';
import { CachedCourse } from './CachedCourse';
import { CachedCourses } from './CachedCourses';

export const CACHE_FILE = 'cache.txt';

const print = (line: string): void => debugConsole.print(line);

// A store runs to tens of megabytes of inlined pictures: the console gets its start only.
const PREVIEW_LENGTH = 300;
const preview = (text: string): string =>
  text.length <= PREVIEW_LENGTH
    ? text
    : `${text.slice(0, PREVIEW_LENGTH)}… (${text.length} characters)`;

/**
 * The offline course store: one JSON text in "cache.txt", read and rewritten whole. Each object
 * keeps its own copy of the text as last read or written.
 */
export class OfflineCourseStore {
  /** The store's text as this object last read or wrote it. */
  protected held = '';

  constructor(private readonly files: TextFiles) {}

  /** True when a stored course has this id; a damaged store counts as empty. */
  async isCached(courseId: number): Promise<boolean> {
    if (this.held === '') this.held = await this.readCache();
    if (this.held === '') return false;
    let store: CachedCourses;
    try {
      store = decode(this.held);
    } catch (error) {
      logger.warning('The offline store is damaged; treating it as empty', error);
      return false;
    }
    return store.courses.some((course) => course !== null && course.id === courseId);
  }

  /** The whole store, or null when it is empty or damaged. */
  async getFromCache(): Promise<CachedCourses | null> {
    this.held = await this.readCache();
    print('reading from cache ...');
    print(`current cache:${preview(this.held)}`);
    if (this.held === '') {
      print('cache is empty returning null');
      return null;
    }
    try {
      return decode(this.held);
    } catch (error) {
      logger.warning('The offline store could not be read', error);
      return null;
    }
  }

  /**
   * Adds `course`, replacing a stored course with the same id (it moves to the end). Completes
   * once the file holds the new store; a failed write rejects and leaves the old store in place.
   * A damaged store is not overwritten: the decoding failure rejects.
   */
  async writeToCache(course: CachedCourse): Promise<void> {
    const current = await this.readCache();
    this.held = current;
    print('writing to cache ...');
    let next: string;
    if (current !== '') {
      print('writing course');
      const store = decode(current);
      const courses = store.courses.filter((entry) => entry === null || entry.id !== course.id);
      next = encode({ courses: [...courses, course] });
    } else {
      print('cache is empty');
      print('writing course');
      print(`cache before :${preview(current)}`);
      next = encode({ courses: [course] });
      print(`cache after :${preview(next)}`);
      print('course writed');
    }
    await this.writeCache(next);
    this.held = next;
  }

  /** Empties the store; completes when the file is written. */
  async cleanCache(): Promise<void> {
    await this.writeCache('');
    this.held = '';
  }

  /** The documents directory's path. */
  protected localPath(): string {
    return this.files.directoryPath();
  }

  /** The store file's path. */
  protected localFile(): string {
    return `${this.localPath()}/${CACHE_FILE}`;
  }

  /** The file's text; a missing or unreadable file is an empty store. */
  protected async readCache(): Promise<string> {
    try {
      return (await this.files.readText(CACHE_FILE)) ?? '';
    } catch (error) {
      logger.warning(`${this.localFile()} could not be read; treating it as empty`, error);
      return '';
    }
  }

  protected writeCache(text: string): Promise<void> {
    return this.files.writeText(CACHE_FILE, text);
  }
}

function decode(text: string): CachedCourses {
  return CachedCourses.fromJson(JSON.parse(text));
}

function encode(store: CachedCourses): string {
  return JSON.stringify(CachedCourses.toJson(store));
}
