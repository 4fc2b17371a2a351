/** Loads the user's results in one course. */
export class LoadFinalEvent {
  constructor(readonly courseId: number) {}
}

export type FinalEvent = LoadFinalEvent;
