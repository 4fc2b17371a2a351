import type { LocalFile } from '@/core/services/LocalFile.types';

export class LoadAssignmentEvent {
  constructor(
    readonly courseId: number,
    readonly assignmentId: number,
  ) {}
}

/** Starts a new assignment, or retakes a failed one. */
export class StartAssignmentEvent {
  constructor(
    readonly courseId: number,
    readonly assignmentId: number,
  ) {}
}

/** Sends the answer: its files first, then its text. */
export class AddAssignmentEvent {
  constructor(
    readonly courseId: number,
    readonly assignmentId: number,
    /** The learner's own copy of the assignment (the reply's "draft_id"). */
    readonly draftId: number,
    readonly content: string,
    readonly files: readonly LocalFile[],
  ) {}
}

export type AssignmentEvent = LoadAssignmentEvent | StartAssignmentEvent | AddAssignmentEvent;
