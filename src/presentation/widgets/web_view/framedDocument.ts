import {
  channelBridgeScript,
  loadEndReplyScript,
  pageSender,
  postedObject,
} from './PlatformWebView.types';
import { standardsDocument } from './standardsDocument';
import { tapReportScript } from './tapReportScript';

/** The envelope that hands a document to the frame's host page (public/embedded-page.js). */
export const DOCUMENT_CHANNEL = '__appDocument';

/** The key an envelope of a framed document carries (an envelope text); null when it has none. */
export function envelopeKey(raw: unknown): string | null {
  const key = postedObject(raw)?.key;
  return typeof key === 'string' ? key : null;
}

export const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export interface FrameOptions {
  /** Run once the document has loaded, and again on later size changes. */
  loadEndScript?: string;
  /** Whether the document gets the "lmsEvent" channel. */
  channel?: boolean;
  /** Whether tapped web links are handed to the app to open outside. */
  linksOutside?: boolean;
  /** The address the document came from, so that its relative addresses resolve. */
  base?: string;
  /** Put into every envelope the document's scripts post, so that the app knows them. */
  key?: string;
}

/**
 * The browser build's framed document: site HTML in a standards-mode page, with the app's
 * scripts before the content (the channel, the link guard, and the size report, which measures
 * once the page has loaded). Every envelope carries the document's key: they take what they
 * post with before the page's scripts run, so that neither those nor a page the frame reaches
 * later can know it.
 */
export function framedDocument(html: string, options: FrameOptions = {}): string {
  const baseTag = options.base === undefined ? '' : `<base href="${escapeHtml(options.base)}">`;
  const sender = pageSender('parent', options.key);
  const bridge = options.channel === true ? channelBridgeScript(sender) : '';
  const size =
    options.loadEndScript === undefined
      ? ''
      : loadEndReplyScript(options.loadEndScript, sender, true);
  const tap = tapReportScript(sender, options.linksOutside === true);
  return standardsDocument(html, { head: `${baseTag}<script>${bridge}${tap}${size}</script>` });
}
