/** Marks one lesson of a course as completed. */
export class UpdateLessonEvent {
  constructor(
    readonly courseId: number,
    readonly lessonId: number,
  ) {}
}

export type CompleteLessonEvent = UpdateLessonEvent;
