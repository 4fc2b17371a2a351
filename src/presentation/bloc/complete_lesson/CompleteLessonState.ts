/**
 * The stages of sending a completion; they carry no data, so `kind` is all a listener has to read.
 */
export class InitialCompleteLessonState {
  readonly kind = 'initial';
}

export class LoadingCompleteLessonState {
  readonly kind = 'loading';
}

export class SuccessCompleteLessonState {
  readonly kind = 'success';
}

export class ErrorCompleteLessonState {
  readonly kind = 'error';
}

export type CompleteLessonState =
  | InitialCompleteLessonState
  | LoadingCompleteLessonState
  | SuccessCompleteLessonState
  | ErrorCompleteLessonState;
