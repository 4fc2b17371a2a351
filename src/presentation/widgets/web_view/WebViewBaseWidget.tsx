import React, { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { cappedHeight } from './heightCap';
import { PlatformWebView } from './PlatformWebView';
import type { PlatformWebViewSource } from './PlatformWebView.types';
import { useFullscreenOrientation } from './useFullscreenOrientation';

export const HTML_HEIGHT_SCRIPT = 'document.documentElement.scrollHeight;';
export const URL_HEIGHT_SCRIPT = 'document.body.offsetHeight';

interface Props {
  /** An HTML text, or an address when `isUrl` is true; empty or absent HTML is an empty page. */
  data: string | null;
  /**
   * Called with the page's height each time a page finishes loading and when its size changes
   * later; a value that is not a positive finite number is never passed on, and none is more
   * than the height cap (a number of screen heights).
   */
  onHeight: (height: number) => void;
  isUrl: boolean | null;
  /** The page's name for screen readers. */
  title?: string;
}

/** How the view loads `data`, and which script measures the loaded page. */
export function webViewBaseLoad(
  data: string | null,
  isUrl: boolean | null,
): { source: PlatformWebViewSource; heightScript: string } {
  // A lesson without content is an empty page, not a page that failed to load.
  if (isUrl !== true) return { source: { html: data ?? '' }, heightScript: HTML_HEIGHT_SCRIPT };
  return { source: { uri: data ?? '' }, heightScript: URL_HEIGHT_SCRIPT };
}

/** A reported height as a number; null for anything but a positive finite one. */
export const asHeight = (value: unknown): number | null => {
  const height = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
};

/**
 * Shows an HTML text or opens an address and reports the loaded page's height, so that the
 * caller can size the view to its content. The fields are read once, when the view is created.
 * Links tapped in an HTML text open outside the app; an opened address follows its own links.
 * Videos of the page may go full screen, in landscape.
 */
export function WebViewBaseWidget({ data, onHeight, isUrl, title }: Props): React.JSX.Element {
  const [load] = useState(() => webViewBaseLoad(data, isUrl));
  const screen = useWindowDimensions();
  const onFullscreenChange = useFullscreenOrientation('portrait');
  return (
    <PlatformWebView
      source={load.source}
      loadEndScript={load.heightScript}
      linksOutside={'html' in load.source}
      title={title}
      allowsFullscreenVideo
      onFullscreenChange={onFullscreenChange}
      onLoadEndResult={(value) => {
        const height = asHeight(value);
        if (height !== null) onHeight(cappedHeight(height, screen.height));
      }}
    />
  );
}
