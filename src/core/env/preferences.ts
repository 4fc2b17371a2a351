import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from './logger';
import type { PreferenceKey } from './preferenceKeys';

/** Keys of the web build's credential copy share localStorage with us; they are not ours. */
export const PROTECTED_KEY_PREFIX = 'secure:';

/** A stored value: the preference store holds texts, booleans and lists of texts. */
export type PreferenceValue = string | boolean | string[];

export interface Preferences {
  getString(key: PreferenceKey): string | null;
  getBool(key: PreferenceKey): boolean | null;
  getStringList(key: PreferenceKey): string[] | null;
  containsKey(key: PreferenceKey): boolean;
  setString(key: PreferenceKey, value: string): void;
  setBool(key: PreferenceKey, value: boolean): void;
  setStringList(key: PreferenceKey, value: readonly string[]): void;
  remove(key: PreferenceKey): void;
  /** Resolves when every write started so far has reached the device. */
  flush(): Promise<void>;
}

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

const isPreferenceValue = (value: unknown): value is PreferenceValue =>
  typeof value === 'string' || typeof value === 'boolean' || isStringList(value);

/**
 * Values live in memory: reads are synchronous and a write is visible at once, while the device
 * write runs in the background, in the order the writes were made. On the device each key holds
 * its value as JSON text, so the type survives a restart.
 */
class MemoryBackedPreferences implements Preferences {
  private readonly values = new Map<string, PreferenceValue>();
  /** Keys written or removed in memory before the device copy was loaded; they win over it. */
  private readonly touched = new Set<string>();
  private loaded = false;
  private writes: Promise<void> = Promise.resolve();
  private opening: Promise<void> | null = null;

  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [key, raw] of pairs) {
      if (raw === null || this.touched.has(key) || key.startsWith(PROTECTED_KEY_PREFIX)) continue;
      const value = decode(raw);
      if (value === undefined) logger.warning(`Preference "${key}" is unreadable and was skipped`);
      else this.values.set(key, value);
    }
    this.loaded = true;
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.read(key);
    return isStringList(value) ? [...value] : null;
  }

  containsKey(key: string): boolean {
    return this.read(key) !== undefined;
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): void {
    this.write(key, [...value]);
  }

  remove(key: string): void {
    this.touch(key);
    this.values.delete(key);
    this.queue(() => AsyncStorage.removeItem(key), key);
  }

  flush(): Promise<void> {
    return this.writes;
  }

  private read(key: string): PreferenceValue | undefined {
    if (!this.loaded && this.opening === null) {
      logger.warning(`Preference "${key}" read before the store was opened`);
    }
    return this.values.get(key);
  }

  private write(key: string, value: PreferenceValue): void {
    this.touch(key);
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    this.queue(() => AsyncStorage.setItem(key, raw), key);
  }

  private touch(key: string): void {
    if (!this.loaded) this.touched.add(key);
  }

  private queue(step: () => Promise<void>, key: string): void {
    this.writes = this.writes.then(step).catch((error: unknown) => {
      logger.warning(`Preference "${key}" could not be saved`, error);
    });
  }
}

function decode(raw: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return isPreferenceValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const store = new MemoryBackedPreferences();

/** The process-wide preference store. Start-up awaits `openPreferences()` once before use. */
export const preferences: Preferences = store;

/** Loads the device copy into memory; later calls return the same promise. */
export function openPreferences(): Promise<void> {
  return store.open();
}
