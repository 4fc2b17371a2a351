import { channelBridgeScript, loadEndReplyScript } from './PlatformWebView.types';

const PARENT_POST = "window.parent.postMessage(e,'*');";

export const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The bridge and load-end scripts in front of a document, so that they run inside the frame. */
export function framedDocument(
  html: string,
  loadEndScript: string | undefined,
  base?: string,
): string {
  const loadEnd =
    loadEndScript === undefined
      ? ''
      : `window.addEventListener('load',function(){${loadEndReplyScript(loadEndScript, PARENT_POST)}});`;
  const baseTag = base === undefined ? '' : `<base href="${escapeHtml(base)}">`;
  return `${baseTag}<script>${channelBridgeScript(PARENT_POST)}${loadEnd}</script>${html}`;
}
