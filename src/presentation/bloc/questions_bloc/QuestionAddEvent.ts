/** Answers one of the user's questions from the board's own-questions tab. */
export class AddQuestionEvent {
  constructor(
    readonly lessonId: number,
    readonly text: string,
    /** The question's comment id. */
    readonly parent: number,
  ) {}
}

export type QuestionAddEvent = AddQuestionEvent;
