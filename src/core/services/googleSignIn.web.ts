import type { GoogleSignInClient } from './googleSignIn.types';

export type { GoogleAccount, GoogleAuthentication, GoogleSignInClient } from './googleSignIn.types';

/** The provider's client is native only: the web build says where the sign-in is offered. */
export const googleSignInUnavailableReason: string | null =
  'Sign-in with Google is offered in the mobile app.';

/** A client that refuses to sign in and has nothing to disconnect. */
export function createGoogleSignInClient(): GoogleSignInClient {
  return {
    signIn: () =>
      Promise.reject(new Error(googleSignInUnavailableReason ?? 'Google sign-in failed')),
    disconnect: () => Promise.resolve(),
  };
}
