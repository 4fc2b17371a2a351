/*
 * Joins a remote source, a languages repository and two local stores behind one class. Reads from
 * the site pass straight through, so a rejection reaches the caller as it came. Nothing here falls
 * back from the site to a stored copy, or stores a reply by itself: the caller fetches, hands the
 * result to the matching save method, and asks for the local copy when it needs one. Saving
 * swallows and logs what is thrown, while the local reads let failures through.
 */
import { AppLocalStorage } from '@/core/cache/AppLocalStorage';
import { LocalizationLocalStorage } from '@/core/cache/LocalizationLocalStorage';
import { logger } from '@/core/env/logger';
import { HttpService } from '@/core/services/HttpService';
import { HomeRemoteDataSource, type HomeDataSource } from '@/data/datasources/HomeRemoteDataSource';
import type { AppSettings } from '@/data/models/AppSettings';
import type { Category } from '@/data/models/Category';
import { LanguagesRepositoryImpl } from './LanguagesRepositoryImpl';

export interface HomeRepositoryParts {
  source?: HomeDataSource;
  languages?: LanguagesRepositoryImpl;
  appStorage?: AppLocalStorage;
  textStorage?: LocalizationLocalStorage;
}

/** Categories, the site settings and the interface texts, with their copies for offline starts. */
export class HomeRepositoryImpl {
  private readonly source: HomeDataSource;
  private readonly languages: LanguagesRepositoryImpl;
  private readonly appStorage: AppLocalStorage;
  private readonly textStorage: LocalizationLocalStorage;

  constructor(parts: HomeRepositoryParts = {}) {
    // A part that is left out (undefined) is built here with its own defaults. Passing a source
    // therefore also avoids creating an HttpService for it, though an omitted languages part still
    // brings its own.
    this.source = parts.source ?? new HomeRemoteDataSource(new HttpService());
    this.languages = parts.languages ?? new LanguagesRepositoryImpl();
    this.appStorage = parts.appStorage ?? new AppLocalStorage();
    this.textStorage = parts.textStorage ?? new LocalizationLocalStorage();
  }

  getCategories(): Promise<Category[]> {
    return this.source.getCategories();
  }

  getAppSettings(): Promise<AppSettings> {
    return this.source.getAppSettings();
  }

  /** Empty when nothing is stored. */
  getAppSettingsLocal(): AppSettings[] {
    return this.appStorage.getAppSettingsLocal();
  }

  /** Never fails: a copy that cannot be stored is only logged. */
  saveLocal(settings: AppSettings): void {
    try {
      this.appStorage.saveLocalAppSetting(settings);
    } catch (failure) {
      logger.error('Error saveLocalAppSettings', failure);
    }
  }

  /** Fails when no texts are stored. */
  getAllLocalizationLocal(): Promise<Record<string, unknown>> {
    return this.textStorage.getLocalization();
  }

  /** Never fails: texts that cannot be stored are only logged. */
  saveLocalizationLocal(texts: Record<string, unknown>): void {
    try {
      this.textStorage.saveLocalizationLocal(texts);
    } catch (failure) {
      logger.error('Error with saveLocalization', failure);
    }
  }

  /**
   * Null is handed on unchanged, so what it means is settled below this class.
   */
  getTranslations(lang: string | null): Promise<Record<string, unknown>> {
    return this.languages.getTranslations(lang);
  }
}
