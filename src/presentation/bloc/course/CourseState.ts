import type { CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import type { ReviewResponse } from '@/data/models/ReviewResponse';

/**
 * The first state, and the state during every load. `courseId` names the course being loaded
 * (null before the first load): every course page takes only the states of its own course.
 */
export class InitialCourseState {
  readonly kind = 'initial';
  constructor(readonly courseId: number | null = null) {}
}

/** `courseId` is the id the course was asked for (the reply's own id by default). */
export class LoadedCourseState {
  readonly kind = 'loaded';
  constructor(
    readonly courseDetailResponse: CourseDetailResponse,
    readonly reviews: ReviewResponse,
    readonly courseId: number = courseDetailResponse.id,
  ) {}
}

export class ErrorCourseState {
  readonly kind = 'error';
  constructor(readonly courseId: number | null = null) {}
}

/** The purchase address is being fetched. */
export class LoadingGetTokenToCourseState {
  readonly kind = 'loadingToken';
  constructor(readonly courseId: number | null = null) {}
}

export type CourseState =
  InitialCourseState | LoadedCourseState | ErrorCourseState | LoadingGetTokenToCourseState;
