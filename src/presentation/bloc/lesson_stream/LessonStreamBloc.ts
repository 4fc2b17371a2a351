/*
 * Loads one lesson through the repository and turns the outcome into page states. A fetch goes
 * back to the loading state, then ends in the loaded lesson or, on failure, in one of two
 * outcomes. Which one depends on the offline service, asked only after the request has failed: a
 * stored course gives the warning, any other the error text.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import { LessonRepositoryImpl } from '@/data/repository/LessonRepositoryImpl';
import { OfflineCourseService } from '@/data/repository/OfflineCourseService';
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
    private readonly offline: OfflineCourseService = new OfflineCourseService(),
  ) {
    super(new InitialLessonStreamState());
    this.on(
      FetchEvent,
      async (event, emit) => {
        // Puts the loader back on a retry, replacing the earlier warning, error or lesson.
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
      },
      { load: 'load' },
    );
  }

  /**
   * Answers for the course as a whole, so a true result does not mean that this lesson can be
   * opened offline.
   */
  private isStored(courseId: number): Promise<boolean> {
    return this.offline.isCached(courseId);
  }
}
