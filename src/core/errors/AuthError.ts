import type { AuthErrorResponse } from '@/data/models/AuthErrorResponse';

/** The failure of sign-in, sign-up, demo sign-in and password restore: the site's error body. */
export class AuthError extends Error {
  readonly response: AuthErrorResponse;

  constructor(response: AuthErrorResponse) {
    super(response.message ?? '');
    this.name = 'AuthError';
    this.response = response;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
