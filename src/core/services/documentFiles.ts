import { File, Paths } from 'expo-file-system';

import type { TextFiles } from './TextFiles.types';

// A new text is written to "<name>.tmp", renamed to "<name>.new" once complete, then moved over
// "<name>". The platform's overwriting move deletes the target first, so a crash can leave only
// "<name>.new": it is complete by construction and readers promote it. A ".tmp" may be partial
// and is never read.
const tmpOf = (name: string): string => `${name}.tmp`;
const newOf = (name: string): string => `${name}.new`;

const fileIn = (name: string): File => new File(Paths.document, name);

function promote(name: string): void {
  const pending = fileIn(newOf(name));
  if (pending.exists) pending.move(fileIn(name), { overwrite: true });
}

export const documentFiles: TextFiles = {
  directoryPath: () => decodeURI(Paths.document.uri.replace(/^file:\/\//, '').replace(/\/$/, '')),

  async readText(name) {
    promote(name);
    const file = fileIn(name);
    if (!file.exists) return null;
    return file.text();
  },

  async writeText(name, text) {
    const tmp = fileIn(tmpOf(name));
    if (tmp.exists) tmp.delete();
    tmp.create();
    tmp.write(text);
    const pending = fileIn(newOf(name));
    if (pending.exists) pending.delete();
    tmp.move(pending);
    promote(name);
  },
};
