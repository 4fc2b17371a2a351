/** Loads the signed-in user's account for the form. */
export class FetchEvent {}

export class SaveReviewEvent {
  constructor(
    readonly courseId: number,
    /** 1 to 5 stars. */
    readonly mark: number,
    readonly review: string,
  ) {}
}

export type ReviewWriteEvent = FetchEvent | SaveReviewEvent;
