/** A folder of named text files (the documents directory, or the cache directory). */
export interface TextFiles {
  /** Where the files live, for messages and logs. */
  directoryPath(): string;
  /**
   * The file's whole text, or null when the file does not exist. A file that exists but cannot
   * be read fails the promise.
   */
  readText(name: string): Promise<string | null>;
  /**
   * Replaces the file's text. A crash part-way leaves either the old or the new text in place,
   * never a mixture; the promise fails when the new text could not be stored.
   */
  writeText(name: string, text: string): Promise<void>;
  /**
   * A short text that changes whenever the file is written or replaced (its size and time of
   * change), or null when the file does not exist; the content is not read.
   */
  stamp(name: string): Promise<string | null>;
  /** Renames the file to `aside`, replacing a file of that name; nothing when it is missing. */
  moveAside(name: string, aside: string): Promise<void>;
  /**
   * The names of the folder's files (not of its sub-folders), in no particular order. A file
   * that only a stopped replacement left is named too, so that `remove` can clear it.
   */
  names(): Promise<string[]>;
  /** Deletes the file, with anything a stopped replacement of it left; nothing when missing. */
  remove(name: string): Promise<void>;
}
