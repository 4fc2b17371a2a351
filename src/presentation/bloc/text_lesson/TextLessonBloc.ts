/*
 * Turns one fetch event into a loading state followed by a lesson or a failure text. The choice
 * between site and offline copy is made in the repository; the result looks the same here.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import { LessonRepositoryImpl } from '@/data/repository/LessonRepositoryImpl';
import { FetchEvent, type TextLessonEvent } from './TextLessonEvent';
import {
  ErrorTextLessonState,
  InitialTextLessonState,
  LoadedTextLessonState,
  type TextLessonState,
} from './TextLessonState';

/** Loads a lesson for the text lesson page, from the site or from the offline copy. */
export class TextLessonBloc extends Bloc<TextLessonEvent, TextLessonState> {
  constructor(private readonly repository: LessonRepositoryImpl = new LessonRepositoryImpl()) {
    super(new InitialTextLessonState());
    this.on(
      FetchEvent,
      async (event, emit) => {
        // Emitted on every fetch, so a retry after an error goes back to loading.
        emit(new InitialTextLessonState());
        try {
          const lesson = await this.repository.getLesson(event.courseId, event.lessonId);
          emit(new LoadedTextLessonState(lesson));
        } catch (error) {
          // The full error goes to the log; the state carries only its text.
          logger.error(
            'Error with method getLesson() - "/course/lesson"',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          emit(new ErrorTextLessonState(failureText(error)));
        }
      },
      { load: 'load' },
    );
  }
}
