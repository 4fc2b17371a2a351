import type { LessonResponse } from '@/data/models/LessonResponse';

/** The lesson is loading (also the state at creation). */
export class InitialLessonStreamState {
  readonly kind = 'initial';
}

export class LoadedLessonStreamState {
  readonly kind = 'loaded';
  constructor(readonly lessonResponse: LessonResponse) {}
}

/** The lesson could not be loaded while its course is stored for offline study. */
export class CacheWarningLessonStreamState {
  readonly kind = 'cacheWarning';
}

/** The lesson could not be loaded and nothing is stored: the page offers a retry. */
export class ErrorLessonStreamState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type LessonStreamState =
  | InitialLessonStreamState
  | LoadedLessonStreamState
  | CacheWarningLessonStreamState
  | ErrorLessonStreamState;
