import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** The props of every web view drawn in a test, in drawing order, with the scripts it ran. */
export interface RecordedWebView {
  props: Record<string, unknown>;
  injected: string[];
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
      const created = { props, injected: [] };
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

type OnMessage = (event: { nativeEvent: { data: string } }) => void;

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
    ReactNativeWebView: {
      postMessage: (data: string) =>
        (record.props.onMessage as OnMessage)({ nativeEvent: { data } }),
    },
  };
  const global = globalThis as Record<string, unknown>;
  const before = Object.getOwnPropertyDescriptor(global, 'document');
  Object.defineProperty(global, 'document', {
    value: document,
    configurable: true,
    writable: true,
  });
  try {
    new Function('window', script)(window);
  } finally {
    if (before) Object.defineProperty(global, 'document', before);
    else delete global.document;
  }
  return window;
}

/** The page loads: the view's `onLoadEnd` runs, then every script it injected runs in the page. */
export function finishLoading(record: RecordedWebView, document: unknown): void {
  const from = record.injected.length;
  (record.props.onLoadEnd as () => void)();
  for (const script of record.injected.slice(from)) runInPage(record, script, document);
}

/** The page posts `text` on the "lmsEvent" channel through the view's injected bridge. */
export function postFromPage(record: RecordedWebView, text: string): void {
  const window = runInPage(record, record.props.injectedJavaScriptBeforeContentLoaded as string);
  (window.lmsEvent as { postMessage: (message: string) => void }).postMessage(text);
}
