import type { QuestionsResponse } from '@/data/models/QuestionsResponse';

/** Nothing loaded yet (the state at creation). */
export class InitialQuestionsState {
  readonly kind = 'initial';
}

export class LoadedQuestionsState {
  readonly kind = 'loaded';
  constructor(
    readonly all: QuestionsResponse,
    readonly mine: QuestionsResponse,
  ) {}
}

/** Loading failed: no token, no network or an unreadable reply. */
export class ErrorQuestionsState {
  readonly kind = 'error';
}

export type QuestionsState = InitialQuestionsState | LoadedQuestionsState | ErrorQuestionsState;
