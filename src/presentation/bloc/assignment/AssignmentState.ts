import type { LocalFile } from '@/core/services/LocalFile.types';
import type { AssignmentResponse } from '@/data/models/AssignmentResponse';

/** Loading (the state at creation). */
export class InitialAssignmentState {
  readonly kind = 'initial';
}

export class LoadedAssignmentState {
  readonly kind = 'loaded';
  constructor(readonly assignmentResponse: AssignmentResponse) {}
}

/** Loading, starting or reloading failed. */
export class ErrorAssignmentState {
  readonly kind = 'error';
}

export class LoadingStartAssignmentState {
  readonly kind = 'loadingStart';
}

/**
 * A send starts here and ends in "loaded" or "errorAdd", never in "error".
 */
export class LoadingAddAssignmentState {
  readonly kind = 'loadingAdd';
}

/**
 * Sending the answer failed. `uploaded`: the files of the send the site took before it failed;
 * it holds them from now on, so they are never sent again.
 */
export class ErrorAddAssignmentState {
  readonly kind = 'errorAdd';
  constructor(readonly uploaded: readonly LocalFile[] = []) {}
}

/**
 * The site took the answer but showing it again failed: the answer is sent, only the reload is
 * to be tried again.
 */
export class SentAssignmentState {
  readonly kind = 'sent';
}

export type AssignmentState =
  | InitialAssignmentState
  | LoadedAssignmentState
  | ErrorAssignmentState
  | LoadingStartAssignmentState
  | LoadingAddAssignmentState
  | ErrorAddAssignmentState
  | SentAssignmentState;
