/** Stored course id to its content hash. */
export type StoreIndex = ReadonlyMap<number, string>;

/** The side file of the store's index, in the cache folder: derived data, built again at will. */
export const INDEX_FILE = 'cache.txt.index';

/** The side file's text: the index and the stamp of the store file it was taken from. */
export function encodeIndex(index: StoreIndex, storeStamp: string): string {
  return JSON.stringify({ store: storeStamp, courses: [...index] });
}

/**
 * The index the side file holds, when it is well-formed and was taken from the store file of
 * this stamp; null otherwise (the store is read again and the side file rebuilt).
 */
export function decodeIndex(text: string | null, storeStamp: string | null): StoreIndex | null {
  if (text === null || storeStamp === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const { store, courses } = json as { store?: unknown; courses?: unknown };
  if (store !== storeStamp || !Array.isArray(courses)) return null;
  const index = new Map<number, string>();
  for (const entry of courses as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2) return null;
    const [id, hash] = entry as unknown[];
    if (!Number.isSafeInteger(id) || typeof hash !== 'string' || index.has(id as number)) {
      return null;
    }
    index.set(id as number, hash);
  }
  return index;
}
