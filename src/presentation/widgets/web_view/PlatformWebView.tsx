import React, { useEffect, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { webContentsDebugging } from '../../../core/services/webContentsDebugging';
import {
  channelBridgeScript,
  dispatchEnvelope,
  loadEndReplyScript,
  readEnvelope,
  type PlatformWebViewProps,
} from './PlatformWebView.types';

const NATIVE_POST = 'window.ReactNativeWebView.postMessage(JSON.stringify(e));';

/** The platform web view: JavaScript on, every navigation allowed, the "lmsEvent" channel. */
export function PlatformWebView(props: PlatformWebViewProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  // The first source is kept for the life of the view.
  const [source] = useState(() => props.source);
  const [bridge] = useState(() => channelBridgeScript(NATIVE_POST));
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const onMessage = (event: WebViewMessageEvent) =>
    dispatchEnvelope(readEnvelope(event.nativeEvent.data), latest.current);

  const onLoadEnd = () => {
    const script = latest.current.loadEndScript;
    if (script !== undefined)
      view.current?.injectJavaScript(loadEndReplyScript(script, NATIVE_POST));
  };

  const autoplay = props.mediaAutoplay === true;
  return (
    <WebView
      ref={view}
      source={
        'html' in source ? { html: source.html } : { uri: source.uri, headers: source.headers }
      }
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      webviewDebuggingEnabled={webContentsDebugging.enabled}
      injectedJavaScriptBeforeContentLoaded={bridge}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
      onShouldStartLoadWithRequest={() => true}
      mediaPlaybackRequiresUserAction={!autoplay}
      allowsInlineMediaPlayback={autoplay}
      allowsAirPlayForMediaPlayback={autoplay}
      allowsLinkPreview={autoplay}
      style={[{ flex: 1, backgroundColor: 'transparent' }, props.style]}
    />
  );
}
