import { localSignOut } from '@/core/cache/localSignOut';
import { apiToken } from '@/core/env/apiToken';
import { logger } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { endFacebookSession } from '@/core/services/facebookLogin';
import { HttpService } from '@/core/services/HttpService';
import { webViewData } from '@/core/services/webViewData';
import {
  AuthDataSourceImpl,
  tokenOf,
  type AuthDataSource,
} from '@/data/datasources/AuthDataSourceImpl';
import type { AuthResponse } from '@/data/models/AuthResponse';
import type { ChangePasswordResponse } from '@/data/models/ChangePasswordResponse';
import type { RestorePasswordResponse } from '@/data/models/RestorePasswordResponse';

/** The part of the Google sign-in client that sign-out needs; it never fails. */
export interface GoogleDisconnect {
  logoutGoogle(): void;
}

/**
 * A sign-out whose token is still in the protected store: a restart would sign the user in
 * again, so the sign-out did not happen. Carries the storage failure.
 */
export class TokenRemovalFailure extends Error {
  constructor(readonly cause: unknown) {
    super('The sign-in token could not be removed');
    this.name = 'TokenRemovalFailure';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Signing in and out. Each sign-in stores the returned token before it completes; a failed one
 * stores nothing and keeps the previous token.
 */
export class AuthRepositoryImpl {
  constructor(
    private readonly source: AuthDataSource = new AuthDataSourceImpl(new HttpService()),
    private readonly google: GoogleDisconnect | null = null,
  ) {}

  async signIn(login: string, password: string): Promise<AuthResponse> {
    const reply = await this.source.signIn(login, password);
    await this._saveToken(reply.token);
    return reply;
  }

  async signUp(login: string, email: string, password: string): Promise<AuthResponse> {
    const reply = await this.source.signUp(login, email, password);
    await this._saveToken(reply.token);
    return reply;
  }

  async demoAuth(): Promise<string> {
    const token = await this.source.demoAuth();
    await this._saveToken(token);
    return token;
  }

  /** A reply without a text "token" fails with the reading failure; nothing is stored then. */
  async authSocialsUser(
    provider: string,
    idToken: string | null,
    accessToken: string | null,
  ): Promise<Record<string, unknown>> {
    const reply = await this.source.authSocialsUser(provider, idToken, accessToken);
    await this._saveToken(tokenOf(reply, 'login/socials'));
    return reply;
  }

  changePassword(oldPassword: string, newPassword: string): Promise<ChangePasswordResponse> {
    return this.source.changePassword(oldPassword, newPassword);
  }

  restorePassword(email: string): Promise<RestorePasswordResponse> {
    return this.source.restorePassword(email);
  }

  /**
   * Signs out on this device: starts the Google disconnect when a client was given, ends the
   * Facebook session, drops the token, "demoMode" and "appLogoApi", waits for the offline store
   * to be emptied, and clears the web views' cookies, so that a site session opened by a
   * checkout page goes with the user. The language, the reply copies and "appView" stay.
   *
   * Fails with `TokenRemovalFailure` while the protected store still holds the token: the user
   * is then still signed in (the token and the demo flag are as before) and may try again.
   */
  async logout(): Promise<void> {
    this.google?.logoutGoogle();
    void endFacebookSession();
    const wasDemo = preferences.getBool('demoMode') === true;
    let failure: unknown = null;
    try {
      await localSignOut();
    } catch (error) {
      failure = error;
    }
    try {
      await webViewData.clear();
    } catch (error) {
      logger.warning('The web views’ cookies could not be cleared', error);
    }
    if (apiToken.reload() !== null) {
      if (wasDemo) preferences.setBool('demoMode', true);
      throw new TokenRemovalFailure(failure);
    }
    if (failure !== null) throw failure;
  }

  /** Completes once the protected store holds the token. */
  async _saveToken(token: string): Promise<void> {
    await apiToken.save(token);
  }
}
