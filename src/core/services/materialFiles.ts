import { Directory, File, Paths } from 'expo-file-system';

import type { MaterialFiles } from './MaterialFiles.types';
import { requestTimeouts, withTimeLimit } from './requestTimeouts';

/** The materials' own folder: nothing saved there can replace the offline store or other files. */
export const MATERIALS_FOLDER = 'materials';

const folder = (): Directory => new Directory(Paths.document, MATERIALS_FOLDER);

const plainPath = (uri: string): string =>
  decodeURI(uri.replace(/^file:\/\//, '').replace(/\/$/, ''));

// Material names never start with a dot, so a partial download cannot take a material's name.
const partialOf = (fileName: string): string => `.${fileName}.part`;

/** Lesson materials saved into the "materials" folder of the app's documents directory. */
export const materialFiles: MaterialFiles = {
  pathOf: (fileName) => `${plainPath(folder().uri)}/${fileName}`,

  async download(url, fileName, signal) {
    const dir = folder();
    dir.create({ intermediates: true, idempotent: true });
    const partial = new File(dir, partialOf(fileName));
    if (partial.exists) partial.delete();
    try {
      // The platform's download writes the body to the file as it arrives.
      await withTimeLimit(signal, requestTimeouts.downloadMs, (limited) =>
        File.downloadFileAsync(url, partial, { signal: limited, idempotent: true }),
      );
      await partial.move(new File(dir, fileName), { overwrite: true });
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
  },

  async removeAll() {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
