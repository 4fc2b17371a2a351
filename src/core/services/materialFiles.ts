import { File, Paths } from 'expo-file-system';

import type { MaterialFiles } from './MaterialFiles.types';

const documentsPath = (): string =>
  decodeURI(Paths.document.uri.replace(/^file:\/\//, '').replace(/\/$/, ''));

/** Lesson materials saved straight into the app's documents directory. */
export const materialFiles: MaterialFiles = {
  pathOf: (fileName) => `${documentsPath()}/${fileName}`,

  async write(fileName, bytes) {
    const file = new File(Paths.document, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
  },
};
