import { cacheFiles, documentFiles } from '@/core/services/documentFiles';
import type { TextFiles } from '@/core/services/TextFiles.types';
import type { CachedCourse } from './CachedCourse';
import type { CachedCourses } from './CachedCourses';
import { OfflineCourseStore, type WriteOptions } from './OfflineCourseStore';

// One store per folder for the whole app: its writes queue behind each other and its index of
// stored courses is shared by every user. The app's store keeps the side file of its index in
// the cache folder.
const stores = new Map<TextFiles, OfflineCourseStore>();

function storeFor(files: TextFiles): OfflineCourseStore {
  let store = stores.get(files);
  if (store === undefined) {
    store = new OfflineCourseStore(files, files === documentFiles ? cacheFiles : null);
    stores.set(files, store);
  }
  return store;
}

/** Drops the app's stores, so the next use reads the file again as after a restart (tests). */
export function forgetOfflineStores(): void {
  stores.clear();
}

/** The offline course store in the documents directory ("cache.txt"), shared app-wide. */
export class CacheManager {
  private readonly store: OfflineCourseStore;

  constructor(files: TextFiles = documentFiles) {
    this.store = storeFor(files);
  }

  /** Changes each time the store is emptied: hand it to `writeToCache` of a download. */
  get session(): number {
    return this.store.session;
  }

  isCached(courseId: number): Promise<boolean> {
    return this.store.isCached(courseId);
  }

  cachedHash(courseId: number): Promise<string | null> {
    return this.store.cachedHash(courseId);
  }

  getFromCache(): Promise<CachedCourses | null> {
    return this.store.getFromCache();
  }

  writeToCache(course: CachedCourse, options?: WriteOptions): Promise<void> {
    return this.store.writeToCache(course, options);
  }

  cleanCache(): Promise<void> {
    return this.store.cleanCache();
  }
}
