/*
 * Turns a fetch request into a sequence of view states for one lesson. Each FetchEvent first
 * resets to the initial state, then asks the repository for the lesson and emits it as loaded.
 * When that rejects, the cache manager is asked about the whole course, and its answer picks
 * between the cache warning and the error text.
 */
import { Bloc } from '../../../core/bloc';
import { CacheManager } from '../../../core/cache/CacheManager';
import { logger } from '../../../core/env/logger';
import { failureText } from '../../../core/errors/failureText';
import { LessonRepositoryImpl } from '../../../data/repository/LessonRepositoryImpl';
import { FetchEvent, type LessonStreamEvent } from './LessonStreamEvent';
import {
  CacheWarningLessonStreamState,
  ErrorLessonStreamState,
  InitialLessonStreamState,
  LoadedLessonStreamState,
  type LessonStreamState,
} from './LessonStreamState';

/** Loads a live-stream lesson; warns when it is not part of a course's offline copy. */
export class LessonStreamBloc extends Bloc<LessonStreamEvent, LessonStreamState> {
  constructor(
    private readonly repository: LessonRepositoryImpl = new LessonRepositoryImpl(),
    private readonly cacheManager: CacheManager = new CacheManager(),
  ) {
    super(new InitialLessonStreamState());
    this.on(FetchEvent, async (event, emit) => {
      emit(new InitialLessonStreamState());
      try {
        const lesson = await this.repository.getLesson(event.courseId, event.lessonId);
        emit(new LoadedLessonStreamState(lesson));
      } catch (error) {
        logger.error(
          'Error with method getLesson() - Lesson Stream Bloc',
          error,
          error instanceof Error ? error.stack : undefined,
        );
        // Either way the page leaves its loader: the warning or the failure, both with a retry.
        if (await this.isStored(event.courseId)) emit(new CacheWarningLessonStreamState());
        else emit(new ErrorLessonStreamState(failureText(error)));
      }
    });
  }

  /**
   * Tells whether the course is stored, counting a failed cache lookup as not stored. The handler
   * awaits this inside its catch block, so a rejection here would leave the page on its loader
   * with no final state.
   */
  private async isStored(courseId: number): Promise<boolean> {
    try {
      return await this.cacheManager.isCached(courseId);
    } catch {
      return false;
    }
  }
}
