import type { QuizResponse } from '@/data/models/QuizResponse';

/** The quiz is loading (also the state at creation). */
export class InitialQuizLessonState {
  readonly kind = 'initial';
}

export class LoadedQuizLessonState {
  readonly kind = 'loaded';
  constructor(readonly quizResponse: QuizResponse) {}
}

/** The quiz could not be loaded while its course is stored: quizzes are not stored offline. */
export class CacheWarningQuizLessonState {
  readonly kind = 'cacheWarning';
}

/** The quiz could not be loaded and nothing is stored: the page offers a retry. */
export class ErrorQuizLessonState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type QuizLessonState =
  | InitialQuizLessonState
  | LoadedQuizLessonState
  | CacheWarningQuizLessonState
  | ErrorQuizLessonState;
