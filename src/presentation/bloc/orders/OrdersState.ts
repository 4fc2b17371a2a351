import type { OrdersResponse } from '@/data/models/OrdersResponse';

/** Loading. */
export class InitialOrdersState {
  readonly kind = 'initial';
}

export class LoadedOrdersState {
  readonly kind = 'loaded';
  constructor(readonly ordersResponse: OrdersResponse) {}
}

/** The user has no one-time orders. */
export class EmptyOrdersState {
  readonly kind = 'emptyOrders';
}

/** The user has no memberships. */
export class EmptyMembershipsState {
  readonly kind = 'emptyMemberships';
}

/** The orders could not be loaded; the screen offers to try again. */
export class ErrorOrdersState {
  readonly kind = 'error';
}

export type OrdersState =
  | InitialOrdersState
  | LoadedOrdersState
  | EmptyOrdersState
  | EmptyMembershipsState
  | ErrorOrdersState;
