/**
 * Stages of posting an answer, told apart by `kind`: success brings back no data, and an error
 * carries the failure as text.
 */
export class InitialQuestionAddState {
  readonly kind = 'initial';
}

export class LoadingQuestionAddState {
  readonly kind = 'loading';
}

export class SuccessQuestionAddState {
  readonly kind = 'success';
}

export class ErrorQuestionAddState {
  readonly kind = 'error';
  /** The failure's text. */
  constructor(readonly message: string) {}
}

export type QuestionAddState =
  | InitialQuestionAddState
  | LoadingQuestionAddState
  | SuccessQuestionAddState
  | ErrorQuestionAddState;
