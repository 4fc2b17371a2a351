import { channelBridgeScript, loadEndReplyScript } from './PlatformWebView.types';
import { standardsDocument } from './standardsDocument';
import { tapReportScript } from './tapReportScript';

/** The envelope that hands a document to the frame's host page (public/embedded-page.js). */
export const DOCUMENT_CHANNEL = '__appDocument';

// Every envelope carries the document's key: a page the frame reaches later cannot know it.
const parentPost = (key: string | undefined): string =>
  (key === undefined ? '' : `e.key=${JSON.stringify(key)};`) + "window.parent.postMessage(e,'*');";

/** The key an envelope of a framed document carries; null when it has none. */
export function envelopeKey(raw: unknown): string | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const key = (raw as { key?: unknown }).key;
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
 * scripts (the channel and the link guard before the content, the size report after it).
 */
export function framedDocument(html: string, options: FrameOptions = {}): string {
  const baseTag = options.base === undefined ? '' : `<base href="${escapeHtml(options.base)}">`;
  const post = parentPost(options.key);
  const bridge = options.channel === true ? channelBridgeScript(post) : '';
  const head = `${baseTag}<script>${bridge}${tapReportScript(post, options.linksOutside === true)}</script>`;
  const tail =
    options.loadEndScript === undefined
      ? ''
      : `<script>window.addEventListener('load',function(){${loadEndReplyScript(options.loadEndScript, post)}});</script>`;
  return standardsDocument(html, { head, tail });
}
