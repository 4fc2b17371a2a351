/*
 * Models the progress of a lesson load as one of three classes, told apart by a literal `kind`
 * that narrows the union to its payload.
 */
import type { LessonResponse } from '@/data/models/LessonResponse';

/** The lesson is loading (also the state at creation). */
export class InitialTextLessonState {
  readonly kind = 'initial';
}

export class LoadedTextLessonState {
  readonly kind = 'loaded';
  constructor(readonly lessonResponse: LessonResponse) {}
}

export class ErrorTextLessonState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type TextLessonState = InitialTextLessonState | LoadedTextLessonState | ErrorTextLessonState;
