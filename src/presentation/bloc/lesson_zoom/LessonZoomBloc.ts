import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import { LessonRepositoryImpl } from '@/data/repository/LessonRepositoryImpl';
import { FetchEvent, type LessonZoomEvent } from './LessonZoomEvent';
import {
  ErrorLessonZoomState,
  InitialLessonZoomState,
  LoadedLessonZoomState,
  type LessonZoomState,
} from './LessonZoomState';

/** Loads a Zoom lesson, from the site or from the offline copy. */
export class LessonZoomBloc extends Bloc<LessonZoomEvent, LessonZoomState> {
  constructor(private readonly repository: LessonRepositoryImpl = new LessonRepositoryImpl()) {
    super(new InitialLessonZoomState());
    this.on(
      FetchEvent,
      async (event, emit) => {
        // No loading state of its own: a retry shows the loader again from the error view.
        if (this.state.kind === 'error') emit(new InitialLessonZoomState());
        try {
          const lesson = await this.repository.getLesson(event.courseId, event.lessonId);
          emit(new LoadedLessonZoomState(lesson));
        } catch (error) {
          logger.error(
            'Error with method getLesson() - Lesson Zoom Bloc',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          emit(new ErrorLessonZoomState(failureText(error)));
        }
      },
      { load: 'load' },
    );
  }
}
