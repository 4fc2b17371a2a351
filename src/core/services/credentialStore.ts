import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './CredentialStore.types';

/** The platform's protected store (Keychain / Keystore): synchronous reads, async writes. */
export const credentialStore: CredentialStore = {
  read: (key) => SecureStore.getItem(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
