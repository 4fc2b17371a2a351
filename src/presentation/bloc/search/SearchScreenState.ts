/*
 * The states of the search tab, told apart by their literal kind; only the loaded one carries
 * data, so readers must narrow on kind first.
 */
import type { CoursesBean } from '@/data/models/CoursesResponse';

/** Loading. */
export class InitialSearchScreenState {
  readonly kind = 'initial';
}

export class LoadedSearchScreenState {
  readonly kind = 'loaded';
  constructor(
    readonly courses: CoursesBean[],
    readonly popularSearches: string[],
  ) {}
}

export class ErrorSearchScreenState {
  readonly kind = 'error';
}

export type SearchScreenState =
  InitialSearchScreenState | LoadedSearchScreenState | ErrorSearchScreenState;
