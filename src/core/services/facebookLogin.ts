import type { FacebookLoginClient } from './facebookLogin.types';

export type {
  FacebookLoginClient,
  FacebookLoginResult,
  FacebookLoginStatus,
} from './facebookLogin.types';

/**
 * Why Facebook login cannot run in this build, or null when it can. The native Facebook library
 * ("react-native-fbsdk-next") is not part of this build yet; once it is added, this file wraps
 * its login manager and graph request and the reason becomes null.
 */
export const facebookLoginUnavailableReason: string | null =
  'Facebook sign-in is not available in this build.';

/** A client whose login always fails, so nothing reaches the site. */
export function createFacebookLoginClient(): FacebookLoginClient {
  return {
    logIn: () => Promise.resolve({ status: 'failed', accessToken: null }),
    getUserData: () =>
      Promise.reject(new Error(facebookLoginUnavailableReason ?? 'Facebook sign-in failed')),
  };
}
