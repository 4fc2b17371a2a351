import type { UserCourseScreenArgs } from '@/core/routes/args';

/** Load the curriculum: on opening, on retry and after a lesson page closes. */
export class FetchEvent {
  readonly kind = 'fetch';
  constructor(readonly args: UserCourseScreenArgs) {}
}

/**
 * Store the whole course for offline study: `asked` when the learner tapped the download button,
 * not when the page refreshes a stored copy whose content changed.
 */
export class CacheCourseEvent {
  readonly kind = 'cacheCourse';
  constructor(
    readonly args: UserCourseScreenArgs,
    readonly asked = true,
  ) {}
}

export type UserCourseEvent = FetchEvent | CacheCourseEvent;
