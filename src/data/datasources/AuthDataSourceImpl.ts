import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import { QueryParameterAdd } from '@/core/utils/QueryParameterAdd';
import { AuthResponse } from '@/data/models/AuthResponse';
import { ChangePasswordResponse } from '@/data/models/ChangePasswordResponse';
import { text } from '@/data/models/json';
import { RestorePasswordResponse } from '@/data/models/RestorePasswordResponse';
import { replyObject } from './replyObject';
import { SIGNED_IN } from './requestMarker';

/** Sign-in, sign-up, demo and social sign-in, password change and restore. */
export interface AuthDataSource {
  signIn(login: string, password: string): Promise<AuthResponse>;
  signUp(login: string, email: string, password: string): Promise<AuthResponse>;
  /** The demo account's sign-in token. */
  demoAuth(): Promise<string>;
  authSocialsUser(
    provider: string,
    idToken: string | null,
    accessToken: string | null,
  ): Promise<Record<string, unknown>>;
  changePassword(oldPassword: string, newPassword: string): Promise<ChangePasswordResponse>;
  restorePassword(email: string): Promise<RestorePasswordResponse>;
}

/** The "token" member of a reply object; a missing or non-text token fails the read. */
export function tokenOf(reply: Record<string, unknown>, what: string): string {
  return text.read(reply.token, `${what} "token"`);
}

export class AuthDataSourceImpl implements AuthDataSource {
  constructor(private readonly http: HttpService) {}

  signIn(login: string, password: string): Promise<AuthResponse> {
    return withFailureRule('auth', async () => {
      const reply = await this.http.client.post('/login', { login, password });
      return AuthResponse.fromJson(reply.data);
    });
  }

  signUp(login: string, email: string, password: string): Promise<AuthResponse> {
    return withFailureRule('auth', async () => {
      const reply = await this.http.client.post('/registration', { login, email, password });
      return AuthResponse.fromJson(reply.data);
    });
  }

  demoAuth(): Promise<string> {
    return withFailureRule('auth', async () => {
      const reply = await this.http.client.get('/demo');
      return tokenOf(replyObject(reply.data, 'demo'), 'demo');
    });
  }

  /**
   * The provider and its tokens go in the query, with no body: the site reads them from the
   * address. Absent tokens are left out; the reply log redacts both tokens.
   */
  authSocialsUser(
    provider: string,
    idToken: string | null,
    accessToken: string | null,
  ): Promise<Record<string, unknown>> {
    return withFailureRule('message', async () => {
      const params = QueryParameterAdd.addParam({ provider }, 'id_token', idToken);
      QueryParameterAdd.addParam(params, 'access_token', accessToken);
      const reply = await this.http.client.post('/login/socials', undefined, { params });
      return replyObject(reply.data, 'login/socials');
    });
  }

  /** The site reads both passwords from the address; the reply log redacts them. */
  changePassword(oldPassword: string, newPassword: string): Promise<ChangePasswordResponse> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.post('/account/edit_profile', undefined, {
        headers: SIGNED_IN,
        params: { old_password: oldPassword, new_password: newPassword },
      });
      return ChangePasswordResponse.fromJson(reply.data);
    });
  }

  restorePassword(email: string): Promise<RestorePasswordResponse> {
    return withFailureRule('auth', async () => {
      const reply = await this.http.client.post('/account/restore_password', { email });
      return RestorePasswordResponse.fromJson(reply.data);
    });
  }
}
