import { File, Paths } from 'expo-file-system';

import type { LocalFile } from './LocalFile.types';

/** Files in the platform's temporary (cache) directory. */
export const temporaryFiles = {
  /** Writes `bytes` to the named file, replacing a file of that name. */
  async writeBytes(name: string, bytes: Uint8Array): Promise<LocalFile> {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return { uri: file.uri, name: file.name };
  },
};
