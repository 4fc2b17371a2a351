/** Loads the signed-in account (shows the stored copy when the site cannot be reached). */
export class FetchProfileEvent {}

/** Reloads the account; a failure keeps the loading state and is only logged. */
export class UpdateProfileEvent {}

/** Signs out on this device. */
export class LogoutProfileEvent {}

export type ProfileEvent = FetchProfileEvent | UpdateProfileEvent | LogoutProfileEvent;
