/** A store of a few protected texts (the sign-in token). */
export interface CredentialStore {
  /** The stored text, or null when there is none. */
  read(key: string): string | null;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
