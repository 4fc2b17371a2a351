/** What the app's embedded web pages left on the device: cookies, site sessions, storage. */
export interface WebViewData {
  /** Completes once the web views' cookies are gone (and written out); fails when they are not. */
  clear(): Promise<void>;
}
