/*
 * Checks how an address is picked out of embed text and what the web view is then given. The
 * search is tested alone first, then through the rendered widget, whose props are read back from a
 * recording mock.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { InAppWebViewBaseWidget, lastAddressIn } from './InAppWebViewBaseWidget';
import { lastWebView, recordedWebViews, shownSource } from './testing/webViewMock';

beforeEach(() => {
  // The record is shared between tests, so it is emptied in place to keep views of an earlier test
  // out of lastWebView.
  recordedWebViews.length = 0;
});

describe('lastAddressIn', () => {
  // The last match wins even over an iframe's src: in the second case the domain in the caption
  // follows the player's address and is returned.
  it.each([
    [
      'https://player.example.com/video/42?autoplay=1',
      'https://player.example.com/video/42?autoplay=1',
    ],
    [
      '<iframe src="https://player.example.com/embed/7"></iframe><p>Filmed at quenvale.example</p>',
      'quenvale.example',
    ],
    ['<div>watch at example.org/path/to</div>', 'example.org/path/to'],
    ['ftp://files.example.net/a.mp4', 'ftp://files.example.net/a.mp4'],
    ['<p>No address here</p>', null],
    ['', null],
  ])('finds the last address in %j', (text, expected) => {
    expect(lastAddressIn(text)).toBe(expected);
  });
});

describe('InAppWebViewBaseWidget', () => {
  it('opens the last address found, as found, with autoplay and inline media', async () => {
    await render(
      <InAppWebViewBaseWidget data='<iframe src="https://player.example.com/embed/7"></iframe>' />,
    );
    const { props } = lastWebView();
    // The closing quote is outside the pattern's characters and ends the match there; "/iframe"
    // after it has no dot and does not count.
    expect(props.source).toEqual({ uri: 'https://player.example.com/embed/7' });
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(props.allowsInlineMediaPlayback).toBe(true);
    expect(props.allowsAirPlayForMediaPlayback).toBe(true);
    expect(props.allowsLinkPreview).toBe(true);
  });

  it('opens a bare domain without adding a scheme', async () => {
    await render(<InAppWebViewBaseWidget data="video.example/watch/9" />);
    expect(lastWebView().props.source).toEqual({ uri: 'video.example/watch/9' });
  });

  it('shows the text as HTML when it holds no address', async () => {
    await render(<InAppWebViewBaseWidget data="<b>Coming soon</b>" />);
    // The text has no dot, so nothing matches and it is passed on unchanged as HTML.
    expect(shownSource(lastWebView())).toEqual({ html: '<b>Coming soon</b>' });
  });
});
