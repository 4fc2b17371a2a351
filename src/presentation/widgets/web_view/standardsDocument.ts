import { AppColors } from '@/theme/AppColors';

const HEAD =
  '<meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>' +
  'html,body{margin:0;padding:0;background:transparent}' +
  `body{font-family:Roboto,system-ui,sans-serif;font-size:15px;line-height:1.5;color:${AppColors.text.ink};` +
  'overflow-wrap:break-word}' +
  'img,video,iframe,embed,object{max-width:100%}img,video{height:auto}' +
  'table{max-width:100%;border-collapse:collapse}' +
  '</style>';

const DOCTYPE = /^\s*<!doctype\b[^>]*>/i;
const HTML_TAG = /<html\b[^>]*>/i;
const HEAD_TAG = /<head\b[^>]*>/i;
const BODY_END = /<\/body\s*>/i;
const VIEWPORT = /<meta\b[^>]*name\s*=\s*["']?viewport/i;

export interface DocumentExtras {
  /** Put at the end of the head (scripts that must run before the content). */
  head?: string;
  /** Put after the content, at the end of the body. */
  tail?: string;
}

/**
 * Site HTML as a standards-mode document laid out for a phone: a doctype, the phone's width as
 * the viewport, media kept inside the width. A fragment is wrapped; a whole document keeps its
 * own head and body and only gets what it lacks.
 */
export function standardsDocument(html: string, extras: DocumentExtras = {}): string {
  const head = HEAD + (extras.head ?? '');
  const tail = extras.tail ?? '';
  if (!HTML_TAG.test(html) && !DOCTYPE.test(html)) {
    return `<!DOCTYPE html><html><head>${head}</head><body>${html}${tail}</body></html>`;
  }
  let document = DOCTYPE.test(html) ? html : `<!DOCTYPE html>${html}`;
  const ownHead = VIEWPORT.test(document) ? head.replace(/<meta name="viewport"[^>]*>/, '') : head;
  if (HEAD_TAG.test(document)) document = document.replace(HEAD_TAG, (tag) => tag + ownHead);
  else if (HTML_TAG.test(document)) {
    document = document.replace(HTML_TAG, (tag) => `${tag}<head>${ownHead}</head>`);
  } else document = document.replace(DOCTYPE, (doctype) => `${doctype}<head>${ownHead}</head>`);
  if (tail === '') return document;
  const end = document.search(BODY_END);
  return end < 0 ? document + tail : document.slice(0, end) + tail + document.slice(end);
}
