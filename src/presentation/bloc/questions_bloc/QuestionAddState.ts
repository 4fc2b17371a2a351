export class InitialQuestionAddState {
  readonly kind = 'initial';
}

export class LoadingQuestionAddState {
  readonly kind = 'loading';
}

/** The site took the answer: the text sent under the question with comment id `parent`. */
export class SuccessQuestionAddState {
  readonly kind = 'success';
  constructor(
    readonly parent: number,
    readonly text: string,
  ) {}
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
