/** Asks a new question on a lesson. */
export class QuestionAddEvent {
  constructor(
    readonly lessonId: number,
    readonly text: string,
  ) {}
}

export type QuestionAskEvent = QuestionAddEvent;
