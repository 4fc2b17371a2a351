import type { AllPlansBean } from '@/data/models/AllPlansResponse';

/** Loading. */
export class InitialPlansState {
  readonly kind = 'initial';
}

export class LoadedPlansState {
  readonly kind = 'loaded';
  constructor(readonly plans: AllPlansBean[]) {}
}

/** The plans could not be loaded; the screen offers to try again. */
export class ErrorPlansState {
  readonly kind = 'error';
}

export type PlansState = InitialPlansState | LoadedPlansState | ErrorPlansState;
