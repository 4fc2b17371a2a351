import React, { act, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { originOf } from '@/core/utils/webAddress';

/** The props of every web view drawn in a test, in drawing order, with the scripts it ran. */
export interface RecordedWebView {
  props: Record<string, unknown>;
  injected: string[];
  /** What the page's scripts asked a ResizeObserver to call when the page changes size. */
  onResize: (() => void)[];
}

export const recordedWebViews: RecordedWebView[] = [];

/** The last web view drawn; fails when none was. */
export function lastWebView(): RecordedWebView {
  const last = recordedWebViews[recordedWebViews.length - 1];
  if (!last) throw new Error('No web view was drawn');
  return last;
}

/** Stands in for react-native-webview's `WebView`: a plain view that records its props. */
export const WebViewMock = forwardRef<unknown, Record<string, unknown>>(
  function WebViewMock(props, ref) {
    const [record] = React.useState<RecordedWebView>(() => {
      const created: RecordedWebView = { props, injected: [], onResize: [] };
      recordedWebViews.push(created);
      return created;
    });
    record.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => void record.injected.push(script),
    }));
    return <View testID="web-view" />;
  },
);

type OnMessage = (event: { nativeEvent: { data: string; url: string } }) => void;

/** The address the page is at while its scripts run; the HTML documents' own by default. */
let pageUrl = 'about:blank';

type Listener = (event: unknown) => void;

/** A page's document as far as the app's scripts use it: its listeners and its full-screen element. */
export class PageDocument {
  readonly listeners: Record<string, Listener[]> = {};
  fullscreenElement: unknown = null;
  addEventListener(type: string, listener: Listener): void {
    (this.listeners[type] ??= []).push(listener);
  }
  /** Fires `type` at the document's listeners, with `event`. */
  fire(type: string, event: unknown = {}): void {
    withDocument(this, () => this.listeners[type]?.forEach((listener) => listener(event)));
  }
}

/** A link of the page, as far as the app's scripts use one: its address and `closest`. */
export class PageElement {
  constructor(readonly href: string) {}
  closest(): PageElement {
    return this;
  }
}

/** Runs `fn` with `document` as the page's document, as the page's scripts see it. */
function withDocument<T>(document: unknown, fn: () => T): T {
  const global = globalThis as Record<string, unknown>;
  const before = Object.getOwnPropertyDescriptor(global, 'document');
  Object.defineProperty(global, 'document', {
    value: document,
    configurable: true,
    writable: true,
  });
  try {
    return fn();
  } finally {
    if (before) Object.defineProperty(global, 'document', before);
    else delete global.document;
  }
}

/**
 * Runs a script the app gave the web view as the page would: `window.ReactNativeWebView` posts
 * back into the view's `onMessage`, and `document` is the page's document while it runs.
 * Gives the page's window, so that a test can then call what the script defined on it.
 */
export function runInPage(
  record: RecordedWebView,
  script: string,
  document?: unknown,
): Record<string, unknown> {
  const window: Record<string, unknown> = {
    Element: PageElement,
    ReactNativeWebView: {
      postMessage: (data: string) =>
        (record.props.onMessage as OnMessage)({ nativeEvent: { data, url: pageUrl } }),
    },
  };
  class ResizeObserver {
    constructor(private readonly callback: () => void) {}
    observe() {
      record.onResize.push(this.callback);
    }
  }
  const location = { origin: originOf(pageUrl) ?? 'null', href: pageUrl };
  withDocument(document ?? new PageDocument(), () =>
    new Function('window', 'ResizeObserver', 'location', script)(window, ResizeObserver, location),
  );
  return window;
}

/** The page loads: the view's `onLoadEnd` runs, then every script it injected runs in the page. */
export function finishLoading(record: RecordedWebView, document: unknown): void {
  const from = record.injected.length;
  // The view redraws when its first page has loaded (its loader goes away).
  void act(() => (record.props.onLoadEnd as () => void)());
  for (const script of record.injected.slice(from)) runInPage(record, script, document);
}

/** The page's document changes size (pictures arrive late): its size watchers run. */
export function resizePage(record: RecordedWebView, document: unknown): void {
  record.onResize.forEach((run) => withDocument(document, run));
}

