/** Loads (or reloads) the signed-in user's enrolled courses. */
export class LoadUserCoursesEvent {}

export type UserCoursesEvent = LoadUserCoursesEvent;
