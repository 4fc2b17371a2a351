/** Loads one quiz of a course. */
export class LoadQuizLessonEvent {
  constructor(
    readonly courseId: number,
    readonly lessonId: number,
  ) {}
}

export type QuizLessonEvent = LoadQuizLessonEvent;
