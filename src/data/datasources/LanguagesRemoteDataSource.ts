import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import { LanguagesResponse } from '@/data/models/LanguagesResponse';
import { replyObject } from './replyObject';

/** The site's interface languages and the texts of one of them. */
export interface LanguagesDataSource {
  getLanguages(): Promise<LanguagesResponse[]>;
  /** The texts of `lang` (text key to value, unchanged); the site's default without a code. */
  getTranslations(lang: string | null): Promise<Record<string, unknown>>;
}

export class LanguagesRemoteDataSource implements LanguagesDataSource {
  constructor(private readonly http: HttpService) {}

  getLanguages(): Promise<LanguagesResponse[]> {
    return withFailureRule('failure', async () => {
      const reply = await this.http.client.get('/languages');
      return LanguagesResponse.fromJsonArray(reply.data);
    });
  }

  getTranslations(lang: string | null): Promise<Record<string, unknown>> {
    // Without a code the parameter is left out, so the site answers in its default language.
    const params = lang === null ? {} : { lang };
    return withFailureRule('message', async () => {
      const reply = await this.http.client.get('/translations', { params });
      return replyObject(reply.data, 'translations');
    });
  }
}
