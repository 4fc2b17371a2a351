/*
 * Fetches a lesson by its course and lesson ids and reports the progress as states. Each fetch
 * passes through the loading state and ends in either the lesson or a failure text, with the
 * failure also logged. The repository comes in through the constructor, so another one can be
 * passed in its place.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import { LessonRepositoryImpl } from '@/data/repository/LessonRepositoryImpl';
import { FetchEvent, type LessonVideoEvent } from './LessonVideoEvent';
import {
  ErrorLessonVideoState,
  InitialLessonVideoState,
  LoadedLessonVideoState,
  type LessonVideoState,
} from './LessonVideoState';

/** Loads a lesson for the video lesson page, from the site or from the offline copy. */
export class LessonVideoBloc extends Bloc<LessonVideoEvent, LessonVideoState> {
  constructor(private readonly repository: LessonRepositoryImpl = new LessonRepositoryImpl()) {
    super(new InitialLessonVideoState());
    this.on(
      FetchEvent,
      async (event, emit) => {
        // Emitted on the first load too, so a retry clears the old error or lesson.
        emit(new InitialLessonVideoState());
        try {
          const lesson = await this.repository.getLesson(event.courseId, event.lessonId);
          emit(new LoadedLessonVideoState(lesson));
        } catch (error) {
          logger.error(
            'Error with method getLesson in LessonVideoBloc - /course/lesson/ ',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          emit(new ErrorLessonVideoState(failureText(error)));
        }
      },
      { load: 'load' },
    );
  }
}
