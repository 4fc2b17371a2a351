/** Loads every membership plan of the site. */
export class FetchEvent {}

export type PlansEvent = FetchEvent;
