import { CacheManager } from '@/core/cache/CacheManager';
import type { CachedCourse } from '@/core/cache/CachedCourse';
import type { CachedCourses } from '@/core/cache/CachedCourses';
import { logger } from '@/core/env/logger';
import { Exception } from '@/core/errors/Exception';
import { HttpService } from '@/core/services/HttpService';
import { stopIfAborted } from '@/core/utils/stopIfAborted';
import {
  type LessonDataSource,
  LessonRemoteDataSource,
} from '@/data/datasources/LessonRemoteDataSource';
import type { CurriculumResponse } from '@/data/models/CurriculumResponse';
import type { LessonResponse } from '@/data/models/LessonResponse';
import type { PostsBean } from '@/data/models/UserCourseResponse';
import { downloadDataAddress } from './offline/downloadDataAddress';
import { inlineLinkedFiles } from './offline/inlineLinkedFiles';

export type { CachedCourse, CachedCourses };

/** What a course is kept from: its list entry, curriculum and the ids of its lessons. */
export interface CourseToKeep {
  readonly courseId: number;
  /** The course's content hash at the time of storing. */
  readonly hash: string;
  readonly postsBean: PostsBean;
  readonly curriculum: CurriculumResponse;
  /** Every lesson of the curriculum, in curriculum order. */
  readonly lessonIds: readonly number[];
}

/** Gives a linked file of a lesson page as a data address. */
export type FileInliner = (address: string, signal?: AbortSignal) => Promise<string>;

/**
 * The courses kept for offline study: keeping one (every lesson fetched, its pictures and style
 * sheets inlined, the stored course assembled and written), answering from the stored copy, and
 * whether a course is stored. Screens and state machines ask this, never the store itself.
 */
export class OfflineCourseService {
  constructor(
    private readonly lessons: LessonDataSource = new LessonRemoteDataSource(new HttpService()),
    private readonly cache: CacheManager = new CacheManager(),
    private readonly inlineFile: FileInliner = downloadDataAddress,
  ) {}

  /** True when the course is stored; a store that cannot be asked counts as not storing it. */
  async isCached(courseId: number): Promise<boolean> {
    try {
      return await this.cache.isCached(courseId);
    } catch {
      return false;
    }
  }

  /** The content hash the course was stored with, or null when it is not stored. */
  cachedHash(courseId: number): Promise<string | null> {
    return this.cache.cachedHash(courseId);
  }

  /**
   * Keeps the course for offline study, replacing an earlier copy, and gives what was stored.
   * Fails, storing nothing, when a lesson cannot be fetched, when `signal` stops it, or when the
   * store was emptied (sign-out, refused token) after it began.
   */
  async keepCourse(course: CourseToKeep, signal?: AbortSignal): Promise<CachedCourse> {
    // Taken before the first request: emptying the store meanwhile makes the write refuse.
    const session = this.cache.session;
    const lessons = await this.lessonsForOffline(course.courseId, course.lessonIds, signal);
    stopIfAborted(signal);
    const stored: CachedCourse = {
      id: course.courseId,
      hash: course.hash,
      postsBean: { ...course.postsBean, fromCache: true },
      curriculumResponse: course.curriculum,
      lessons,
    };
    await this.cache.writeToCache(stored, { session });
    return stored;
  }

  /**
   * Every listed lesson, fetched one after another, marked as stored and with its pictures and
   * style sheets inlined. A lesson that cannot be fetched fails the whole copy; a picture or
   * style sheet that cannot be fetched keeps its address, with a warning. `signal` stops the
   * copy at the next request.
   */
  async lessonsForOffline(
    courseId: number,
    lessonIds: readonly number[],
    signal?: AbortSignal,
  ): Promise<LessonResponse[]> {
    const lessons: LessonResponse[] = [];
    for (const id of lessonIds) {
      stopIfAborted(signal);
      const lesson = await this.lessons.getLesson(courseId, id, signal);
      lessons.push({ ...lesson, id, fromCache: true });
    }
    for (const [index, lesson] of lessons.entries()) {
      if (lesson.content === null)
        throw new Exception(`Lesson ${String(lesson.id)} has no content`);
      const content = await inlineLinkedFiles(lesson.content, (address) =>
        this.inlinedOrKept(address, lesson.id, signal),
      );
      lessons[index] = { ...lesson, content };
    }
    stopIfAborted(signal);
    return lessons;
  }

  /** Every stored course that reads, or null when none is stored. */
  storedCourses(): Promise<CachedCourses | null> {
    return this.cache.getFromCache();
  }

  /** The stored course, or null when it is not stored (or the store cannot be read). */
  async storedCourse(courseId: number): Promise<CachedCourse | null> {
    const store = await this.storedCourses();
    return store?.courses.find((entry) => entry !== null && entry.id === courseId) ?? null;
  }

  /** The stored copy of the lesson, marked as stored, or null when the course lacks it. */
  async storedLesson(courseId: number, lessonId: number): Promise<LessonResponse | null> {
    const course = await this.storedCourse(courseId);
    const lesson = course?.lessons.find((entry) => entry !== null && Number(entry.id) === lessonId);
    return lesson ? { ...lesson, fromCache: true } : null;
  }

  /** Forgets every stored course with the store's damaged copies. */
  forgetAll(): Promise<void> {
    return this.cache.cleanCache();
  }

  /** The file's data address, or null (the address stays) when it cannot be fetched. */
  private async inlinedOrKept(
    address: string,
    lessonId: unknown,
    signal?: AbortSignal,
  ): Promise<string | null> {
    stopIfAborted(signal);
    try {
      return await this.inlineFile(address, signal);
    } catch (error) {
      if (signal?.aborted) throw error;
      logger.warning(
        `A file of lesson ${String(lessonId)} could not be fetched; its address stays: ${address}`,
        error,
      );
      return null;
    }
  }
}
