import type { CoursesBean } from '../../../data/models/CoursesResponse';

/** Loading. */
export class InitialFavoritesState {
  readonly kind = 'initial';
}

/** Nobody is signed in. */
export class UnauthorizedState {
  readonly kind = 'unauthorized';
}

/** The wishlist; never empty when emitted. A removal takes its course out of `courses` in place. */
export class LoadedFavoritesState {
  readonly kind = 'loaded';
  constructor(readonly courses: CoursesBean[]) {}
}

export class EmptyFavoritesState {
  readonly kind = 'empty';
}

export class ErrorFavoritesState {
  readonly kind = 'error';
}

/** One-shot: a course was removed on the site. */
export class SuccessDeleteFavoriteCourseState {
  readonly kind = 'deleted';
}

export type FavoritesState =
  | InitialFavoritesState
  | UnauthorizedState
  | LoadedFavoritesState
  | EmptyFavoritesState
  | ErrorFavoritesState
  | SuccessDeleteFavoriteCourseState;
