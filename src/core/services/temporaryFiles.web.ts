import type { LocalFile } from './LocalFile.types';

/** Browsers have no temporary directory for the app; nothing on the web build writes one. */
export const temporaryFiles = {
  async writeBytes(_name: string, _bytes: Uint8Array): Promise<LocalFile> {
    throw new Error('Saving downloaded files is not available in the web build');
  },
};
