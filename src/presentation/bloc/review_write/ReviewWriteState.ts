import type { Account } from '@/data/models/Account';

/** The account is loading (the state at creation). */
export class InitialReviewWriteState {
  readonly kind = 'initial';
}

export class LoadedReviewWriteState {
  readonly kind = 'loaded';
  constructor(readonly account: Account) {}
}

export class ErrorLoadedReviewState {
  readonly kind = 'errorLoaded';
}

export class LoadingAddReviewState {
  readonly kind = 'loadingAdd';
}

export class SuccessAddReviewState {
  readonly kind = 'success';
  /** The account loaded before; null when that load had failed. */
  constructor(readonly account: Account | null) {}
}

export class ErrorAddReviewState {
  readonly kind = 'errorAdd';
  /** The site's own words when it refused the review; null for any other failure. */
  constructor(readonly message: string | null = null) {}
}

export type ReviewWriteState =
  | InitialReviewWriteState
  | LoadedReviewWriteState
  | ErrorLoadedReviewState
  | LoadingAddReviewState
  | SuccessAddReviewState
  | ErrorAddReviewState;
