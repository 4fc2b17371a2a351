import { credentialStore } from '@/core/services/credentialStore';
import { logger } from './logger';

export const API_TOKEN_KEY = 'apiToken';

/**
 * The sign-in token ("<user id>|<token proper>") in the protected store, with a copy in memory
 * so that synchronous readers (`isAuth`, the request hook) see a write or removal at once.
 * Never logged.
 */
export interface ApiToken {
  read(): string | null;
  /** Completes when the protected store holds the token. */
  save(token: string): Promise<void>;
  /** The copy is gone at once; the promise completes when the store has dropped it. */
  remove(): Promise<void>;
  /**
   * Reads the protected store again into the copy and gives it: after a removal that failed,
   * the token that a restart would find (listeners hear it when it differs from the copy).
   */
  reload(): string | null;
  /**
   * Hears every later save and removal, with the new value (null once removed), as soon as the
   * in-memory copy has changed; returns the undo.
   */
  onChange(listener: (token: string | null) => void): () => void;
}

let copy: { value: string | null } | null = null;
const listeners = new Set<(token: string | null) => void>();

function changed(value: string | null): void {
  copy = { value };
  for (const listener of [...listeners]) listener(value);
}

function current(): string | null {
  if (copy === null) {
    try {
      copy = { value: credentialStore.read(API_TOKEN_KEY) };
    } catch (error) {
      // An unreadable keychain entry means nobody is signed in, not a crash while drawing.
      logger.warning('The sign-in token could not be read', error);
      copy = { value: null };
    }
  }
  return copy.value;
}

export const apiToken: ApiToken = {
  read: current,
  async save(token) {
    await credentialStore.write(API_TOKEN_KEY, token);
    changed(token);
  },
  remove() {
    changed(null);
    return credentialStore.remove(API_TOKEN_KEY);
  },
  reload() {
    let stored: string | null;
    try {
      stored = credentialStore.read(API_TOKEN_KEY);
    } catch (error) {
      // Unreadable counts as absent, as at start-up.
      logger.warning('The sign-in token could not be read', error);
      stored = null;
    }
    if (copy === null || copy.value !== stored) changed(stored);
    return stored;
  },
  onChange(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The signed-in user's id: the token's text before its first "|" (null when signed out). */
export function signedInUserId(token: string | null = apiToken.read()): string | null {
  if (token === null || token === '') return null;
  const bar = token.indexOf('|');
  return bar < 0 ? token : token.slice(0, bar);
}
