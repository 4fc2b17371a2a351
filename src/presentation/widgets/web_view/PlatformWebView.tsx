import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { siteAddress } from '@/core/env/siteAddress';
import { webContentsDebugging } from '@/core/services/webContentsDebugging';
import { openWebLink } from '@/core/utils/openWebLink';
import { isOnOrigin, originOf } from '@/core/utils/webAddress';
import { ColorApp } from '@/theme/ColorApp';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { loadableAddress } from './loadableAddress';
import { navigationVerdict } from './navigationVerdict';
import { playerDocument } from './playerDocument';
import {
  channelBridgeScript,
  dispatchEnvelope,
  FULLSCREEN_CHANNEL,
  LINK_CHANNEL,
  LOAD_END_CHANNEL,
  fullscreenReportScript,
  loadEndReplyScript,
  pageSender,
  readEnvelope,
  type PlatformWebViewProps,
} from './PlatformWebView.types';
import { standardsDocument } from './standardsDocument';
import { tapReportScript } from './tapReportScript';

/** What the view hands to the library to load. */
type Shown = { html: string; baseUrl?: string } | { uri: string; headers?: Record<string, string> };

/** 'loading' until the first page has loaded; 'failed' shows the error view. */
type Phase = 'loading' | 'shown' | 'failed';

// Every frame of the page can reach the native bridge on Android; a tap, full-screen or size
// report counts only when it carries the key that the view's own scripts hold. The size report
// is injected once the page has run its scripts, so it has a key of its own: the page could
// learn that one, and with it only report its own size.
const newKey = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;

function keyOf(raw: string): unknown {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'object' && value !== null ? (value as { key?: unknown }).key : null;
  } catch {
    return null;
  }
}

/**
 * The platform web view: JavaScript on, web addresses only, the "lmsEvent" channel only for
 * pages of `channelOrigin`, and no other bridge than the size, tap and full-screen reports.
 * HTML, and a player's embed frame in a page of our own, are shown at the site's origin (so
 * that players get a referrer). While the first page loads the shared loader shows; a page
 * that fails to load (no network, an error status, a gone renderer) gives way to the error
 * view, whose retry loads the first page again.
 */
export function PlatformWebView(props: PlatformWebViewProps): React.JSX.Element {
  const view = useRef<WebView>(null);
  // The first source, origin, link rule and scripts are kept for the life of the view.
  const [fixed] = useState(() => {
    const player = props.player === true;
    const linksOutside = props.linksOutside === true || player;
    const key = newKey();
    const sizeKey = newKey();
    const sender = pageSender('native', key);
    const site = originOf(siteAddress.get());
    const atSite = (html: string): Shown => ({
      html: standardsDocument(html),
      ...(site === null ? {} : { baseUrl: `${site}/` }),
    });
    const source = props.source;
    let shown: Shown | null;
    if ('html' in source) shown = atSite(source.html);
    else {
      const uri = loadableAddress(source.uri);
      if (uri === null) shown = null;
      else if (player) shown = atSite(playerDocument(uri, props.title ?? ''));
      else shown = { uri, headers: source.headers };
    }
    const channelOrigin = props.channelOrigin;
    const scripts = [
      channelOrigin === undefined ? '' : channelBridgeScript(sender, channelOrigin),
      linksOutside ? tapReportScript(sender, true) : '',
      props.onFullscreenChange === undefined ? '' : fullscreenReportScript(sender),
    ].join('');
    const beforeContent = scripts || undefined;
    return { shown, channelOrigin, linksOutside, key, sizeKey, beforeContent };
  });
  const [phase, setPhase] = useState<Phase>(fixed.shown === null ? 'failed' : 'loading');
  // A retry draws a new view, which loads the first page again.
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    const envelope = readEnvelope(data);
    const channel = envelope?.channel;
    if ((channel === LINK_CHANNEL || channel === FULLSCREEN_CHANNEL) && keyOf(data) !== fixed.key) {
      return;
    }
    if (channel === LOAD_END_CHANNEL && keyOf(data) !== fixed.sizeKey) return;
    // The event names the page that sent it: the channel counts only from the channel's origin.
    dispatchEnvelope(
      envelope,
      {
        ...latest.current,
        onLink: fixed.linksOutside ? (address: string) => void openWebLink(address) : undefined,
      },
      { onChannelOrigin: isOnOrigin(url, fixed.channelOrigin) },
    );
  };

  const onLoadEnd = () => {
    setPhase((now) => (now === 'loading' ? 'shown' : now));
    const script = latest.current.loadEndScript;
    if (script !== undefined)
      view.current?.injectJavaScript(
        loadEndReplyScript(script, pageSender('native', fixed.sizeKey)),
      );
  };
  const fail = () => setPhase('failed');

  // iOS asks about the HTML's own base address as the view loads it.
  const documentAddress =
    fixed.shown !== null && 'html' in fixed.shown && phase === 'loading'
      ? fixed.shown.baseUrl
      : undefined;
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const verdict = navigationVerdict(request, fixed.linksOutside, documentAddress);
    if (verdict === 'openOutside') void openWebLink(request.url);
    return verdict === 'load';
  };

  // A window the page opens on a tap (the platform opens none without one) leaves the app. Only
  // where links open outside: with the handler iOS cancels every new window, and a view whose
  // links stay inside loads it in place (as Android does without it).
  const onOpenWindow = fixed.linksOutside
    ? (event: WebViewOpenWindowEvent) => void openWebLink(event.nativeEvent.targetUrl)
    : undefined;

  const retry = () => {
    if (fixed.shown === null) return;
    setAttempt((n) => n + 1);
    setPhase('loading');
  };

  const autoplay = props.mediaAutoplay === true;
  return (
    <View style={[styles.fill, props.style]}>
      {phase === 'failed' || fixed.shown === null ? (
        <ErrorCustomWidget onTap={retry} />
      ) : (
        <WebView
          key={attempt}
          ref={view}
          accessibilityLabel={props.title}
          source={fixed.shown}
          // Every address reaches the navigation rule below: the library hands addresses outside
          // its own list to the system, which would open "intent:" and the like.
          originWhitelist={['*']}
          javaScriptEnabled
          domStorageEnabled
          webviewDebuggingEnabled={webContentsDebugging.enabled}
          injectedJavaScriptBeforeContentLoaded={fixed.beforeContent}
          onMessage={onMessage}
          onLoadEnd={onLoadEnd}
          onError={fail}
          // Reported for the main page only, by the library on both platforms.
          onHttpError={fail}
          onRenderProcessGone={fail}
          onContentProcessDidTerminate={fail}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onOpenWindow={onOpenWindow}
          // No page gets the camera or the microphone (on Android the library's permission
          // handler is patched to deny them: patches/).
          mediaCapturePermissionGrantType="deny"
          setSupportMultipleWindows={fixed.linksOutside}
          mediaPlaybackRequiresUserAction={!autoplay}
          allowsFullscreenVideo={props.allowsFullscreenVideo === true}
          // Players embedded in site HTML play inside the page, not full screen.
          allowsInlineMediaPlayback
          allowsAirPlayForMediaPlayback={autoplay}
          allowsLinkPreview={autoplay}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          style={styles.page}
        />
      )}
      {phase === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LoaderWidget color={ColorApp.main} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
