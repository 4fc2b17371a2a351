import type { PreferenceKey } from '@/core/env/preferenceKeys';
import { preferences } from '@/core/env/preferences';
import { Exception } from '@/core/errors/Exception';

/** Stores one record's JSON text as the key's only list entry; the device write runs behind. */
export function saveReplyCopy(key: PreferenceKey, json: Record<string, unknown>): void {
  preferences.setStringList(key, [JSON.stringify(json)]);
}

/**
 * Reads every stored JSON text of the key with `read`; an absent key gives an empty list, and
 * a value that is not a list of texts, or any text that is not a readable record, fails with a
 * bare `Exception`.
 */
export function readReplyCopies<T>(key: PreferenceKey, read: (json: unknown) => T): T[] {
  if (!preferences.containsKey(key)) return [];
  const texts = preferences.getStringList(key);
  if (texts === null) throw new Exception();
  try {
    return texts.map((text) => read(decodeObject(text)));
  } catch {
    throw new Exception();
  }
}

function decodeObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('A stored copy is not a JSON object');
  }
  return value as Record<string, unknown>;
}
