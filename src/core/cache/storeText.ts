import { isJsonObject } from '@/data/models/json';
import { CachedCourse } from './CachedCourse';
import { CachedCourses } from './CachedCourses';

/** The store's text read course by course: one unreadable course never hides the others. */
export interface StoreByCourse {
  /** Every course that reads, null entries kept, in stored order. */
  readonly courses: (CachedCourse | null)[];
  /** The entries that do not read, exactly as found. */
  readonly unreadable: unknown[];
  /** Why the first unreadable entry does not read. */
  readonly failure: unknown;
}

/**
 * Reads the store's text. Text that is not JSON, or JSON that is not a store with a list of
 * courses, fails as a whole; a course entry that does not read is only set apart.
 */
export function readStoreByCourse(text: string): StoreByCourse {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json) || !Array.isArray(json.courses)) {
    // The store's own reader gives the precise failure.
    CachedCourses.fromJson(json);
    throw new TypeError('CachedCourses "courses": expected a list');
  }
  const courses: (CachedCourse | null)[] = [];
  const unreadable: unknown[] = [];
  let failure: unknown = null;
  json.courses.forEach((entry: unknown, index) => {
    if (entry === null) {
      courses.push(null);
      return;
    }
    try {
      courses.push(CachedCourse.asKind.read(entry, `CachedCourses "courses"[${index}]`));
    } catch (error) {
      if (unreadable.length === 0) failure = error;
      unreadable.push(entry);
    }
  });
  return { courses, unreadable, failure };
}

/** The store's text, written without indentation. */
export function encodeStore(store: CachedCourses): string {
  return JSON.stringify(CachedCourses.toJson(store));
}

/** The whole store, every course read by the store's own rules; any failure fails it. */
export function decodeStore(text: string): CachedCourses {
  return CachedCourses.fromJson(JSON.parse(text));
}
