/** Answers a question from its detail screen. */
export class QuestionAddEvent {
  constructor(
    readonly lessonId: number,
    readonly text: string,
    /** The question's comment id. */
    readonly parent: number,
  ) {}
}

export type QuestionDetailsEvent = QuestionAddEvent;
