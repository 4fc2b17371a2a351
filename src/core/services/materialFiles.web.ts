import type { MaterialFiles } from './MaterialFiles.types';
import { requestTimeouts, withTimeLimit } from './requestTimeouts';

// A browser has no documents directory of the app: a saved material becomes a browser download,
// handed over only once it has arrived whole.
export const materialFiles: MaterialFiles = {
  pathOf: (fileName) => `downloads/${fileName}`,

  async download(url, fileName, signal) {
    const body = await withTimeLimit(signal, requestTimeouts.downloadMs, async (limited) => {
      const reply = await fetch(url, { signal: limited });
      if (!reply.ok) throw new Error(`The download failed with status code ${reply.status}`);
      return reply.blob();
    });
    const address = URL.createObjectURL(body);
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

  // What the browser downloaded belongs to the browser's user, not to the app.
  async removeAll() {},
};
