/**
 * Requests for the course machine, told apart at run time by their class, which selects the
 * handler. UsePlan carries no plan id: its handler sends the paymentId kept from the last
 * PaymentSelectedEvent, so that choice has to be added first.
 */
export class FetchEvent {
  constructor(readonly courseId: number) {}
}

export class DeleteFromFavorite {
  constructor(readonly courseId: number) {}
}

export class AddToFavorite {
  constructor(readonly courseId: number) {}
}

/** -1 chooses the one-time payment, any other value the id of a membership plan. */
export class PaymentSelectedEvent {
  constructor(readonly paymentId: number) {}
}

export class UsePlan {
  constructor(readonly courseId: number) {}
}

export class AddToCart {
  constructor(readonly courseId: number) {}
}

export class GetTokenToCourse {
  constructor(readonly courseId: number) {}
}

export type CourseEvent =
  | FetchEvent
  | DeleteFromFavorite
  | AddToFavorite
  | PaymentSelectedEvent
  | UsePlan
  | AddToCart
  | GetTokenToCourse;
