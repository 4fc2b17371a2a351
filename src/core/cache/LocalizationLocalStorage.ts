import { isJsonObject } from '@/data/models/json';
import { preferences } from '@/core/env/preferences';
import { Exception } from '@/core/errors/Exception';

const KEY = 'localizationLocal';

/** The latest interface texts, for offline starts. */
export class LocalizationLocalStorage {
  /** The stored map; fails when nothing is stored or the text is not a JSON object. */
  async getLocalization(): Promise<Record<string, unknown>> {
    const text = preferences.getString(KEY);
    if (text === null) throw new Exception('No interface texts are stored');
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value))
      throw new Exception('The stored interface texts are not a JSON object');
    return value;
  }

  saveLocalizationLocal(texts: Record<string, unknown>): void {
    preferences.setString(KEY, JSON.stringify(texts));
  }
}
