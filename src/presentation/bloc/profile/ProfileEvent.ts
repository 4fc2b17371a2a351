/** Loads the signed-in account (shows the stored copy when the site cannot be reached). */
export class FetchProfileEvent {}

/** Reloads the account; a failure keeps the loading state and is only logged. */
export class UpdateProfileEvent {}

/** Signs out on this device. */
export class LogoutProfileEvent {}

/**
 * The sign-in token changed without this machine's sign-out (a refused token, a sign-in as
 * someone else): the account it holds may be another user's.
 */
export class TokenChangedProfileEvent {}

export type ProfileEvent =
  FetchProfileEvent | UpdateProfileEvent | LogoutProfileEvent | TokenChangedProfileEvent;
