import { isWebAddress } from '@/core/utils/webAddress';

/** What a web view does with a navigation its page asks for. */
export type NavigationVerdict = 'load' | 'refuse' | 'openOutside';

export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page (an embedded player). */
  isTopFrame?: boolean;
  /** Given by iOS only: "click" for a link the reader tapped (Android names no frame either). */
  navigationType?: string;
}

/**
 * The one navigation rule of the app's web views: the document the view was given ("about:"
 * pages, or `documentAddress`, the base address its own HTML stands at, while that loads) and
 * web addresses load; every other scheme ("javascript:", "intent:", "file:", "data:" ...) is
 * refused. In a view whose links open outside, embedded frames keep loading inline, but the page
 * itself never moves: Android names neither the navigation type nor the frame, so a request may
 * be a script's or a meta refresh's. Only a link iOS names as tapped leaves the app here; on
 * Android a tap reaches the app through the page's tap-reporting script instead.
 */
export function navigationVerdict(
  request: NavigationRequest,
  linksOutside: boolean,
  documentAddress?: string,
): NavigationVerdict {
  const url = request.url.trim();
  if (/^about:(blank|srcdoc)$/i.test(url)) return 'load';
  if (!isWebAddress(url)) return 'refuse';
  if (documentAddress !== undefined && url === documentAddress && request.isTopFrame !== false) {
    return 'load';
  }
  if (!linksOutside || request.isTopFrame === false) return 'load';
  return request.navigationType === 'click' ? 'openOutside' : 'refuse';
}
