/*
 * Drives the web view wrapper from both ends through a mock: the tests read the props it gives the
 * native view, and play the page or the system by posting messages, tapping links, ending loads
 * and firing native events. The recorded views and the site address are shared by the module, so
 * they are set up before each test, ahead of any render. The cases run from the message channel
 * and the first load through failures to new windows, links and full screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { urlLauncher } from '@/core/services/urlLauncher';
import { PlatformWebView } from './PlatformWebView';
import {
  androidRequest,
  embedFrames,
  finishLoading,
  lastWebView,
  nativeEvent,
  openPage,
  postFromPage,
  postRawFromPage,
  recordedWebViews,
  tapLink,
} from './testing/webViewMock';

// The site address has to be in place before a render, since the base URLs expected below are
// built on this origin.
beforeEach(async () => {
  recordedWebViews.length = 0;
  await localizations.saveCustomLocalization({});
  siteAddress.set('https://site.example');
});

// Restoring the mocks removes the spy on `urlLauncher.open`; a spy left in place would carry its
// recorded calls into the next test.
afterEach(() => {
  siteAddress.reset();
  jest.restoreAllMocks();
});

const SITE = 'https://site.example';
/**
 * Builds by hand the JSON a message travels in, so that `postRawFromPage` can skip the page's
 * bridge and test the receiving side alone.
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
    // The result tells whether the page had the channel at all. Path and query are no part of an
    // origin, so `/checkout?x=1` still counts as the site's own page.
    expect(postFromPage(view, 'own', `${SITE}/checkout?x=1`)).toBe(true);
    // another origin: other host, other port, other scheme
    expect(postFromPage(view, 'other', 'https://evil.example/checkout')).toBe(false);
    expect(postFromPage(view, 'port', 'https://site.example:8443/checkout')).toBe(false);
    expect(postFromPage(view, 'scheme', 'http://site.example/checkout')).toBe(false);
    // a page that posts the envelope itself, past the bridge, is judged by its address
    postRawFromPage(view, envelope('forged'), 'https://evil.example/');
    postRawFromPage(view, envelope('direct'), `${SITE}/done`);
    // Six posts were tried and two arrive: `own` through the bridge, and `direct`, which skipped
    // the bridge but came from the site's origin. The sender's address decides, not the way the
    // message was sent.
    expect(onChannelMessage.mock.calls).toEqual([['own'], ['direct']]);
  });

  it('has no channel without an origin', async () => {
    const onChannelMessage = jest.fn();
    await render(
      <PlatformWebView source={{ uri: `${SITE}/a` }} onChannelMessage={onChannelMessage} />,
    );
    // A handler alone opens no channel. Both sides are checked: the page is given no bridge, and
    // an envelope posted past it is dropped even though it comes from the site itself.
    expect(postFromPage(lastWebView(), 'x', `${SITE}/a`)).toBe(false);
    postRawFromPage(lastWebView(), envelope('x'), `${SITE}/a`);
    expect(onChannelMessage).not.toHaveBeenCalled();
  });

  it('never hands an address to the system, and never reads local files', async () => {
    await render(<PlatformWebView source={{ uri: `${SITE}/a` }} />);
    const { props } = lastWebView();
    // The web view library passes addresses outside this whitelist to the system to open. Letting
    // all of them match leaves the decision to the wrapper's own request handler.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
  });
});

describe('PlatformWebView first load', () => {
  it.each([
    ['https://site.example/checkout', 'https://site.example/checkout'],
    ['  http://127.0.0.1:8810/quiz  ', 'http://127.0.0.1:8810/quiz'],
    ['ftp://files.example.net/a.mp4', null],
    ['video.example/watch/9', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/data/app/secret', null],
    ['', null],
  ])('loads %j as %j, anything else shows the error view', async (address, loaded) => {
    await render(<PlatformWebView source={{ uri: address, headers: { A: 'b' } }} />);
    // For a refused address no native view may be created at all, not even an empty one, so the
    // record has to stay empty.
    if (loaded === null) {
      expect(recordedWebViews).toHaveLength(0);
      expect(screen.getByTestId('error-view')).toBeTruthy();
      // a retry cannot make the address loadable
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(recordedWebViews).toHaveLength(0);
    } else {
      // The spaces around the address are trimmed, while the headers pass through unchanged.
      expect(lastWebView().props.source).toEqual({ uri: loaded, headers: { A: 'b' } });
      expect(screen.queryByTestId('error-view')).toBeNull();
    }
  });

  it('shows a player’s embed in the frame of a page of its own at the site’s origin', async () => {
    await render(
      <PlatformWebView
        source={{ uri: ' https://player.example/embed/1?a=1&b=2' }}
        player
        title="Video"
      />,
    );
    const view = lastWebView();
    expect(view.props.source).toMatchObject({ baseUrl: 'https://site.example/' });
    // The player's address becomes the `src` of one frame inside the view's own page instead of
    // the page itself, with its leading space gone. `allowfullscreen` is a boolean attribute, so
    // being present with an empty value is what turns it on.
    expect(embedFrames(view)).toEqual([
      {
        src: 'https://player.example/embed/1?a=1&b=2',
        title: 'Video',
        allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
        referrerpolicy: 'strict-origin-when-cross-origin',
        allowfullscreen: '',
      },
    ]);
    const decide = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(decide(androidRequest('https://player.example/watch/1'))).toBe(false);
  });

  it('shows the error view for a player address that is not a web address', async () => {
    await render(<PlatformWebView source={{ uri: 'player.example/embed/1' }} player />);
    expect(recordedWebViews).toHaveLength(0);
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });

  it('shows HTML at the site’s origin', async () => {
    await render(<PlatformWebView source={{ html: '<p>a</p>' }} />);
    expect(lastWebView().props.source).toMatchObject({ baseUrl: 'https://site.example/' });
  });

  it('shows the shared loader over the view until the first page has loaded', async () => {
    await render(<PlatformWebView source={{ uri: `${SITE}/a` }} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => finishLoading(lastWebView(), {}));
    expect(screen.queryByTestId('loader')).toBeNull();
    // a later page of the same view loads without it
    await act(async () => finishLoading(lastWebView(), {}));
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('PlatformWebView failures', () => {
  it.each([
    [
      'no network',
      'onError',
      { url: `${SITE}/a`, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
    ],
    [
      'an error status of the main page',
      'onHttpError',
      { url: `${SITE}/a`, statusCode: 503, description: 'Service Unavailable' },
    ],
    ['a gone renderer', 'onRenderProcessGone', { didCrash: true }],
  ])(
    'shows the error view after %s, and its retry loads the page again',
    async (_, handler, detail) => {
      await render(<PlatformWebView source={{ uri: `${SITE}/a` }} />);
      const first = lastWebView();
      // Android reports the end of the load first, then the error
      await act(async () => {
        finishLoading(first, {});
        // The error follows the end of the load within the same `act`, so it must win over the
        // finished state reported just before it.
        nativeEvent(first, handler, {
          loading: false,
          title: '',
          canGoBack: false,
          canGoForward: false,
          lockIdentifier: 0,
          ...detail,
        });
      });
      expect(screen.getByTestId('error-view')).toBeTruthy();
      // The failed view is unmounted, not merely covered by the error view.
      expect(screen.queryByTestId('web-view')).toBeNull();

      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // A second record shows that the retry mounts a new native view instead of reloading the old
      // one. After a gone renderer this is the only way, because Android cannot use that web view
      // again.
      expect(recordedWebViews).toHaveLength(2);
      expect(lastWebView()).not.toBe(first);
      expect(lastWebView().props.source).toEqual({ uri: `${SITE}/a` });
      // The new view counts as a first load again, so the loader returns until its own load ends.
      expect(screen.getByTestId('loader')).toBeTruthy();
      await act(async () => finishLoading(lastWebView(), {}));
      expect(screen.queryByTestId('error-view')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );
});

describe('PlatformWebView rights of the page', () => {
  it.each([
    ['links that open outside', { linksOutside: true }, true],
    ['a player', { player: true }, true],
    ['links that stay inside', {}, false],
  ])('with %s (%j), the app takes new windows: %s', async (_, props, handled) => {
    // The stub keeps the real launcher from running and records the addresses it would have
    // opened.
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await render(<PlatformWebView source={{ uri: `${SITE}/a` }} {...props} />);
    const view = lastWebView();
    // No page gets the camera or the microphone on iOS (Android: the patched library).
    expect(view.props.mediaCapturePermissionGrantType).toBe('deny');
    // With the handler iOS cancels every new window; without it the view loads it in place.
    expect(view.props.onOpenWindow !== undefined).toBe(handled);
    // Where links stay inside there is no handler to fire, so that row ends here.
    if (!handled) return;
    nativeEvent(view, 'onOpenWindow', { targetUrl: 'https://example.org/w' });
    // An empty `act` lets pending promises settle before the spy's calls are read.
    await act(async () => undefined);
    expect(open.mock.calls).toEqual([['https://example.org/w']]);
  });

  it('turns and sizes nothing on a full-screen or size message without the view’s key', async () => {
    const onFullscreenChange = jest.fn();
    const onLoadEndResult = jest.fn();
    await render(
      <PlatformWebView
        source={{ html: '<p>a</p>' }}
        loadEndScript="document.documentElement.scrollHeight"
        onLoadEndResult={onLoadEndResult}
        allowsFullscreenVideo
        onFullscreenChange={onFullscreenChange}
      />,
    );
    const view = lastWebView();
    // a frame of the page posts on the bridge itself, without the key or with a made-up one
    for (const key of [undefined, 'guess']) {
      // `JSON.stringify` leaves out a property that is undefined, so the first round sends no
      // `key` at all and the second a wrong one.
      postRawFromPage(view, JSON.stringify({ channel: '__appFullscreen', data: true, key }), SITE);
      postRawFromPage(view, JSON.stringify({ channel: '__appLoadEnd', data: 9e9, key }), SITE);
    }
    expect(onFullscreenChange).not.toHaveBeenCalled();
    expect(onLoadEndResult).not.toHaveBeenCalled();
    // the view's own scripts still speak
    const page = openPage(view, `${SITE}/`);
    // The element is set before the event fires, because the event itself does not say whether
    // full screen was entered or left.
    page.fullscreenElement = {};
    page.fire('fullscreenchange');
    // The second argument plays the page's `document`: `loadEndScript` reads
    // `documentElement.scrollHeight` from it, and 640 reaches `onLoadEndResult`.
    finishLoading(view, { documentElement: { scrollHeight: 640 } });
    expect(onFullscreenChange.mock.calls).toEqual([[true]]);
    expect(onLoadEndResult.mock.calls).toEqual([[640]]);
  });
});

describe('PlatformWebView links and full screen', () => {
  it('opens outside only what a tap announced, never an Android request by itself', async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await render(<PlatformWebView source={{ html: '<a href="/more">more</a>' }} linksOutside />);
    const view = lastWebView();
    const decide = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    // a script or a meta refresh: Android names neither the type nor the frame
    expect(decide(androidRequest('https://example.org/refresh'))).toBe(false);
    const page = openPage(view, 'https://site.example/');
    // True means that the page's own navigation was stopped; the address then goes out as a
    // message for the app to open.
    expect(tapLink(page, 'https://site.example/more')).toBe(true);
    // a click a script made up is stopped and reported nowhere
    expect(tapLink(page, 'https://example.org/scripted', false)).toBe(true);
    // a frame of the page that posts a tap itself, without the page's key
    postRawFromPage(
      view,
      JSON.stringify({ channel: '__appLink', data: 'https://evil.example/' }),
      'https://site.example/',
    );
    await act(async () => undefined);
    // Of the four attempts (refresh, real tap, scripted click, message without a key) only the
    // real tap reaches the launcher.
    expect(open.mock.calls).toEqual([['https://site.example/more']]);
  });

  it('lets iOS load the HTML’s own base address while it loads, and only then', async () => {
    await render(<PlatformWebView source={{ html: '<p>a</p>' }} linksOutside />);
    // The handler is read from the last view at each call, so the answer comes from the latest
    // render and not from one kept since before the load ended.
    const decide = () =>
      (lastWebView().props.onShouldStartLoadWithRequest as (r: object) => boolean)({
        url: 'https://site.example/',
        isTopFrame: true,
        navigationType: 'other',
      });
    // iOS asks about the base address when the HTML itself is loaded, so a refusal here would keep
    // the page from appearing.
    expect(decide()).toBe(true);
    await act(async () => finishLoading(lastWebView(), {}));
    // The same request after the load is a navigation away from the HTML, and is refused.
    expect(decide()).toBe(false);
  });

  it('reports a player entering and leaving full screen', async () => {
    const onFullscreenChange = jest.fn();
    await render(
      <PlatformWebView
        source={{ html: '<video></video>' }}
        allowsFullscreenVideo
        onFullscreenChange={onFullscreenChange}
      />,
    );
    const view = lastWebView();
    expect(view.props.allowsFullscreenVideo).toBe(true);
    const page = openPage(view, 'https://site.example/');
    page.fullscreenElement = {};
    page.fire('fullscreenchange');
    page.fire('fullscreenchange');
    page.fullscreenElement = null;
    page.fire('webkitfullscreenchange');
    // Three events give two reports: the repeated `fullscreenchange` finds the state unchanged and
    // is dropped, and the exit is noticed through the `webkit` event name as well.
    expect(onFullscreenChange.mock.calls).toEqual([[true], [false]]);
  });

  it('keeps full screen off where no player is shown', async () => {
    await render(<PlatformWebView source={{ uri: `${SITE}/a` }} />);
    // Without `allowsFullscreenVideo` the prop is passed as an explicit false, not left undefined.
    expect(lastWebView().props.allowsFullscreenVideo).toBe(false);
  });
});
