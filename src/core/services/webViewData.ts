import CookieManager from '@preeternal/react-native-cookie-manager';

import type { WebViewData } from './WebViewData.types';

export type { WebViewData } from './WebViewData.types';

/**
 * The web views' data on a device. Android's web views share one cookie store; iOS keeps the
 * system store and WebKit's, and both are cleared. The flush writes the removal to disk, so a
 * restart right after it does not bring a site session back.
 */
export const webViewData: WebViewData = {
  async clear() {
    await CookieManager.clearAllStores();
    await CookieManager.flush();
  },
};
