import type { UserCourseScreenArgs } from '@/core/routes/args';

/** Load the curriculum: on opening, on retry and after a lesson page closes. */
export class FetchEvent {
  readonly kind = 'fetch';
  constructor(readonly args: UserCourseScreenArgs) {}
}

/** Store the whole course for offline study. */
export class CacheCourseEvent {
  readonly kind = 'cacheCourse';
  constructor(readonly args: UserCourseScreenArgs) {}
}

export type UserCourseEvent = FetchEvent | CacheCourseEvent;
