export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

/** The outcome of the interactive Facebook login. */
export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** The access token text after a successful login, or null. */
  accessToken: string | null;
}

/** The device's Facebook login. */
export interface FacebookLoginClient {
  /** Logs in asking for these permissions ("email", "public_profile"). */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The signed-in user's data with the login service's default fields (includes "picture"). */
  getUserData(): Promise<Record<string, unknown>>;
}
