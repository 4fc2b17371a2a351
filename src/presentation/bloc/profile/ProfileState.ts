import type { Account } from '@/data/models/Account';

export class InitialProfileState {
  readonly kind = 'initial';
}

export class LoadedProfileState {
  readonly kind = 'loaded';
  constructor(readonly account: Account) {}
}

/**
 * Follows a sign-out the user asked for, whereas the unauthorized state means no token was found.
 */
export class LogoutProfileState {
  readonly kind = 'logout';
}

export class UnauthorizedState {
  readonly kind = 'unauthorized';
}

/**
 * The sign-out did not happen: the device still holds the sign-in token (`token`), or the
 * courses stored offline could not be deleted (`storedCourses`), so the user stays signed in.
 * Emitted once, followed by the state from before the sign-out.
 */
export class LogoutFailedProfileState {
  readonly kind = 'logoutFailed';
  constructor(readonly reason: 'token' | 'storedCourses' = 'token') {}
}

/** The account could not be loaded and no stored copy exists. */
export class ErrorProfileState {
  readonly kind = 'error';
}

export type ProfileState =
  | InitialProfileState
  | LoadedProfileState
  | LogoutProfileState
  | LogoutFailedProfileState
  | UnauthorizedState
  | ErrorProfileState;