/**
 * The page at `url` (its own document's address by default) posts `text` on the "lmsEvent"
 * channel through the view's injected bridge. False when the page got no channel.
 */
export function postFromPage(record: RecordedWebView, text: string, url?: string): boolean {
  const bridge = record.props.injectedJavaScriptBeforeContentLoaded as string | undefined;
  if (bridge === undefined) return false;
  const window = atPage(url, () => runInPage(record, bridge));
  const channel = window.lmsEvent as { postMessage: (message: string) => void } | undefined;
  if (channel === undefined) return false;
  atPage(url, () => channel.postMessage(text));
  return true;
}

/** The page at `url` posts `raw` itself, past any bridge (a page may always do that). */
export function postRawFromPage(record: RecordedWebView, raw: string, url: string): void {
  (record.props.onMessage as OnMessage)({ nativeEvent: { data: raw, url } });
}

/** Runs `fn` while the page is at `url`. */
export function atPage<T>(url: string | undefined, fn: () => T): T {
  const before = pageUrl;
  if (url !== undefined) pageUrl = url;
  try {
    return fn();
  } finally {
    pageUrl = before;
  }
}

/** The page asks to go to `url`: whether the view lets it load there. */
export function navigate(
  record: RecordedWebView,
  request: { url: string; isTopFrame?: boolean; navigationType?: string },
): boolean {
  const decide = record.props.onShouldStartLoadWithRequest as (r: object) => boolean;
  return decide({ isTopFrame: true, ...request });
}

/** What the view was given to show: its address, or the content of its HTML document's body. */
export function shownSource(record: RecordedWebView): { uri: string } | { html: string } {
  const source = record.props.source as { uri?: string; html?: string };
  if (source.html === undefined) return { uri: source.uri ?? '' };
  const body = /<body>([\s\S]*)<\/body>/.exec(source.html);
  return { html: body?.[1] ?? source.html };
}

/**
 * A fresh page at `url` (its own document's address by default) runs the view's scripts that
 * come before the content; gives its document, to fire events at.
 */
export function openPage(record: RecordedWebView, url?: string): PageDocument {
  const document = new PageDocument();
  const script = record.props.injectedJavaScriptBeforeContentLoaded as string | undefined;
  if (script !== undefined) atPage(url, () => runInPage(record, script, document));
  return document;
}

/**
 * The reader taps a link to `href` in `page` (a made-up click of a script when `trusted` is
 * false): whether the page's scripts kept the link from navigating.
 */
export function tapLink(page: PageDocument, href: string, trusted = true): boolean {
  let prevented = false;
  const anchor = new PageElement(href);
  page.fire('click', {
    target: anchor,
    isTrusted: trusted,
    preventDefault: () => {
      prevented = true;
    },
  });
  return prevented;
}

/** A navigation request as Android's view sends it: no navigation type, no frame. */
export function androidRequest(url: string): Record<string, unknown> {
  return {
    url,
    title: '',
    loading: true,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 1,
  };
}

/** Calls the view's handler `name` with a native event of the library's shape. */
export function nativeEvent(record: RecordedWebView, name: string, detail: object): void {
  const handler = record.props[name] as ((event: object) => void) | undefined;
  if (handler === undefined) throw new Error(`The view has no ${name}`);
  handler({
    nativeEvent: detail,
    preventDefault: () => undefined,
    isDefaultPrevented: () => false,
    persist: () => undefined,
  });
}

/** The embed frames of the HTML document the view shows, each as its attributes (unescaped). */
export function embedFrames(record: RecordedWebView): Record<string, string>[] {
  const html = (record.props.source as { html?: string }).html ?? '';
  return [...html.matchAll(/<iframe\b([^>]*)>/g)].map((frame) => {
    const attributes: Record<string, string> = {};
    for (const [, name, value] of frame[1]!.matchAll(/([\w-]+)(?:="([^"]*)")?/g)) {
      attributes[name!] = (value ?? '')
        .replace(/&quot;/g, '"')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&');
    }
    return attributes;
  });
}
