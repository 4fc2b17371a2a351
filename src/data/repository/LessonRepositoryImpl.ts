import { Exception } from '@/core/errors/Exception';
import { HttpFailure } from '@/core/errors/HttpFailure';
import { HttpService } from '@/core/services/HttpService';
import {
  type LessonDataSource,
  LessonRemoteDataSource,
} from '@/data/datasources/LessonRemoteDataSource';
import type { LessonResponse } from '@/data/models/LessonResponse';
import type { QuizResponse } from '@/data/models/QuizResponse';
import { OfflineCourseService } from './OfflineCourseService';
import { downloadDataAddress } from './offline/downloadDataAddress';
import { getLinkedFileUrls, getSrcSets } from './offline/linkedFiles';

/** Lessons, quizzes and completion, with the offline copy of a course's lessons. */
export class LessonRepositoryImpl {
  private readonly lessonDataSource: LessonDataSource;
  private readonly offline: OfflineCourseService;

  constructor() {
    this.lessonDataSource = new LessonRemoteDataSource(new HttpService());
    this.offline = new OfflineCourseService(this.lessonDataSource);
  }

  /** The lesson from the site; when that fails and the course is stored, its stored copy. */
  async getLesson(courseId: number, lessonId: number): Promise<LessonResponse> {
    const stored = await this.offline.isCached(courseId);
    try {
      return await this.lessonDataSource.getLesson(courseId, lessonId);
    } catch (failure) {
      // A refused sign-in empties the store: it must not be answered from it meanwhile.
      if (!stored || isRefusedSignIn(failure)) throw failure;
      const lesson = await this.offline.storedLesson(courseId, lessonId);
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

  /** Every listed lesson made self-contained for the offline copy (see the offline service). */
  getAllLessons(
    courseId: number,
    lessonIds: readonly number[],
    signal?: AbortSignal,
  ): Promise<LessonResponse[]> {
    return this.offline.lessonsForOffline(courseId, lessonIds, signal);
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
}

function isRefusedSignIn(failure: unknown): boolean {
  return (
    failure instanceof Exception &&
    failure.value instanceof HttpFailure &&
    failure.value.status === 401
  );
}
