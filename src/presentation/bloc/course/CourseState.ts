import type { CourseDetailResponse } from '../../../data/models/CourseDetailResponse';
import type { ReviewResponse } from '../../../data/models/ReviewResponse';

/** The first state, and the state during every load. */
export class InitialCourseState {
  readonly kind = 'initial';
}

export class LoadedCourseState {
  readonly kind = 'loaded';
  constructor(
    readonly courseDetailResponse: CourseDetailResponse,
    readonly reviews: ReviewResponse,
  ) {}
}

export class ErrorCourseState {
  readonly kind = 'error';
}

/** The course is in the cart: open this cart address in the checkout page. */
export class OpenPurchaseState {
  readonly kind = 'openPurchase';
  constructor(readonly url: string | null) {}
}

/** One-shot: the course could not be put into the cart; `message` is the failure's text. */
export class ErrorAddToCartState {
  readonly kind = 'errorCart';
  constructor(readonly message: string) {}
}

export class LoadingGetTokenToCourseState {
  readonly kind = 'loadingToken';
}

/** The signed-in purchase address. */
export class SuccessGetTokenToCourseState {
  readonly kind = 'successToken';
  constructor(readonly tokenAuth: string) {}
}

/** No purchase address was obtained, or nobody is signed in. */
export class ErrorGetTokenToCourseState {
  readonly kind = 'errorToken';
}

export type CourseState =
  | InitialCourseState
  | LoadedCourseState
  | ErrorCourseState
  | OpenPurchaseState
  | ErrorAddToCartState
  | LoadingGetTokenToCourseState
  | SuccessGetTokenToCourseState
  | ErrorGetTokenToCourseState;
