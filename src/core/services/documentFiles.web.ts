import type { TextFiles } from './TextFiles.types';

// The web build keeps its files in IndexedDB: localStorage is too small for a stored course with
// inlined pictures. One put is one transaction, so a write is all or nothing. The documents
// folder keeps its files under their plain names, as it always has; the cache folder's names
// start with "cache/", and each file's stamp lies under "stamp/" and its key, written in the
// same transaction as the text.
const DB_NAME = 'quenvale-documents';
const STORE = 'files';

let opening: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/** Runs the requests in one transaction; their results once it has completed. */
async function runAll(
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => IDBRequest[],
): Promise<unknown[]> {
  const db = await database();
  return new Promise<unknown[]>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const requests = step(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(requests.map((request) => request.result));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

async function run<T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>) {
  const [result] = await runAll(mode, (store) => [step(store)]);
  return result as T;
}

const STAMP = 'stamp/';
let writes = 0;
const newStamp = (): string => `${Date.now()}-${(writes += 1)}`;

/** The text files of one folder: keys under `prefix`, with no "/" after it. */
function textFilesUnder(prefix: string): TextFiles {
  const keyOf = (name: string): string => `${prefix}${name}`;
  const stampOf = (name: string): string => `${STAMP}${keyOf(name)}`;

  return {
    directoryPath: () => `indexeddb:${DB_NAME}${prefix === '' ? '' : `/${prefix}`}`,

    async readText(name) {
      const value = await run<unknown>('readonly', (store) => store.get(keyOf(name)));
      return typeof value === 'string' ? value : null;
    },

    async writeText(name, text) {
      await run('readwrite', (store) => {
        store.put(newStamp(), stampOf(name));
        return store.put(text, keyOf(name));
      });
    },

    async stamp(name) {
      const [stamp, count] = await runAll('readonly', (store) => [
        store.get(stampOf(name)),
        store.count(keyOf(name)),
      ]);
      if (count === 0) return null;
      // A file written before stamps existed gets one now, so that it is told from what follows.
      if (typeof stamp === 'string') return stamp;
      const given = newStamp();
      await run('readwrite', (store) => store.put(given, stampOf(name)));
      return given;
    },

    // One transaction: the text is under one of the two names at any time.
    async moveAside(name, aside) {
      await run('readwrite', (store) => {
        const reading = store.get(keyOf(name));
        reading.onsuccess = () => {
          if (reading.result === undefined) return;
          store.put(reading.result, keyOf(aside));
          store.put(newStamp(), stampOf(aside));
          store.delete(keyOf(name));
          store.delete(stampOf(name));
        };
        return reading;
      });
    },

    async names() {
      const keys = await run('readonly', (store) => store.getAllKeys());
      return keys.flatMap((key) => {
        if (typeof key !== 'string' || !key.startsWith(prefix)) return [];
        const name = key.slice(prefix.length);
        return name.includes('/') ? [] : [name];
      });
    },

    async remove(name) {
      await run('readwrite', (store) => {
        store.delete(stampOf(name));
        return store.delete(keyOf(name));
      });
    },
  };
}

/** The documents folder: what the app keeps. */
export const documentFiles: TextFiles = textFilesUnder('');

/** The cache folder: what the app can build again. */
export const cacheFiles: TextFiles = textFilesUnder('cache/');
