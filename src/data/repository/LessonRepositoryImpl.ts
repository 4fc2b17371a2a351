import { CacheManager } from '../../core/cache/CacheManager';
import { logger } from '../../core/env/logger';
import { Exception } from '../../core/errors/Exception';
import { HttpFailure } from '../../core/errors/HttpFailure';
import { HttpService } from '../../core/services/HttpService';
import { stopIfAborted } from '../../core/utils/stopIfAborted';
import {
  type LessonDataSource,
  LessonRemoteDataSource,
} from '../datasources/LessonRemoteDataSource';
import type { LessonResponse } from '../models/LessonResponse';
import type { QuizResponse } from '../models/QuizResponse';
import { downloadDataAddress } from './offline/downloadDataAddress';
import { inlineLinkedFiles } from './offline/inlineLinkedFiles';
import { getLinkedFileUrls, getSrcSets } from './offline/linkedFiles';

/** Lessons, quizzes and completion, with the offline copy of a course's lessons. */
export class LessonRepositoryImpl {
  private readonly lessonDataSource: LessonDataSource;
  private readonly cacheManager: CacheManager;

  constructor() {
    this.lessonDataSource = new LessonRemoteDataSource(new HttpService());
    this.cacheManager = new CacheManager();
  }

  /** The lesson from the site; when that fails and the course is stored, its stored copy. */
  async getLesson(courseId: number, lessonId: number): Promise<LessonResponse> {
    const stored = await this.cacheManager.isCached(courseId);
    try {
      return await this.lessonDataSource.getLesson(courseId, lessonId);
    } catch (failure) {
      // A refused sign-in empties the store: it must not be answered from it meanwhile.
      if (!stored || isRefusedSignIn(failure)) throw failure;
      const lesson = await this.storedLesson(courseId, lessonId);
      if (lesson === null) throw failure;
      return lesson;
    }
  }

  getQuiz(courseId: number, lessonId: number): Promise<QuizResponse> {
    return this.lessonDataSource.getQuiz(courseId, lessonId);
  }

  completeLesson(courseId: number, lessonId: number): Promise<void> {
    return this.lessonDataSource.completeLesson(courseId, lessonId);
  }

  /**
   * Every listed lesson, fetched one after another, marked as stored and with its pictures and
   * style sheets inlined. A lesson that cannot be fetched fails the whole copy; a picture or
   * style sheet that cannot be fetched keeps its address, with a warning. `signal` stops the
   * copy at the next request.
   */
  async getAllLessons(
    courseId: number,
    lessonIds: readonly number[],
    signal?: AbortSignal,
  ): Promise<LessonResponse[]> {
    const lessons: LessonResponse[] = [];
    for (const id of lessonIds) {
      stopIfAborted(signal);
      const lesson = await this.lessonDataSource.getLesson(courseId, id, signal);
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

  /** The responsive-image attributes of a page. */
  _getSrcSets(html: string): string[] {
    return getSrcSets(html);
  }

  /** The linked pictures and style sheets of a page. */
  _getLinkedFileUrls(html: string): string[] {
    return getLinkedFileUrls(html);
  }

  /** The data address of a downloaded file (plain client: no token leaves the app). */
  _getBase64String(address: string, signal?: AbortSignal): Promise<string> {
    return downloadDataAddress(address, signal);
  }

  /** The file's data address, or null (the address stays) when it cannot be fetched. */
  private async inlinedOrKept(
    address: string,
    lessonId: unknown,
    signal?: AbortSignal,
  ): Promise<string | null> {
    stopIfAborted(signal);
    try {
      return await this._getBase64String(address, signal);
    } catch (error) {
      if (signal?.aborted) throw error;
      logger.warning(
        `A file of lesson ${String(lessonId)} could not be fetched; its address stays: ${address}`,
        error,
      );
      return null;
    }
  }

  private async storedLesson(courseId: number, lessonId: number): Promise<LessonResponse | null> {
    const store = await this.cacheManager.getFromCache();
    const course = store?.courses.find((entry) => entry !== null && entry.id === courseId);
    const lesson = course?.lessons.find((entry) => entry !== null && Number(entry.id) === lessonId);
    return lesson ? { ...lesson, fromCache: true } : null;
  }
}

function isRefusedSignIn(failure: unknown): boolean {
  return (
    failure instanceof Exception &&
    failure.value instanceof HttpFailure &&
    failure.value.status === 401
  );
}
