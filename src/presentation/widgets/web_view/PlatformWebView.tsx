import React, { useEffect, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { webContentsDebugging } from '../../../core/services/webContentsDebugging';
import { openWebLink } from '../../../core/utils/openWebLink';
import { isOnOrigin } from '../../../core/utils/originOf';
import { navigationVerdict } from './navigationVerdict';
import {
  channelBridgeScript,
  dispatchEnvelope,
  loadEndReplyScript,
  readEnvelope,
  type PlatformWebViewProps,
} from './PlatformWebView.types';
import { standardsDocument } from './standardsDocument';

const NATIVE_POST = 'window.ReactNativeWebView.postMessage(JSON.stringify(e));';

/**
 * The platform web view: JavaScript on, web addresses only, the "lmsEvent" channel only for
 * pages of `channelOrigin`, and no other bridge than the size report.
 */
export function PlatformWebView(props: PlatformWebViewProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  // The first source, origin and link rule are kept for the life of the view.
  const [source] = useState(() => props.source);
  const [channelOrigin] = useState(() => props.channelOrigin);
  const [linksOutside] = useState(() => props.linksOutside === true);
  const [bridge] = useState(() =>
    channelOrigin === undefined ? undefined : channelBridgeScript(NATIVE_POST, channelOrigin),
  );
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The event names the page that sent it: the channel counts only from the channel's origin.
  const onMessage = (event: WebViewMessageEvent) =>
    dispatchEnvelope(readEnvelope(event.nativeEvent.data), latest.current, {
      onChannelOrigin: isOnOrigin(event.nativeEvent.url, channelOrigin),
    });

  const onLoadEnd = () => {
    const script = latest.current.loadEndScript;
    if (script !== undefined)
      view.current?.injectJavaScript(loadEndReplyScript(script, NATIVE_POST));
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const verdict = navigationVerdict(request, linksOutside);
    if (verdict === 'openOutside') void openWebLink(request.url);
    return verdict === 'load';
  };

  // A link that asks for a new window never opens one inside the app.
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    if (linksOutside) void openWebLink(event.nativeEvent.targetUrl);
  };

  const autoplay = props.mediaAutoplay === true;
  return (
    <WebView
      ref={view}
      accessibilityLabel={props.title}
      source={
        'html' in source
          ? { html: standardsDocument(source.html) }
          : { uri: source.uri, headers: source.headers }
      }
      // Every address reaches the navigation rule below: the library hands addresses outside
      // its own list to the system, which would open "intent:" and the like.
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      webviewDebuggingEnabled={webContentsDebugging.enabled}
      injectedJavaScriptBeforeContentLoaded={bridge}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      setSupportMultipleWindows={linksOutside}
      mediaPlaybackRequiresUserAction={!autoplay}
      // Players embedded in site HTML play inside the page, not full screen.
      allowsInlineMediaPlayback
      allowsAirPlayForMediaPlayback={autoplay}
      allowsLinkPreview={autoplay}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      style={[{ flex: 1, backgroundColor: 'transparent' }, props.style]}
    />
  );
}
