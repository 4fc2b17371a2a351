import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { buildConfig } from '@/core/env/config';
import type { GoogleAccount, GoogleSignInClient } from './googleSignIn.types';
import { nativeSdks } from './nativeSdks';

export type { GoogleAccount, GoogleAuthentication, GoogleSignInClient } from './googleSignIn.types';

/** Why Google sign-in cannot run in this build, or null when it can. */
export const googleSignInUnavailableReason: string | null = nativeSdks.googleSignIn
  ? null
  : 'Sign-in with Google is not set up in this build.';

let configured = false;

// Standard sign-in: the default scopes, no server code. The web client id is what makes the
// library hand out an ID token; both ids are build settings.
function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure({
    webClientId: buildConfig.googleWebClientId || undefined,
    iosClientId: buildConfig.googleIosClientId || undefined,
    offlineAccess: false,
  });
  configured = true;
}

const orNull = (value: string | null | undefined): string | null =>
  value === undefined || value === null || value === '' ? null : value;

/** The device's Google sign-in, through the provider's library. */
export function createGoogleSignInClient(): GoogleSignInClient {
  return {
    async signIn(): Promise<GoogleAccount | null> {
      if (!nativeSdks.googleSignIn) throw new Error('Google sign-in is not set up in this build');
      configureOnce();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (response.type !== 'success') return null;
      const { user } = response.data;
      return {
        email: user.email,
        photoUrl: orNull(user.photo),
        async authentication() {
          const tokens = await GoogleSignin.getTokens();
          return { idToken: orNull(tokens.idToken), accessToken: orNull(tokens.accessToken) };
        },
      };
    },
    // Only an account signed in on the device has an access to revoke.
    async disconnect(): Promise<void> {
      if (!nativeSdks.googleSignIn) return;
      configureOnce();
      if (!GoogleSignin.hasPreviousSignIn()) return;
      await GoogleSignin.revokeAccess();
    },
  };
}
