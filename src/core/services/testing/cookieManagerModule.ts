/**
 * A stand-in for the cookie manager's native module, used by jest: it keeps cookies per address
 * in memory and answers with promises, as the device does. `failNext` makes the next clearing
 * fail the way the native store does ("storage_error").
 */
const cookies = new Map<string, Record<string, unknown>>();
let failures = 0;

function storageError(): Error {
  const error = new Error('The native cookie store could not complete the deletion');
  (error as Error & { code: string }).code = 'storage_error';
  return error;
}

export const cookieManagerModule = {
  /** Test helpers, not of the native module. */
  testing: {
    cookies,
    failNext(times = 1) {
      failures = times;
    },
    reset() {
      cookies.clear();
      failures = 0;
    },
  },
  async setCookie(url: string, cookie: { name: string }) {
    cookies.set(url, { ...(cookies.get(url) ?? {}), [cookie.name]: cookie });
    return true;
  },
  async getCookies(url: string) {
    return cookies.get(url) ?? {};
  },
  async getAll() {
    return Object.assign({}, ...cookies.values());
  },
  async clearAll() {
    return cookieManagerModule.clearAllStores();
  },
  async clearAllStores() {
    if (failures > 0) {
      failures -= 1;
      throw storageError();
    }
    cookies.clear();
    return true;
  },
  async flush() {},
  async removeSessionCookies() {
    return true;
  },
};
