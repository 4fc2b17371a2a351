/** Loads the user's orders and memberships. */
export class FetchEvent {}

export type OrdersEvent = FetchEvent;
