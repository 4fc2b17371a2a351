/*
 * Each load event asks the repository for the quiz and ends in one of three states. A reply gives
 * the loaded quiz. A failure is logged first, and then the cache is asked whether the course is
 * stored, which gives a warning if so and otherwise an error with the failure's text.
 */
import { Bloc } from '../../../core/bloc';
import { CacheManager } from '../../../core/cache/CacheManager';
import { logger } from '../../../core/env/logger';
import { failureText } from '../../../core/errors/failureText';
import { LessonRepositoryImpl } from '../../../data/repository/LessonRepositoryImpl';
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
    private readonly cacheManager: CacheManager = new CacheManager(),
  ) {
    super(new InitialQuizLessonState());
    this.on(LoadQuizLessonEvent, async (event, emit) => {
      // Emitted on every load, so a retry leaves the earlier error or warning and shows loading
      // again.
      emit(new InitialQuizLessonState());
      try {
        const quiz = await this.repository.getQuiz(event.courseId, event.lessonId);
        emit(new LoadedQuizLessonState(quiz));
      } catch (error) {
        logger.error('Error with getQuiz', error, error instanceof Error ? error.stack : undefined);
        if (await this.isStored(event.courseId)) emit(new CacheWarningQuizLessonState());
        else emit(new ErrorQuizLessonState(failureText(error)));
      }
    });
  }

  /**
   * A failed lookup counts as not stored. It is called from the handler's catch block, where a
   * second throw would leave the screen in the loading state.
   */
  private async isStored(courseId: number): Promise<boolean> {
    try {
      // The await matters: without it a rejected lookup would pass by this catch and reach the
      // caller.
      return await this.cacheManager.isCached(courseId);
    } catch {
      return false;
    }
  }
}
