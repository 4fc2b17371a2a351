/** Where downloaded lesson materials are kept. */
export interface MaterialFiles {
  /** The full path a file of this plain name (no directory parts) is saved under. */
  pathOf(fileName: string): string;
  /** Saves the bytes under the plain name, replacing a file of that name. */
  write(fileName: string, bytes: Uint8Array): Promise<void>;
}
