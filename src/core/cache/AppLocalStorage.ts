import { AppSettings } from '@/data/models/AppSettings';
import { readReplyCopies, saveReplyCopy } from './replyCopies';

const KEY = 'appSettings';

/** The latest copy of the site settings, for offline starts. */
export class AppLocalStorage {
  getAppSettingsLocal(): AppSettings[] {
    return readReplyCopies(KEY, AppSettings.fromJson);
  }

  saveLocalAppSetting(settings: AppSettings): void {
    saveReplyCopy(KEY, AppSettings.toJson(settings));
  }
}
