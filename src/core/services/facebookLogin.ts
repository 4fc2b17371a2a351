import type * as FacebookSdk from 'react-native-fbsdk-next';

import { logger } from '@/core/env/logger';
import type { FacebookLoginClient, FacebookLoginResult } from './facebookLogin.types';
import { nativeSdks } from './nativeSdks';

export type {
  FacebookLoginClient,
  FacebookLoginResult,
  FacebookLoginStatus,
} from './facebookLogin.types';

/** Why Facebook login cannot run in this build, or null when it can. */
export const facebookLoginUnavailableReason: string | null = nativeSdks.facebookLogin
  ? null
  : 'Sign-in with Facebook is not set up in this build.';

// Loaded only in a build that set the SDK up: the library reaches its native modules as soon as
// it is loaded.
const sdk = (): typeof FacebookSdk => require('react-native-fbsdk-next') as typeof FacebookSdk;

// The login service's default fields of the user's data.
const USER_DATA_FIELDS = 'name,email,picture.width(200)';

/** The device's Facebook login, through the provider's library. */
export function createFacebookLoginClient(): FacebookLoginClient {
  return {
    async logIn(permissions): Promise<FacebookLoginResult> {
      if (!nativeSdks.facebookLogin) return { status: 'failed', accessToken: null };
      try {
        const { AccessToken, LoginManager } = sdk();
        const result = await LoginManager.logInWithPermissions([...permissions]);
        if (result.isCancelled) return { status: 'cancelled', accessToken: null };
        const token = await AccessToken.getCurrentAccessToken();
        const text = token?.accessToken ?? '';
        return { status: 'success', accessToken: text === '' ? null : text };
      } catch {
        return { status: 'failed', accessToken: null };
      }
    },
    getUserData(): Promise<Record<string, unknown>> {
      if (!nativeSdks.facebookLogin) {
        return Promise.reject(new Error(facebookLoginUnavailableReason ?? 'Facebook is off'));
      }
      return new Promise((resolve, reject) => {
        const { GraphRequest, GraphRequestManager } = sdk();
        const request = new GraphRequest(
          '/me',
          { parameters: { fields: { string: USER_DATA_FIELDS } } },
          (error, result) => {
            if (error !== undefined && error !== null) {
              reject(new Error(`Facebook user data: ${JSON.stringify(error)}`));
            } else {
              resolve(result ?? {});
            }
          },
        );
        new GraphRequestManager().addRequest(request).start();
      });
    },
  };
}

/**
 * Ends the device's Facebook session, so that the next user's Facebook sign-in asks for their own
 * account. Only a build with the SDK set up and a Facebook token on the device has a session to
 * end. Never fails: a library error is logged.
 */
export async function endFacebookSession(): Promise<void> {
  if (!nativeSdks.facebookLogin) return;
  try {
    const { AccessToken, LoginManager } = sdk();
    if ((await AccessToken.getCurrentAccessToken()) === null) return;
    LoginManager.logOut();
  } catch (error) {
    logger.warning('The Facebook session could not be ended', error);
  }
}
