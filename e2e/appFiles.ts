/**
 * Page source that runs `body` over the browser build's file store (IndexedDB
 * "quenvale-documents"), with `files(mode, step)` for any request and `read()` / `write(text)`
 * for the offline course store. Written as page source: the test's compiler would rewrite an
 * async function with helpers the page lacks.
 */
export const inAppFiles = (body: string): string => `(async () => {
  const db = await new Promise((resolve, reject) => {
    const open = indexedDB.open('quenvale-documents');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const files = (mode, step) => new Promise((resolve, reject) => {
    const transaction = db.transaction('files', mode);
    const request = step(transaction.objectStore('files'));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error);
  });
  const read = () => files('readonly', (store) => store.get('cache.txt'));
  const write = (text) => files('readwrite', (store) => store.put(text, 'cache.txt'));
  try {
    ${body}
  } finally {
    db.close();
  }
})()`;
