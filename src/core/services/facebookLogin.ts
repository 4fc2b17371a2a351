import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import { logger } from '@/core/env/logger';
import type { FacebookLoginClient, FacebookLoginResult } from './facebookLogin.types';

export type {
  FacebookLoginClient,
  FacebookLoginResult,
  FacebookLoginStatus,
} from './facebookLogin.types';

/** Why Facebook login cannot run in this build, or null when it can (it can on a device). */
export const facebookLoginUnavailableReason: string | null = null;

// The login service's default fields of the user's data.
const USER_DATA_FIELDS = 'name,email,picture.width(200)';

/** The device's Facebook login, through the provider's library. */
export function createFacebookLoginClient(): FacebookLoginClient {
  return {
    async logIn(permissions): Promise<FacebookLoginResult> {
      try {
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
      return new Promise((resolve, reject) => {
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
 * account. Never fails: a library error is logged.
 */
export function endFacebookSession(): void {
  try {
    LoginManager.logOut();
  } catch (error) {
    logger.warning('The Facebook session could not be ended', error);
  }
}
