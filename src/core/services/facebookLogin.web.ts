import type { FacebookLoginClient } from './facebookLogin.types';

export type {
  FacebookLoginClient,
  FacebookLoginResult,
  FacebookLoginStatus,
} from './facebookLogin.types';

/** The provider's login is native only: the web build says where the sign-in is offered. */
export const facebookLoginUnavailableReason: string | null =
  'Sign-in with Facebook is offered in the mobile app.';

/** A login that never succeeds, so nothing reaches the site. */
export function createFacebookLoginClient(): FacebookLoginClient {
  return {
    logIn: () => Promise.resolve({ status: 'failed', accessToken: null }),
    getUserData: () =>
      Promise.reject(new Error(facebookLoginUnavailableReason ?? 'Facebook sign-in failed')),
  };
}

/** The web build never opens a Facebook session: nothing to end. */
export async function endFacebookSession(): Promise<void> {}
