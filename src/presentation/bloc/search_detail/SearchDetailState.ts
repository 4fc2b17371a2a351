/*
 * The states of one results screen, told apart by kind. A search that matches nothing is still
 * loaded, with an empty list; the failed kind is emitted when the request throws.
 */
import type { CoursesBean } from '@/data/models/CoursesResponse';

export class InitialSearchDetailState {
  readonly kind = 'initial';
}

export class LoadingSearchDetailState {
  readonly kind = 'loading';
}

/** The courses found; possibly none. */
export class LoadedSearchDetailState {
  readonly kind = 'loaded';
  constructor(readonly courses: CoursesBean[]) {}
}

/** The search failed. */
export class NotingFoundSearchDetailState {
  readonly kind = 'failed';
}

export type SearchDetailState =
  | InitialSearchDetailState
  | LoadingSearchDetailState
  | LoadedSearchDetailState
  | NotingFoundSearchDetailState;
