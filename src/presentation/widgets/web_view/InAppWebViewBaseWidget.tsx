import React, { useState } from 'react';

import { PlatformWebView } from './PlatformWebView';

const ADDRESS = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/g;

/** The last address-like run in `text` (the scheme is optional), or null when there is none. */
export function lastAddressIn(text: string): string | null {
  let last: string | null = null;
  for (const match of text.matchAll(ADDRESS)) last = match[0];
  return last;
}

/**
 * Shows embedded media: opens the last address found in `data`, or shows `data` as HTML when it
 * holds none. Media may start without a user gesture and play inline.
 */
export function InAppWebViewBaseWidget({ data }: { data: string }): React.JSX.Element {
  const [address] = useState(() => lastAddressIn(data));
  return (
    <PlatformWebView
      source={address === null ? { html: data } : { uri: address }}
      linksOutside={address === null}
      mediaAutoplay
    />
  );
}
