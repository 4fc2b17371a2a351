/** The ID and access tokens of a signed-in Google account; either may be missing. */
export interface GoogleAuthentication {
  idToken: string | null;
  accessToken: string | null;
}

/** A Google account signed in on the device. */
export interface GoogleAccount {
  email: string;
  /** The account's picture address, or null when it has none. */
  photoUrl: string | null;
  /** The account's tokens, fetched when asked for. */
  authentication(): Promise<GoogleAuthentication>;
}

/** The device's Google sign-in client: standard sign-in, no extra scopes, no server code. */
export interface GoogleSignInClient {
  /** The interactive sign-in; null when the user cancelled the account choice. */
  signIn(): Promise<GoogleAccount | null>;
  /** Disconnects the account from the app, so the next sign-in offers the account choice. */
  disconnect(): Promise<void>;
}
