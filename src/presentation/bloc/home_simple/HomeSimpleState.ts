import type { CoursesBean } from '@/data/models/CoursesResponse';

/** Nothing loaded yet. */
export class InitialHomeSimpleState {
  readonly kind = 'initial';
}

/** The newest courses in reply order; never empty. */
export class LoadedHomeSimpleState {
  readonly kind = 'loaded';
  constructor(readonly courses: readonly CoursesBean[]) {}
}

/** The site has no course to show. */
export class EmptyHomeSimpleState {
  readonly kind = 'empty';
}

export class ErrorHomeSimpleState {
  readonly kind = 'error';
}

export type HomeSimpleState =
  InitialHomeSimpleState | LoadedHomeSimpleState | EmptyHomeSimpleState | ErrorHomeSimpleState;
