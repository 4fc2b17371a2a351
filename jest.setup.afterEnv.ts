import { forgetOfflineStores } from './src/core/cache/CacheManager';

// The app keeps one offline store whose index lives in memory; tests change "cache.txt" behind
// its back, so each test starts as after a restart.
afterEach(() => forgetOfflineStores());
