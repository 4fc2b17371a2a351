/** Searches the courses for a text, optionally within one category. */
export class FetchEvent {
  constructor(
    readonly searchText: string,
    readonly categoryId: number | null = null,
  ) {}
}

export type SearchDetailEvent = FetchEvent;
