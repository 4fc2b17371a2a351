import type { GoogleSignInClient } from './googleSignIn.types';

export type { GoogleAccount, GoogleAuthentication, GoogleSignInClient } from './googleSignIn.types';

/** The web build does not offer Google sign-in: the provider's client is native only. */
export const googleSignInUnavailableReason: string | null =
  'Google sign-in is not offered in the web version. Please use the app, or sign in with your login and password.';

export function createGoogleSignInClient(): GoogleSignInClient {
  return {
    signIn: () =>
      Promise.reject(new Error(googleSignInUnavailableReason ?? 'Google sign-in failed')),
    disconnect: () => Promise.resolve(),
  };
}
