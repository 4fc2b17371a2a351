import type { TextFiles } from './TextFiles.types';

// The web build keeps its files in IndexedDB: localStorage is too small for a stored course with
// inlined pictures. One put is one transaction, so a write is all or nothing.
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

async function run<T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>) {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = step(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

export const documentFiles: TextFiles = {
  directoryPath: () => `indexeddb:${DB_NAME}`,

  async readText(name) {
    const value = await run<unknown>('readonly', (store) => store.get(name));
    return typeof value === 'string' ? value : null;
  },

  async writeText(name, text) {
    await run('readwrite', (store) => store.put(text, name));
  },

  // One transaction: the text is under one of the two names at any time.
  async moveAside(name, aside) {
    await run('readwrite', (store) => {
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
    const keys = await run('readonly', (store) => store.getAllKeys());
    return keys.filter((key): key is string => typeof key === 'string');
  },

  async remove(name) {
    await run('readwrite', (store) => store.delete(name));
  },
};
