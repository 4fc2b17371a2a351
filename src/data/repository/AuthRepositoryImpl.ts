import { localSignOut } from '../../core/cache/localSignOut';
import { apiToken } from '../../core/env/apiToken';
import { HttpService } from '../../core/services/HttpService';
import {
  AuthDataSourceImpl,
  tokenOf,
  type AuthDataSource,
} from '../datasources/AuthDataSourceImpl';
import type { AuthResponse } from '../models/AuthResponse';
import type { ChangePasswordResponse } from '../models/ChangePasswordResponse';
import type { RestorePasswordResponse } from '../models/RestorePasswordResponse';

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
   * Signs out on this device: starts the Google disconnect when a client was given, drops the
   * token, "demoMode" and "appLogoApi", and waits for the offline store to be emptied. The
   * language, the reply copies and "appView" stay.
   */
  async logout(): Promise<void> {
    this.google?.logoutGoogle();
    await localSignOut();
  }

  /** Completes once the protected store holds the token. */
  async _saveToken(token: string): Promise<void> {
    await apiToken.save(token);
  }
}
