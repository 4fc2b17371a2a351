import type { CoursesBean } from '@/data/models/CoursesResponse';

/** Loading; also the state at creation. */
export class InitialDetailProfileState {
  readonly kind = 'initial';
}

/** The account is in the machine's `account`; `courses` is null for the own profile. */
export class LoadedDetailProfileState {
  readonly kind = 'loaded';
  constructor(
    readonly courses: CoursesBean[] | null,
    readonly isInstructor: boolean,
  ) {}
}

/** The account or the author's courses could not be loaded; carries the id to retry with. */
export class ErrorDetailProfileState {
  readonly kind = 'error';
  constructor(readonly accountId: number | null) {}
}

export type DetailProfileState =
  InitialDetailProfileState | LoadedDetailProfileState | ErrorDetailProfileState;
