/*
 * Passes language and text requests on to one data source, which a caller may replace through the
 * constructor. Replies are neither cached nor altered, and a failure of the source reaches the
 * caller.
 */
import { HttpService } from '@/core/services/HttpService';
import {
  LanguagesRemoteDataSource,
  type LanguagesDataSource,
} from '@/data/datasources/LanguagesRemoteDataSource';
import type { LanguagesResponse } from '@/data/models/LanguagesResponse';

/** The languages the site offers and the interface texts of one. */
export class LanguagesRepositoryImpl {
  constructor(
    private readonly source: LanguagesDataSource = new LanguagesRemoteDataSource(new HttpService()),
  ) {}

  getLanguages(): Promise<LanguagesResponse[]> {
    return this.source.getLanguages();
  }

  getTranslations(lang: string | null): Promise<Record<string, unknown>> {
    return this.source.getTranslations(lang);
  }
}
