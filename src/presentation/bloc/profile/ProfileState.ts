/*
 * States of the signed-in account, narrowed by their literal kind; only the loaded one carries an
 * account.
 */
import type { Account } from '../../../data/models/Account';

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

/** The account could not be loaded and no stored copy exists. */
export class ErrorProfileState {
  readonly kind = 'error';
}

export type ProfileState =
  | InitialProfileState
  | LoadedProfileState
  | LogoutProfileState
  | UnauthorizedState
  | ErrorProfileState;
