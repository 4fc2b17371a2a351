import type { FacebookLoginClient } from './facebookLogin.types';

export type {
  FacebookLoginClient,
  FacebookLoginResult,
  FacebookLoginStatus,
} from './facebookLogin.types';

/** The web build does not offer Facebook sign-in: the provider's login is native only. */
export const facebookLoginUnavailableReason: string | null =
  'Facebook sign-in is not offered in the web version. Please use the app, or sign in with your login and password.';

export function createFacebookLoginClient(): FacebookLoginClient {
  return {
    logIn: () => Promise.resolve({ status: 'failed', accessToken: null }),
    getUserData: () =>
      Promise.reject(new Error(facebookLoginUnavailableReason ?? 'Facebook sign-in failed')),
  };
}
