import React, { useState } from 'react';

import { useText } from '@/core/env/useLocalizations';
import { WEB_ADDRESS_IN_TEXT } from '@/core/utils/webAddress';
import { PlatformWebView } from './PlatformWebView';
import { useFullscreenOrientation } from './useFullscreenOrientation';

/**
 * The last web address in `text` that holds a dot after its scheme (attribute-escaped "&amp;"
 * read as "&"), or null when there is none. Nothing but http(s) counts: another scheme, or a
 * run without one, would never load.
 */
export function lastAddressIn(text: string): string | null {
  let last: string | null = null;
  for (const match of text.matchAll(WEB_ADDRESS_IN_TEXT)) {
    if (match[0].slice(match[0].indexOf('//') + 2).includes('.')) last = match[0];
  }
  return last === null ? null : last.replace(/&amp;/gi, '&');
}

/**
 * Shows embedded media: plays the last address found in `data` as a player's embed, or shows
 * `data` as HTML when it holds none. Media may start without a user gesture, play inline and go full screen.
 */
export function InAppWebViewBaseWidget({ data }: { data: string }): React.JSX.Element {
  const title = useText('video');
  const [address] = useState(() => lastAddressIn(data));
  const onFullscreenChange = useFullscreenOrientation('portrait');
  return (
    <PlatformWebView
      source={address === null ? { html: data } : { uri: address }}
      player={address !== null}
      linksOutside
      mediaAutoplay
      title={title}
      allowsFullscreenVideo
      onFullscreenChange={onFullscreenChange}
    />
  );
}
