import { apiToken } from '@/core/env/apiToken';

/** True when a sign-in token is stored and not empty; synchronous, for drawing. */
export function isAuth(): boolean {
  const token = apiToken.read();
  return token !== null && token !== '';
}
