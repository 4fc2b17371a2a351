import type { LocalFile } from '@/core/services/LocalFile.types';

/** A password sign-in with the texts as typed. */
export class SignInEvent {
  constructor(
    readonly login: string,
    readonly password: string,
  ) {}
}

/** A registration with the texts as typed. */
export class SignUpEvent {
  constructor(
    readonly login: string,
    readonly email: string,
    readonly password: string,
  ) {}
}

/** A sign-in to the site's demo account. */
export class DemoAuthEvent {}

/**
 * A sign-in at the site with a provider's tokens; `photo` is the user's downloaded picture, or
 * null when the account has none (or it could not be fetched).
 */
export class AuthSocialsEvent {
  constructor(
    readonly type: string,
    readonly idToken: string | null,
    readonly accessToken: string,
    readonly photo: LocalFile | null,
  ) {}
}

/** Sent by nobody and handled by nobody; kept so the event list stays complete. */
export class CloseDialogEvent {}

export type AuthEvent =
  SignInEvent | SignUpEvent | DemoAuthEvent | AuthSocialsEvent | CloseDialogEvent;
