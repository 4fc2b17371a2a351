import defaultLocale from '@assets/localization/default_locale.json';
import { isJsonObject } from '@/data/models/json';
import type { TextKey } from './textKeys';

export const UNKNOWN_TEXT = 'Unknown Letter';

/** Loads the default texts asset (a JSON object of key to text). */
export type DefaultTextsLoader = () => Promise<unknown>;

const loadBundledDefaults: DefaultTextsLoader = async () => defaultLocale as unknown;

/** Every value in its text form: null becomes "null", a number its decimal text. */
function asTexts(map: Record<string, unknown>): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(map)) {
    texts.set(
      key,
      typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value),
    );
  }
  return texts;
}

/**
 * The store of interface texts: the site's texts first, then the bundled defaults, else
 * "Unknown Letter". Listeners hear every fill, so screens can redraw in the new language.
 */
export class LocalizationRepository {
  private site = new Map<string, string>();
  private defaults = new Map<string, string>();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loadDefaults: DefaultTextsLoader = loadBundledDefaults) {}

  getLocalization(key: TextKey): string {
    return this.site.get(key) ?? this.defaults.get(key) ?? UNKNOWN_TEXT;
  }

  /** Replaces both maps; when the defaults cannot be loaded it fails and nothing changes. */
  async saveCustomLocalization(map: Record<string, unknown>): Promise<void> {
    const loaded = await this.loadDefaults();
    if (!isJsonObject(loaded)) throw new TypeError('The default texts are not a JSON object');
    const defaults = asTexts(loaded);
    const site = asTexts(map);
    this.defaults = defaults;
    this.site = site;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Fills in the bundled defaults while no texts are loaded yet, so that a first start without a
   * connection shows readable texts rather than "Unknown Letter". A fill that already happened
   * is left alone.
   */
  async primeDefaults(): Promise<void> {
    if (this.version > 0) return;
    const loaded = await this.loadDefaults();
    if (!isJsonObject(loaded) || this.version > 0) return;
    this.defaults = asTexts(loaded);
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Hears every completed fill; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every fill (a snapshot for useSyncExternalStore). */
  getVersion = (): number => this.version;
}
