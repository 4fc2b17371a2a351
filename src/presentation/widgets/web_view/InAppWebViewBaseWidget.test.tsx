/*
 * Checks the widget in two steps: first the plain address search on raw strings, then what the
 * rendered widget hands to the native web view. No page is loaded; a mock records the views drawn,
 * and the tests read props and HTML back from the last record.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { InAppWebViewBaseWidget, lastAddressIn } from './InAppWebViewBaseWidget';
import { androidRequest, lastWebView, recordedWebViews, shownSource } from './testing/webViewMock';

// The list is emptied in place because an imported binding cannot be reassigned; records left from
// an earlier test would otherwise be read as this one's.
beforeEach(() => {
  recordedWebViews.length = 0;
});

/** The embed frames of the page the view shows, as their opening tags. */
const framesShown = () =>
  (lastWebView().props.source as { html: string }).html.match(/<iframe\b[^>]*>/g) ?? [];

describe('lastAddressIn', () => {
  it.each([
    [
      'https://player.example.com/video/42?autoplay=1',
      'https://player.example.com/video/42?autoplay=1',
    ],
    [
      '<iframe src="https://player.example.com/embed/7"></iframe><p>Filmed at https://quenvale.example</p>',
      'https://quenvale.example',
    ],
    // a caption's bare domain is no address: the player's wins
    [
      '<iframe src="https://player.example.com/embed/7"></iframe><p>Filmed at quenvale.example</p>',
      'https://player.example.com/embed/7',
    ],
    [
      '<iframe src="https://player.vimeo.com/video/1?h=ab&amp;badge=0"></iframe>',
      'https://player.vimeo.com/video/1?h=ab&badge=0',
    ],
    [
      '[video mp4="http://127.0.0.1:8810/videos/a.mp4"][/video]',
      'http://127.0.0.1:8810/videos/a.mp4',
    ],
    ['HTTPS://Media.example/a.mp4', 'HTTPS://Media.example/a.mp4'],
    ['<div>watch at example.org/path/to</div>', null],
    ['ftp://files.example.net/a.mp4', null],
    ['<a href="https://localhost/x">x</a>', null],
    ['<p>No address here</p>', null],
    ['', null],
  ])('finds the last address in %j', (text, expected) => {
    expect(lastAddressIn(text)).toBe(expected);
  });
});

describe('InAppWebViewBaseWidget', () => {
  it('plays the last address found in a frame of its own page, with autoplay, inline and full screen', async () => {
    await render(
      <InAppWebViewBaseWidget data='<iframe src="https://www.youtube.com/embed/Qv1n2pZx3Ck"></iframe>' />,
    );
    const { props } = lastWebView();
    const frames = framesShown();
    expect(frames).toHaveLength(1);
    expect(frames[0]).toContain('src="https://www.youtube.com/embed/Qv1n2pZx3Ck"');
    expect(frames[0]).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(frames[0]).toContain(
      'allow="autoplay; fullscreen; encrypted-media; picture-in-picture"',
    );
    // No site address is set in this file, so only the shape is checked: an http(s) origin with
    // nothing after its closing slash.
    expect(props.source).toMatchObject({ baseUrl: expect.stringMatching(/^https?:\/\/[^/]+\/$/) });
    expect(props.allowsFullscreenVideo).toBe(true);
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(props.allowsInlineMediaPlayback).toBe(true);
    expect(props.allowsAirPlayForMediaPlayback).toBe(true);
    expect(props.allowsLinkPreview).toBe(true);
    // the page itself never moves away from the player
    const decide = props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide(androidRequest('https://www.youtube.com/watch?v=Qv1n2pZx3Ck'))).toBe(false);
  });

  it.each([
    ['no address', '<b>Coming soon</b>'],
    ['an address without a scheme', 'video.example/watch/9'],
    ['an ftp address', 'ftp://files.example.net/a.mp4'],
  ])('shows a text with %s as HTML, loading nothing else', async (_, data) => {
    await render(<InAppWebViewBaseWidget data={data} />);
    // Equality on the whole source also proves that no `uri` was passed along with the text.
    expect(shownSource(lastWebView())).toEqual({ html: data });
    expect(framesShown()).toHaveLength(0);
  });
});
