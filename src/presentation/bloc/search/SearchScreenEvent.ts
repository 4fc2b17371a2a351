/** Loads the popular searches and the course grid while either is still missing. */
export class FetchEvent {}

export type SearchScreenEvent = FetchEvent;
