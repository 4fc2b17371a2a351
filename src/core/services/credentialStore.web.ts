import { PROTECTED_KEY_PREFIX } from '@/core/env/preferences';
import type { CredentialStore } from './CredentialStore.types';

/**
 * Browsers have no protected store; the web build keeps the credential in localStorage under a
 * key of its own that the preference loader skips.
 */
const keyOf = (key: string): string => `${PROTECTED_KEY_PREFIX}${key}`;

export const credentialStore: CredentialStore = {
  read: (key) => globalThis.localStorage?.getItem(keyOf(key)) ?? null,
  write: async (key, value) => {
    globalThis.localStorage?.setItem(keyOf(key), value);
  },
  remove: async (key) => {
    globalThis.localStorage?.removeItem(keyOf(key));
  },
};
