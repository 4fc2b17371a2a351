/*
 * Models the video lesson page as loading, loaded or failed, with `kind` as the tag that narrows
 * the union.
 */
import type { LessonResponse } from '@/data/models/LessonResponse';

/** The lesson is loading (also the state at creation). */
export class InitialLessonVideoState {
  readonly kind = 'initial';
}

export class LoadedLessonVideoState {
  readonly kind = 'loaded';
  constructor(readonly lessonResponse: LessonResponse) {}
}

/**
 * Carries the failure as text, not the caught error.
 */
export class ErrorLessonVideoState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type LessonVideoState =
  InitialLessonVideoState | LoadedLessonVideoState | ErrorLessonVideoState;
