import type { MaterialFiles } from './MaterialFiles.types';

// A browser has no documents directory of the app: a saved material becomes a browser download.
export const materialFiles: MaterialFiles = {
  pathOf: (fileName) => `downloads/${fileName}`,

  async write(fileName, bytes) {
    const copy = new Uint8Array(bytes);
    const address = URL.createObjectURL(new Blob([copy.buffer]));
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
  },
};
