import { debugConsole } from '@/core/env/debugConsole';
import { describeFailure, logger } from '@/core/env/logger';
import {
  createGoogleSignInClient,
  type GoogleAccount,
  type GoogleSignInClient,
} from '@/core/services/googleSignIn';

/**
 * The Google sign-in client for one action: signing in from the Google button, or disconnecting
 * the account at sign-out and after a refused social sign-in. Create a fresh one per action.
 */
export class GoogleSignInProvider {
  private readonly client: GoogleSignInClient;

  constructor(client: GoogleSignInClient = createGoogleSignInClient()) {
    this.client = client;
  }

  /** The signed-in account; a cancelled choice or any platform failure fails after a log line. */
  async signInGoogle(): Promise<GoogleAccount> {
    try {
      const account = await this.client.signIn();
      if (account === null) throw new Error('The Google account choice was cancelled');
      return account;
    } catch (error) {
      logger.error(`Google Sign In Error: ${describeFailure(error)}`, error);
      throw new Error('Google sign-in did not complete');
    }
  }

  /** Starts the disconnect and returns at once; it never fails. */
  logoutGoogle(): void {
    try {
      this.client.disconnect().catch(() => undefined);
    } catch (error) {
      debugConsole.print(`Google Logout Error: ${describeFailure(error)}`);
    }
  }
}
