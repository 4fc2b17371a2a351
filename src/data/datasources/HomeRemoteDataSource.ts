import { withFailureRule } from '@/data/datasources/failureRules';
import type { HttpService } from '@/core/services/HttpService';
import { AppSettings } from '@/data/models/AppSettings';
import { Category } from '@/data/models/Category';

/** What the site decides for the home screen: its categories and its settings. */
export interface HomeDataSource {
  getCategories(): Promise<Category[]>;
  getAppSettings(): Promise<AppSettings>;
}

export class HomeRemoteDataSource implements HomeDataSource {
  constructor(private readonly http: HttpService) {}

  getCategories(): Promise<Category[]> {
    return withFailureRule('message', async () => {
      const reply = await this.http.client.get('/categories');
      return Category.fromJsonArray(reply.data);
    });
  }

  /** A failure carries the failed reply itself, for the splash screen to show. */
  getAppSettings(): Promise<AppSettings> {
    return withFailureRule('reply', async () => {
      const reply = await this.http.client.get('/app_settings');
      return AppSettings.fromJson(reply.data);
    });
  }
}
