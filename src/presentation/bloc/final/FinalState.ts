import type { FinalResponse } from '@/data/models/FinalResponse';

/** Before loading, or after a failed load of a course that is not stored offline. */
export class InitialFinalState {
  readonly kind = 'initial';
}

export class LoadingFinalState {
  readonly kind = 'loading';
}

export class LoadedFinalState {
  readonly kind = 'loaded';
  constructor(readonly response: FinalResponse) {}
}

/** Loading failed while the course is stored for offline study. */
export class CacheWarningState {
  readonly kind = 'cacheWarning';
}

export type FinalState =
  InitialFinalState | LoadingFinalState | LoadedFinalState | CacheWarningState;
