import { isWebAddress } from '../../../core/utils/openWebLink';

/** What a web view does with a navigation its page asks for. */
export type NavigationVerdict = 'load' | 'refuse' | 'openOutside';

export interface NavigationRequest {
  url: string;
  /** False for a frame inside the page (an embedded player). */
  isTopFrame?: boolean;
  /** Given by iOS only: "click" for a link the reader tapped. */
  navigationType?: string;
}

/**
 * The one navigation rule of the app's web views: the document the view was given ("about:"
 * pages) and web addresses load; every other scheme ("javascript:", "intent:", "file:", "data:"
 * ...) is refused. In a view whose links open outside, a tapped link of the page itself leaves the
 * app while embedded frames keep loading inline; a navigation the page starts by script stays
 * refused there, so the box keeps its document.
 */
export function navigationVerdict(
  request: NavigationRequest,
  linksOutside: boolean,
): NavigationVerdict {
  const url = request.url.trim();
  if (/^about:(blank|srcdoc)$/i.test(url)) return 'load';
  if (!isWebAddress(url)) return 'refuse';
  if (!linksOutside || request.isTopFrame === false) return 'load';
  if (request.navigationType !== undefined && request.navigationType !== 'click') return 'refuse';
  return 'openOutside';
}
