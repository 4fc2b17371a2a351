import type { CoursesBean } from '../../../data/models/CoursesResponse';

/** Loading. */
export class InitialFavoritesState {
  readonly kind = 'initial';
}

/** Nobody is signed in. */
export class UnauthorizedState {
  readonly kind = 'unauthorized';
}

/** The wishlist; never empty when emitted. A removal emits a new list without its course. */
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

/**
 * One-shot: the site refused a removal; `message` is the failure's text and `courses` the list
 * with the course put back (the loaded list follows at once).
 */
export class ErrorDeleteFavoriteState {
  readonly kind = 'deleteRefused';
  constructor(
    readonly message: string,
    readonly courses: CoursesBean[],
  ) {}
}

export type FavoritesState =
  | InitialFavoritesState
  | UnauthorizedState
  | LoadedFavoritesState
  | EmptyFavoritesState
  | ErrorFavoritesState
  | SuccessDeleteFavoriteCourseState
  | ErrorDeleteFavoriteState;
