/** Loads a lesson's questions: all of them, then the user's own. */
export class LoadQuestionsEvent {
  constructor(
    readonly lessonId: number,
    /** Always 1: the board shows the first page. */
    readonly page: number = 1,
    /** Always empty: the board has no search. */
    readonly search: string = '',
  ) {}
}

export type QuestionsEvent = LoadQuestionsEvent;
