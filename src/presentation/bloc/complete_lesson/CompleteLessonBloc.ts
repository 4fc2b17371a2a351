/*
 * Sends one lesson completion to the repository and reports it as loading, then success or error.
 * The handler catches a failed call itself, so the failure reaches the page as a state.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { LessonRepositoryImpl } from '@/data/repository/LessonRepositoryImpl';
import { type CompleteLessonEvent, UpdateLessonEvent } from './CompleteLessonEvent';
import {
  type CompleteLessonState,
  ErrorCompleteLessonState,
  InitialCompleteLessonState,
  LoadingCompleteLessonState,
  SuccessCompleteLessonState,
} from './CompleteLessonState';

/** Sends a lesson's completion for the lesson bottom bar; one machine per bar. */
export class CompleteLessonBloc extends Bloc<CompleteLessonEvent, CompleteLessonState> {
  constructor(private readonly repository: LessonRepositoryImpl = new LessonRepositoryImpl()) {
    super(new InitialCompleteLessonState());
    this.on(
      UpdateLessonEvent,
      async (event, emit) => {
        emit(new LoadingCompleteLessonState());
        try {
          // The returned value is not looked at: a call that resolves counts as success.
          await this.repository.completeLesson(event.courseId, event.lessonId);
          emit(new SuccessCompleteLessonState());
        } catch (error) {
          logger.error(
            'Error completeLesson',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          // This state carries no text, so the cause is found in the log entry above.
          emit(new ErrorCompleteLessonState());
        }
      },
      { command: 'complete' },
    );
  }
}
