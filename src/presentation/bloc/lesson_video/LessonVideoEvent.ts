/** Loads one video lesson of a course. */
export class FetchEvent {
  constructor(
    readonly courseId: number,
    readonly lessonId: number,
  ) {}
}

export type LessonVideoEvent = FetchEvent;
