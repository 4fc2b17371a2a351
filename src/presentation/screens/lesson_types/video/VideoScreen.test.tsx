/*
 * Checks which player the video page picks for each video type, what that player is given and how
 * the screen's orientation follows full screen. YouTube, Vimeo, embed and shortcode videos are
 * expected in one frame on a page based at the site's address, an external link directly in the
 * web view, and an HTML video in the platform player. Unusable addresses must lead to the error
 * view without any player being created. The recorded web views, created players and orientation
 * calls are shared lists, emptied before each case so that "last" and "first" refer to the current
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { localizations } from '@/core/env/localizations';
import { VideoScreenArgs } from '@/core/routes/args/lessonArgs';
import { openRoute, resetToRoute } from '@/core/routes/navigation';
import { screenOrientation } from '@/core/services/screenOrientation';
import type { VideoTypeCode } from '@/data/models/VideoTypeCode';
import {
  LessonTestStack,
  routeEveryName,
  stackRoutes,
} from '@/presentation/widgets/lesson_bottom/testing/LessonTestStack';
import { siteAddress } from '@/core/env/siteAddress';
import {
  androidRequest,
  embedFrames,
  lastWebView,
  openPage,
  recordedWebViews,
} from '@/presentation/widgets/web_view/testing/webViewMock';
import { FakeVideoPlayer } from './testing/videoModuleMock';
import { VideoScreen } from './VideoScreen';

// The orientation seam, faked: it answers like the real one, with a promise.
jest.mock('@/core/services/screenOrientation', () => ({
  screenOrientation: { setPreferred: jest.fn(async () => undefined) },
}));
/**
 * Jest lifts the mock above the imports, so the imported object is already the fake; the cast only
 * opens its call records to the type checker.
 */
const setPreferred = screenOrientation.setPreferred as jest.Mock;

/**
 * The player is built from the route's params, so each case chooses it by type and address alone.
 */
async function openVideo(videoType: VideoTypeCode, video: string, title = 'The design process') {
  await render(<LessonTestStack lessonPage={VideoScreen} route="/videoScreen" />);
  await act(async () =>
    openRoute('/videoScreen', VideoScreenArgs.create({ title, video, videoType })),
  );
}

// The arrays are emptied in place because the mocks keep writing to the same objects, and
// mockClear forgets the orientation calls of earlier cases. The site address set here is the base
// the player pages are expected to carry.
beforeEach(async () => {
  routeEveryName();
  await localizations.saveCustomLocalization({});
  recordedWebViews.length = 0;
  FakeVideoPlayer.created.length = 0;
  setPreferred.mockClear();
  siteAddress.set('https://academy.example');
});

afterEach(() => {
  siteAddress.reset();
  jest.restoreAllMocks();
});

/**
 * Gives undefined when the view was handed HTML instead of an address.
 */
const sourceUri = () => (lastWebView().props.source as { uri?: string; html?: string }).uri;

/** The one embed frame of the player page the view shows, with the page's base address. */
function playerFrame(): Record<string, string> {
  // Asserts everything the framed players have in common and returns the frame's attributes,
  // leaving each case to check only its own src. The length check comes first, which is why the
  // first frame can be taken as present.
  const frames = embedFrames(lastWebView());
  expect(frames).toHaveLength(1);
  expect(lastWebView().props.source).toMatchObject({ baseUrl: 'https://academy.example/' });
  const frame = frames[0]!;
  expect(frame.allow).toBe('autoplay; fullscreen; encrypted-media; picture-in-picture');
  expect(frame.referrerpolicy).toBe('strict-origin-when-cross-origin');
  expect(lastWebView().props.allowsFullscreenVideo).toBe(true);
  return frame;
}

/** The player page enters full screen, then leaves it. */
async function toggleFullscreen(): Promise<[unknown, unknown]> {
  // Full screen is imitated by setting the document's full-screen element before firing the event,
  // as any object means "entered" and null means "left". The first orientation is read before the
  // second event, which would otherwise replace it as the last call. A result of ['landscape',
  // 'portrait'] means the page turned on entering and went upright on leaving.
  const page = openPage(lastWebView(), 'https://academy.example/');
  page.fullscreenElement = {};
  await act(async () => page.fire('fullscreenchange'));
  const entered = setPreferred.mock.lastCall?.[0];
  page.fullscreenElement = null;
  await act(async () => page.fire('fullscreenchange'));
  return [entered, setPreferred.mock.lastCall?.[0]];
}

