import type { TextFiles } from './TextFiles.types';

// The web build keeps its files in IndexedDB: localStorage is too small for a stored course with
// inlined pictures. One put is one transaction, so a write is all or nothing. The documents
// folder keeps its database as it always was; the cache folder and every file's stamp live in a
// database of their own. A write changes the file's stamp first, so that a write that stops
// half-way leaves a stamp no earlier look has seen.
const DOCUMENTS = 'quenvale-documents';
const CACHE = 'quenvale-cache';
const FILES = 'files';
const STAMPS = 'stamps';

const openings = new Map<string, Promise<IDBDatabase>>();

function database(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  let opening = openings.get(name);
  if (opening === undefined) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        for (const store of stores) request.result.createObjectStore(store);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      openings.delete(name);
      throw error;
    });
    openings.set(name, opening);
  }
  return opening;
}

/** Runs one request in a transaction of its own; its result once the transaction completes. */
async function run<T>(
  db: Promise<IDBDatabase>,
  storeName: string,
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const opened = await db;
  return new Promise<T>((resolve, reject) => {
    const transaction = opened.transaction(storeName, mode);
    const request = step(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

const cacheDb = (): Promise<IDBDatabase> => database(CACHE, [FILES, STAMPS]);

let writes = 0;
const newStamp = (): string => `${Date.now()}-${(writes += 1)}`;

/** The text files of one folder, kept in the database `dbName`. */
function textFilesIn(dbName: string, folder: string): TextFiles {
  const db = (): Promise<IDBDatabase> => (dbName === CACHE ? cacheDb() : database(dbName, [FILES]));
  const files = <T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>) =>
    run(db(), FILES, mode, step);
  const stampKey = (name: string): string => `${folder}/${name}`;
  const restamp = (name: string): Promise<IDBValidKey> =>
    run(cacheDb(), STAMPS, 'readwrite', (store) => store.put(newStamp(), stampKey(name)));

  return {
    directoryPath: () => `indexeddb:${dbName}`,

    async readText(name) {
      const value = await files<unknown>('readonly', (store) => store.get(name));
      return typeof value === 'string' ? value : null;
    },

    async writeText(name, text) {
      await restamp(name);
      await files('readwrite', (store) => store.put(text, name));
    },

    async stamp(name) {
      if ((await files('readonly', (store) => store.count(name))) === 0) return null;
      const stamp = await run<unknown>(cacheDb(), STAMPS, 'readonly', (store) =>
        store.get(stampKey(name)),
      );
      if (typeof stamp === 'string') return stamp;
      // A file written before stamps were kept gets one now, so that it is told from what follows.
      const given = newStamp();
      await run(cacheDb(), STAMPS, 'readwrite', (store) => store.put(given, stampKey(name)));
      return given;
    },

    // One transaction: the text is under one of the two names at any time.
    async moveAside(name, aside) {
      await restamp(name);
      await restamp(aside);
      await files('readwrite', (store) => {
        const reading = store.get(name);
        reading.onsuccess = () => {
          if (reading.result === undefined) return;
          store.put(reading.result, aside);
          store.delete(name);
        };
        return reading;
      });
    },

    async names() {
      const keys = await files('readonly', (store) => store.getAllKeys());
      return keys.filter((key): key is string => typeof key === 'string');
    },

    async remove(name) {
      await files('readwrite', (store) => store.delete(name));
      await run(cacheDb(), STAMPS, 'readwrite', (store) => store.delete(stampKey(name)));
    },
  };
}

/** The documents folder: what the app keeps. */
export const documentFiles: TextFiles = textFilesIn(DOCUMENTS, 'documents');

/** The cache folder: what the app can build again. */
export const cacheFiles: TextFiles = textFilesIn(CACHE, 'cache');
