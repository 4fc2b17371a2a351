import { channelBridgeScript, loadEndReplyScript } from './PlatformWebView.types';
import { standardsDocument } from './standardsDocument';
import { tapReportScript } from './tapReportScript';

const PARENT_POST = "window.parent.postMessage(e,'*');";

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
}

/**
 * The browser build's framed document: site HTML in a standards-mode page, with the app's
 * scripts (the channel and the link guard before the content, the size report after it).
 */
export function framedDocument(html: string, options: FrameOptions = {}): string {
  const baseTag = options.base === undefined ? '' : `<base href="${escapeHtml(options.base)}">`;
  const bridge = options.channel === true ? channelBridgeScript(PARENT_POST) : '';
  const head = `${baseTag}<script>${bridge}${tapReportScript(PARENT_POST, options.linksOutside === true)}</script>`;
  const tail =
    options.loadEndScript === undefined
      ? ''
      : `<script>window.addEventListener('load',function(){${loadEndReplyScript(options.loadEndScript, PARENT_POST)}});</script>`;
  return standardsDocument(html, { head, tail });
}
