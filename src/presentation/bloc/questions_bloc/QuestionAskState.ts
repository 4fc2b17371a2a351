/**
 * Stages of posting a new question, told apart by `kind`: success carries no reply from the site,
 * and an error carries a message.
 */
export class InitialQuestionAskState {
  readonly kind = 'initial';
}

export class LoadingAddQuestionState {
  readonly kind = 'loading';
}

export class SuccessAddQuestionState {
  readonly kind = 'success';
}

export class ErrorAddQuestionState {
  readonly kind = 'error';
  /** The failure's text. */
  constructor(readonly message: string) {}
}

export type QuestionAskState =
  | InitialQuestionAskState
  | LoadingAddQuestionState
  | SuccessAddQuestionState
  | ErrorAddQuestionState;
