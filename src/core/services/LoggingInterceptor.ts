import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { localSignOut } from '@/core/cache/localSignOut';
import { apiToken } from '@/core/env/apiToken';
import { logger } from '@/core/env/logger';
import { resetNavigationTo } from '@/core/env/navigatorKey';
import { redactBody, redactHeaders, redactUrl } from './redact';
import { TOKEN_HEADER } from './tokenHeader';

/** The request header by which a data source asks for the signed-in user's token. */
export const TOKEN_MARKER = 'requirestoken';
export const SPLASH_ROUTE = '/splashScreen';

const STREAMED = new Set(['stream', 'blob', 'arraybuffer', 'document']);
const LINE = '\n      ';

// The sign-in token current when each request went out (null: nobody was signed in).
const sentWith = new WeakMap<object, string | null>();

/**
 * The request hook: swaps the token marker for the token, logs replies, and signs the user out
 * locally when the site's API answers 401. It only reacts to addresses below `apiBase`, so a 401
 * from another host (a picture, a video page) signs nobody out, and only to requests sent while
 * the current token was the signed-in one: a late refusal of an older sign-in leaves the user who
 * signed in since alone.
 */
export class LoggingInterceptor {
  constructor(private readonly apiBase: string) {}

  onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    sentWith.set(request, apiToken.read());
    if (request.headers.has(TOKEN_MARKER)) {
      request.headers.delete(TOKEN_MARKER);
      const token = apiToken.read();
      if (token !== null && token !== '') request.headers.set(TOKEN_HEADER, token);
    }
    return request;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    // Building the text copies and pretty-prints the whole reply: only when it is written.
    if (logger.enabled) logger.info(this.describe(response));
    return response;
  };

  onError = (failure: unknown): Promise<never> => {
    if (
      axios.isAxiosError(failure) &&
      failure.response?.status === 401 &&
      this.isApi(failure) &&
      this.refusesCurrentToken(failure)
    ) {
      this.signOutLocally();
    }
    return Promise.reject(failure);
  };

  private refusesCurrentToken(failure: AxiosError): boolean {
    const config = failure.config;
    // A request that did not pass the hook: its token is unknown, so it counts as the current.
    if (config === undefined || !sentWith.has(config)) return true;
    return sentWith.get(config) === apiToken.read();
  }

  private isApi(failure: AxiosError): boolean {
    const address = failure.config ? axios.getUri(failure.config) : '';
    if (!address.startsWith(this.apiBase)) return false;
    const next = address.charAt(this.apiBase.length);
    return next === '' || next === '/' || next === '?' || next === '#';
  }

  private signOutLocally(): void {
    // Not waited for: the navigation reset must not wait for the files or the keychain. The
    // refused token is gone from memory before this returns.
    localSignOut('refusedToken').catch((error: unknown) => {
      logger.warning('Signing out on this device after a 401 was not complete', error);
    });
    resetNavigationTo(SPLASH_ROUTE);
  }

  private describe(response: AxiosResponse): string {
    const { config } = response;
    if (STREAMED.has(config.responseType ?? '')) return 'RESPONSE: ';
    const headers = redactHeaders(config.headers.toJSON() as Record<string, unknown>);
    return [
      'RESPONSE:',
      `URL: ${redactUrl(axios.getUri(config))}`,
      `Method: ${(config.method ?? 'get').toUpperCase()}`,
      `Headers: ${JSON.stringify(headers, null, '\t')}`,
      `Data: ${JSON.stringify(redactBody(response.data), null, '\t') ?? 'null'}`,
      '',
    ].join(LINE);
  }
}
