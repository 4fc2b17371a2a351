/*
 * Checks which pages may send messages through the web view's channel and which access settings
 * the view receives. Messages are sent through a mock in two ways, by the bridge a page is given
 * or as a raw envelope, and each carries the address of the page it comes from.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { PlatformWebView } from './PlatformWebView';
import {
  lastWebView,
  postFromPage,
  postRawFromPage,
  recordedWebViews,
} from './testing/webViewMock';

beforeEach(() => {
  recordedWebViews.length = 0;
});

const SITE = 'https://site.example';
/**
 * The JSON shape a raw post must have to count as a channel message; only its data part reaches
 * the callback.
 */
const envelope = (text: string) => JSON.stringify({ channel: 'lmsEvent', data: text });

describe('PlatformWebView channel', () => {
  it('gives the channel only to pages of its origin and takes only their messages', async () => {
    const onChannelMessage = jest.fn();
    await render(
      <PlatformWebView
        source={{ uri: `${SITE}/checkout` }}
        channelOrigin={SITE}
        onChannelMessage={onChannelMessage}
      />,
    );
    const view = lastWebView();
    // Only the origin is compared, so another path or a query on the same site still passes.
    expect(postFromPage(view, 'own', `${SITE}/checkout?x=1`)).toBe(true);
    // another origin: other host, other port, other scheme
    expect(postFromPage(view, 'other', 'https://evil.example/checkout')).toBe(false);
    // An origin is scheme, host and port together, so a difference in one of them is enough to
    // refuse the page.
    expect(postFromPage(view, 'port', 'https://site.example:8443/checkout')).toBe(false);
    expect(postFromPage(view, 'scheme', 'http://site.example/checkout')).toBe(false);
    // a page that posts the envelope itself, past the bridge, is judged by its address
    postRawFromPage(view, envelope('forged'), 'https://evil.example/');
    postRawFromPage(view, envelope('direct'), `${SITE}/done`);
    // Compares the complete call list, so a refused message that got through would fail here too.
    expect(onChannelMessage.mock.calls).toEqual([['own'], ['direct']]);
  });

  it('has no channel without an origin', async () => {
    const onChannelMessage = jest.fn();
    await render(
      <PlatformWebView source={{ uri: `${SITE}/a` }} onChannelMessage={onChannelMessage} />,
    );
    expect(postFromPage(lastWebView(), 'x', `${SITE}/a`)).toBe(false);
    // Without channelOrigin even a well-formed envelope from the page's own address is dropped.
    postRawFromPage(lastWebView(), envelope('x'), `${SITE}/a`);
    expect(onChannelMessage).not.toHaveBeenCalled();
  });

  it('never hands an address to the system, and never reads local files', async () => {
    await render(<PlatformWebView source={{ uri: `${SITE}/a` }} />);
    const { props } = lastWebView();
    // The web view hands addresses outside this list to the system; the wildcard matches them all,
    // so they stay in the view.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
  });
});
