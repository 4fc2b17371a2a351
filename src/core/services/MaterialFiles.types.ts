/** Where downloaded lesson materials are kept: a folder of their own in the documents folder. */
export interface MaterialFiles {
  /** The full path a file of this plain name (no directory parts) is saved under. */
  pathOf(fileName: string): string;
  /**
   * Downloads `url` and saves it under the plain name. The bytes go to a temporary file as they
   * arrive and replace an earlier file of that name only once the download is complete, so a
   * failed or stopped download keeps the earlier copy. `signal` stops the download.
   */
  download(url: string, fileName: string, signal: AbortSignal): Promise<void>;
  /** Deletes every saved material with their folder (signing out); nothing when there is none. */
  removeAll(): Promise<void>;
}
