import { forgetOfflineStores } from '@/core/cache/CacheManager';
import { loadRichHtml } from '@/presentation/widgets/html/RichHtml';

// The app keeps one offline store whose index lives in memory; tests change "cache.txt" behind
// its back, so each test starts as after a restart.
afterEach(() => forgetOfflineStores());

// The HTML renderer loads on first use in the app; tests read the pages as they are once loaded.
beforeAll(() => loadRichHtml());
