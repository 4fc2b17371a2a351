/*
 * Describes what the sign-in screen shows while AuthBloc works, with the literal `kind` telling
 * the classes apart. A handler emits a loading state first, then one success or error state; error
 * states carry the text to display. Social sign-in has two loading classes but shares one success
 * and one error class.
 */
import type { LocalFile } from '@/core/services/LocalFile.types';

export class InitialAuthState {
  readonly kind = 'initial';
}

export class LoadingSignInState {
  readonly kind = 'loadingSignIn';
}

export class SuccessSignInState {
  readonly kind = 'successSignIn';
}

export class ErrorSignInState {
  readonly kind = 'errorSignIn';
  constructor(readonly message: string) {}
}

export class LoadingSignUpState {
  readonly kind = 'loadingSignUp';
}

export class SuccessSignUpState {
  readonly kind = 'successSignUp';
}

export class ErrorSignUpState {
  readonly kind = 'errorSignUp';
  constructor(readonly message: string) {}
}

export class LoadingDemoAuthState {
  readonly kind = 'loadingDemo';
}

export class SuccessDemoAuthState {
  readonly kind = 'successDemo';
}

export class ErrorDemoAuthState {
  readonly kind = 'errorDemo';
  constructor(readonly message: string) {}
}

export class LoadingAuthGoogleState {
  readonly kind = 'loadingGoogle';
}

/**
 * Chosen for every `type` other than exactly 'google', so 'Google' ends up here too.
 */
export class LoadingAuthFacebookState {
  readonly kind = 'loadingFacebook';
}

/** Signed in through a provider; the screen uploads `photo`, when there is one, as the profile picture. */
export class SuccessAuthSocialsState {
  readonly kind = 'successSocials';
  constructor(readonly photo: LocalFile | null) {}
}

/**
 * Unlike the other error states, `message` is the failure's own text even when the site refused.
 */
export class ErrorAuthSocialsState {
  readonly kind = 'errorSocials';
  constructor(readonly message: string) {}
}

export type AuthState =
  | InitialAuthState
  | LoadingSignInState
  | SuccessSignInState
  | ErrorSignInState
  | LoadingSignUpState
  | SuccessSignUpState
  | ErrorSignUpState
  | LoadingDemoAuthState
  | SuccessDemoAuthState
  | ErrorDemoAuthState
  | LoadingAuthGoogleState
  | LoadingAuthFacebookState
  | SuccessAuthSocialsState
  | ErrorAuthSocialsState;
