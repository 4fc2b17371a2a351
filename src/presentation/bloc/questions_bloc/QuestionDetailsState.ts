/*
 * The states of answering one question, a union told apart by its literal kind: checking it gives
 * access to the posted response or to the failure's text.
 */
import type { QuestionAddResponse } from '@/data/models/QuestionAddResponse';

export class InitialQuestionDetailsState {
  readonly kind = 'initial';
}

export class ReplyAddingState {
  readonly kind = 'adding';
}

export class ReplyAddedState {
  readonly kind = 'added';
  constructor(readonly response: QuestionAddResponse) {}
}

export class ReplyErrorState {
  readonly kind = 'error';
  /** The failure's text. */
  constructor(readonly message: string) {}
}

export type QuestionDetailsState =
  InitialQuestionDetailsState | ReplyAddingState | ReplyAddedState | ReplyErrorState;
