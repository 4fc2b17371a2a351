import { Directory, File, Paths } from 'expo-file-system';

import { oneAtATime } from '@/core/utils/oneAtATime';
import type { TextFiles } from './TextFiles.types';

// A new text is written to "<name>.tmp", moved to "<name>.new" once complete, then moved over
// "<name>". The platform's overwriting move deletes the target first, so a crash can leave only
// "<name>.new": it is complete by construction and readers promote it. A ".tmp" may be partial
// and is never read. Moves are asynchronous on the device: every one is awaited, and the calls
// on one name run one after another, so that no read ever lands between the delete and the
// rename of a replacement.
const tmpOf = (name: string): string => `${name}.tmp`;
const newOf = (name: string): string => `${name}.new`;

/** The name a file on disk belongs to: a ".tmp" or ".new" belongs to its file. */
function ownerName(onDisk: string): string {
  for (const suffix of ['.tmp', '.new']) {
    if (onDisk.endsWith(suffix)) return onDisk.slice(0, -suffix.length);
  }
  return onDisk;
}

/** The text files of one folder, written as described above. */
function textFilesIn(folder: Directory): TextFiles {
  const fileIn = (name: string): File => new File(folder, name);

  async function promote(name: string): Promise<void> {
    const pending = fileIn(newOf(name));
    if (pending.exists) await pending.move(fileIn(name), { overwrite: true });
  }

  const inTurn = oneAtATime();

  return {
    directoryPath: () => decodeURI(folder.uri.replace(/^file:\/\//, '').replace(/\/$/, '')),

    readText: (name) =>
      inTurn(name, async () => {
        await promote(name);
        const file = fileIn(name);
        if (!file.exists) return null;
        return file.text();
      }),

    writeText: (name, text) =>
      inTurn(name, async () => {
        const tmp = fileIn(tmpOf(name));
        if (tmp.exists) tmp.delete();
        tmp.create();
        tmp.write(text);
        const pending = fileIn(newOf(name));
        if (pending.exists) pending.delete();
        await tmp.move(pending);
        await promote(name);
      }),

    stamp: (name) =>
      inTurn(name, async () => {
        await promote(name);
        const info = fileIn(name).info();
        return info.exists ? `${info.size ?? ''}:${info.modificationTime ?? ''}` : null;
      }),

    moveAside: (name, aside) =>
      inTurn(name, async () => {
        await promote(name);
        const file = fileIn(name);
        if (file.exists) await file.move(fileIn(aside), { overwrite: true });
      }),

    async names() {
      const found = new Set<string>();
      for (const entry of folder.list()) {
        if (entry instanceof File) found.add(ownerName(entry.name));
      }
      return [...found];
    },

    remove: (name) =>
      inTurn(name, async () => {
        for (const onDisk of [newOf(name), tmpOf(name), name]) {
          const file = fileIn(onDisk);
          if (file.exists) file.delete();
        }
      }),
  };
}

/** The documents directory: what the app keeps. */
export const documentFiles: TextFiles = textFilesIn(Paths.document);

/** The cache directory: what the app can build again, which the system may clear. */
export const cacheFiles: TextFiles = textFilesIn(Paths.cache);
