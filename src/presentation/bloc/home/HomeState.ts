import type { HomeLayoutBean } from '@/data/models/AppSettings';
import type { Category } from '@/data/models/Category';
import type { CoursesBean } from '@/data/models/CoursesResponse';
import type { InstructorBean } from '@/data/models/InstructorsResponse';

/** A load is running. */
export class InitialHomeState {
  readonly kind = 'initial';
}

export class ErrorHomeState {
  readonly kind = 'error';
}

/** Everything the home blocks draw, and the enabled layout entries in the site's order. */
export class LoadedHomeState {
  readonly kind = 'loaded';
  constructor(
    readonly categories: readonly Category[],
    readonly coursesTrending: readonly CoursesBean[],
    readonly coursesNew: readonly CoursesBean[],
    readonly coursesFree: readonly CoursesBean[],
    readonly instructors: readonly InstructorBean[],
    readonly homeLayout: readonly HomeLayoutBean[],
  ) {}
}

export type HomeState = InitialHomeState | ErrorHomeState | LoadedHomeState;
