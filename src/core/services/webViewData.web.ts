import type { WebViewData } from './WebViewData.types';

export type { WebViewData } from './WebViewData.types';

/**
 * The web build's pages are iframes of the browser, whose cookies and storage the app cannot
 * reach (and a sandboxed site page keeps none of the app's): nothing to clear.
 */
export const webViewData: WebViewData = {
  async clear() {},
};
