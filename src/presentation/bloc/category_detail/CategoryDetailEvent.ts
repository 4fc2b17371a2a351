/** Loads the site's categories and the courses of one category. */
export class FetchEvent {
  constructor(readonly categoryId: number) {}
}

export type CategoryDetailEvent = FetchEvent;
