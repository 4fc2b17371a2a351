import type { CoursesBean } from '@/data/models/CoursesResponse';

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

export type FavoritesState =
  | InitialFavoritesState
  | UnauthorizedState
  | LoadedFavoritesState
  | EmptyFavoritesState
  | ErrorFavoritesState;
