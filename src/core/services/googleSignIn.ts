import type { GoogleSignInClient } from './googleSignIn.types';

export type { GoogleAccount, GoogleAuthentication, GoogleSignInClient } from './googleSignIn.types';

/**
 * Why Google sign-in cannot run in this build, or null when it can. The native Google sign-in
 * library ("@react-native-google-signin/google-signin") is not part of this build yet; once it
 * is added, this file wraps it and the reason becomes null.
 */
export const googleSignInUnavailableReason: string | null =
  'Google sign-in is not available in this build.';

/** A client that refuses to sign in and has nothing to disconnect. */
export function createGoogleSignInClient(): GoogleSignInClient {
  return {
    signIn: () =>
      Promise.reject(new Error(googleSignInUnavailableReason ?? 'Google sign-in failed')),
    disconnect: () => Promise.resolve(),
  };
}
