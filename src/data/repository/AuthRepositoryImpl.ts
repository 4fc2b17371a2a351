import { localSignOut } from '@/core/cache/localSignOut';
import { apiToken } from '@/core/env/apiToken';
import { endFacebookSession } from '@/core/services/facebookLogin';
import { HttpService } from '@/core/services/HttpService';
import {
  AuthDataSourceImpl,
  tokenOf,
  type AuthDataSource,
} from '@/data/datasources/AuthDataSourceImpl';
import type { AuthResponse } from '@/data/models/AuthResponse';
import type { ChangePasswordResponse } from '@/data/models/ChangePasswordResponse';
import type { RestorePasswordResponse } from '@/data/models/RestorePasswordResponse';

export { StoredCoursesKeptFailure, TokenRemovalFailure } from '@/core/cache/localSignOut';

/** The part of the Google sign-in client that sign-out needs; it never fails. */
export interface GoogleDisconnect {
  logoutGoogle(): void;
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
   * Facebook session, then forgets the user with `localSignOut` (the offline courses and
   * materials first, then the token, "demoMode", "appLogoApi" and the web views' cookies).
   *
   * Fails with `StoredCoursesKeptFailure` or `TokenRemovalFailure` and leaves the user signed
   * in on this device, so that what could not be deleted is still only theirs; the learner may
   * try again.
   */
  async logout(): Promise<void> {
    this.google?.logoutGoogle();
    void endFacebookSession();
    await localSignOut('signOut');
  }

  /** Completes once the protected store holds the token. */
  async _saveToken(token: string): Promise<void> {
    await apiToken.save(token);
  }
}
