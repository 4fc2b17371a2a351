/** Loads one Zoom lesson of a course. */
export class FetchEvent {
  constructor(
    readonly courseId: number,
    readonly lessonId: number,
  ) {}
}

export type LessonZoomEvent = FetchEvent;
