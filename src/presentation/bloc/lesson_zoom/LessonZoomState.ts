import type { LessonResponse } from '@/data/models/LessonResponse';

/** The lesson is loading (also the state at creation). */
export class InitialLessonZoomState {
  readonly kind = 'initial';
}

export class LoadedLessonZoomState {
  readonly kind = 'loaded';
  constructor(readonly lessonResponse: LessonResponse) {}
}

/** The lesson could not be loaded: the page offers a retry instead of loading forever. */
export class ErrorLessonZoomState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type LessonZoomState = InitialLessonZoomState | LoadedLessonZoomState | ErrorLessonZoomState;
