import type { PostsBean } from '@/data/models/UserCourseResponse';

/** Loading; also the state at creation. */
export class InitialUserCoursesState {
  readonly kind = 'initial';
}

/** Nobody is signed in. */
export class UnauthorizedState {
  readonly kind = 'unauthorized';
}

/** The cards to show, in list order. */
export class LoadedCoursesState {
  readonly kind = 'loaded';
  constructor(readonly courses: PostsBean[]) {}
}

/** The site answered with no enrolled course. */
export class EmptyCoursesState {
  readonly kind = 'empty';
}

/** The site was not reachable and nothing is stored for offline study. */
export class EmptyCacheCoursesState {
  readonly kind = 'emptyCache';
}

/** The site was not reachable and the offline list could not be built. */
export class ErrorUserCoursesState {
  readonly kind = 'error';
}

export type UserCoursesState =
  | InitialUserCoursesState
  | UnauthorizedState
  | LoadedCoursesState
  | EmptyCoursesState
  | EmptyCacheCoursesState
  | ErrorUserCoursesState;
