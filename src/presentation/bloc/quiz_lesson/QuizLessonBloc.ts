/*
 * Turns a load event into a loader, one request for the quiz and an end state. A success carries
 * the quiz; a failure is logged and then split by whether the course is stored, which is looked up
 * only at that point.
 */
import { Bloc } from '@/core/bloc';
import { logger } from '@/core/env/logger';
import { failureText } from '@/core/errors/failureText';
import { LessonRepositoryImpl } from '@/data/repository/LessonRepositoryImpl';
import { OfflineCourseService } from '@/data/repository/OfflineCourseService';
import { LoadQuizLessonEvent, type QuizLessonEvent } from './QuizLessonEvent';
import {
  CacheWarningQuizLessonState,
  ErrorQuizLessonState,
  InitialQuizLessonState,
  LoadedQuizLessonState,
  type QuizLessonState,
} from './QuizLessonState';

/** Loads a quiz's description; warns when the quiz is asked for while studying offline. */
export class QuizLessonBloc extends Bloc<QuizLessonEvent, QuizLessonState> {
  constructor(
    private readonly repository: LessonRepositoryImpl = new LessonRepositoryImpl(),
    private readonly offline: OfflineCourseService = new OfflineCourseService(),
  ) {
    super(new InitialQuizLessonState());
    this.on(
      LoadQuizLessonEvent,
      async (event, emit) => {
        // Emitted on each load, so that a retry after an error or a warning shows the loader
        // again.
        emit(new InitialQuizLessonState());
        try {
          const quiz = await this.repository.getQuiz(event.courseId, event.lessonId);
          emit(new LoadedQuizLessonState(quiz));
        } catch (error) {
          logger.error(
            'Error with getQuiz',
            error,
            error instanceof Error ? error.stack : undefined,
          );
          // A site error counts here like a lost connection: with the course stored, both give the
          // warning, which carries no failure text.
          if (await this.isStored(event.courseId)) emit(new CacheWarningQuizLessonState());
          else emit(new ErrorQuizLessonState(failureText(error)));
        }
      },
      { load: 'load' },
    );
  }

  private isStored(courseId: number): Promise<boolean> {
    return this.offline.isCached(courseId);
  }
}