describe('VideoScreen players', () => {
  it('plays a YouTube address in YouTube’s embed frame on a page of the site, autoplay off, captions "en"', async () => {
    await openVideo('youtube', 'https://youtu.be/Qv1n2pZx3Ck');
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    // Parsing the address makes the checks independent of the order of its query parameters.
    const url = new URL(playerFrame().src ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(
      'https://www.youtube-nocookie.com/embed/Qv1n2pZx3Ck',
    );
    expect(url.searchParams.get('autoplay')).toBe('0');
    expect(url.searchParams.get('cc_load_policy')).toBe('1');
    expect(url.searchParams.get('cc_lang_pref')).toBe('en');
    expect(url.searchParams.get('start')).toBe('0');
    expect(url.searchParams.get('controls')).toBe('1');
    expect(lastWebView().props.mediaPlaybackRequiresUserAction).toBe(true);
    // the player page never moves away by itself
    const decide = lastWebView().props.onShouldStartLoadWithRequest as (r: object) => boolean;
    // False refuses the navigation, so a link to the watch page cannot replace the player.
    expect(decide(androidRequest('https://www.youtube.com/watch?v=Qv1n2pZx3Ck'))).toBe(false);
    expect(await toggleFullscreen()).toEqual(['landscape', 'portrait']);
  });

  it('plays a Vimeo address in Vimeo’s frame: landscape in full screen, any way outside it', async () => {
    await openVideo('vimeo', 'https://vimeo.com/76979871');
    // This holds before full screen is touched: the Vimeo player asks for every orientation on
    // opening, and returns to that afterwards where the YouTube player returns to portrait.
    expect(setPreferred).toHaveBeenLastCalledWith('all');
    expect(playerFrame().src).toBe('https://player.vimeo.com/video/76979871?autoplay=0');
    expect(await toggleFullscreen()).toEqual(['landscape', 'all']);
  });

  // The embed row shows that the address is taken from the iframe's src with "&amp;" decoded to
  // "&", and that the paragraph after the frame is ignored. The shortcode row shows the address
  // taken from the mp4 attribute.
  it.each([
    [
      'embed',
      '<iframe src="https://player.vimeo.com/video/1?h=ab&amp;badge=0"></iframe><p>media.example</p>',
      'https://player.vimeo.com/video/1?h=ab&badge=0',
    ],
    [
      'shortcode',
      '[video mp4="https://media.example/a.mp4"][/video]',
      'https://media.example/a.mp4',
    ],
  ] as const)('plays an "%s" video in a frame of a page of the site', async (type, video, src) => {
    await openVideo(type, video);
    expect(playerFrame().src).toBe(src);
    expect(await toggleFullscreen()).toEqual(['landscape', 'portrait']);
  });

  // Neither address begins with http or https, one for lack of any scheme and one for having ftp.
  it.each([
    ['no scheme', 'media.example/player/?v=1'],
    ['another scheme', 'ftp://media.example/a.mp4'],
  ])('shows the error view for an "ext_link" address with %s', async (_, video) => {
    await openVideo('ext_link', video);
    // An empty record proves the address was turned down before a web view was drawn, not after
    // one failed to load it.
    expect(recordedWebViews).toHaveLength(0);
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });

  it('shows the error view with the lesson’s title for a YouTube address without an id', async () => {
    // A channel address names no single video, so no embed address can be built from it. The title
    // still has to appear beside the error.
    await openVideo('youtube', 'https://www.youtube.com/channel/UC123', 'Live critique');
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText('Live critique')).toBeTruthy();
    expect(recordedWebViews).toHaveLength(0);
  });

  it('opens an "ext_link" video at its address, with full screen', async () => {
    await openVideo('ext_link', 'https://media.example/player/?v=1');
    // Here the address itself is the web view's source, with no frame or page of the site around
    // it.
    expect(sourceUri()).toBe('https://media.example/player/?v=1');
    expect(lastWebView().props.allowsFullscreenVideo).toBe(true);
  });

  it('closes the page with its close button', async () => {
    await openVideo('vimeo', 'https://vimeo.com/76979871');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing must pop the video page, leaving the main page that lay beneath it.
    expect(stackRoutes().map((route) => route.name)).toEqual(['/mainScreen']);
  });
});

describe('DefaultVideoPlayerWidget', () => {
  // Looked up afresh on each use, so the handlers called below belong to the latest render.
  const videoView = () => screen.getByTestId('network-video');

  it('starts the network video, turns with full screen and frees everything on leaving', async () => {
    await openVideo('html', 'http://127.0.0.1:8810/videos/sample.mp4');
    // The record was emptied before the case, so its first entry is the player this page created.
    const [player] = FakeVideoPlayer.created;
    expect(player?.source).toMatchObject({ uri: 'http://127.0.0.1:8810/videos/sample.mp4' });
    expect(player?.playing).toBe(true);
    expect(player?.loop).toBe(false);
    // Android's full screen is its own activity: the page's lock does not turn it.
    expect(videoView().props.fullscreenOptions).toMatchObject({
      enable: true,
      orientation: 'landscape',
    });

    // The test calls the view's handlers itself, standing in for the platform's full-screen
    // events.
    await act(async () => videoView().props.onFullscreenEnter());
    expect(setPreferred).toHaveBeenLastCalledWith('landscape');
    await act(async () => videoView().props.onFullscreenExit());
    expect(setPreferred).toHaveBeenLastCalledWith('portrait');

    // Closing unmounts the player: the orientation lock left at portrait is lifted by the widget's
    // cleanup, and the player is released with its view.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(setPreferred).toHaveBeenLastCalledWith('all');
    expect(player?.released).toBe(true);
  });

  it('frees the player and the orientations when the stack is reset under it', async () => {
    await openVideo('html', 'https://media.example/a.mp4');
    // The page is removed while still in full screen and no exit event is fired, so the final
    // 'all' can come only from the cleanup on unmount.
    await act(async () => videoView().props.onFullscreenEnter());
    await act(async () => resetToRoute('/mainScreen'));
    expect(stackRoutes().map((route) => route.name)).toEqual(['/mainScreen']);
    expect(setPreferred).toHaveBeenLastCalledWith('all');
    expect(FakeVideoPlayer.created[0]?.released).toBe(true);
  });

  it('plays nothing for an address that is not a web address', async () => {
    await openVideo('html', 'file:///sdcard/lesson.mp4', 'Local file');
    // The file address is refused before a player exists, while the page still shows the title.
    expect(FakeVideoPlayer.created).toHaveLength(0);
    expect(screen.getByText('Local file')).toBeTruthy();
  });
});
