import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { buildConfig } from '@/core/env/config';
import type { GoogleAccount, GoogleSignInClient } from './googleSignIn.types';

export type { GoogleAccount, GoogleAuthentication, GoogleSignInClient } from './googleSignIn.types';

/** Why Google sign-in cannot run in this build, or null when it can (it can on a device). */
export const googleSignInUnavailableReason: string | null = null;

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
    async disconnect(): Promise<void> {
      configureOnce();
      await GoogleSignin.revokeAccess();
    },
  };
}
