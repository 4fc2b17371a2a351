/*
 * Checks which player the video screen picks for each kind of video and what it cleans up on
 * leaving. Each test opens the screen through real navigation in a small test stack, then reads
 * what the mocks recorded: web views with their sources, fake video players, and calls to the
 * orientation service. Those records are shared between tests, so they are emptied before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { localizations } from '../../../../core/env/localizations';
import { VideoScreenArgs } from '../../../../core/routes/args/lessonArgs';
import { openRoute, resetToRoute } from '../../../../core/routes/navigation';
import { screenOrientation } from '../../../../core/services/screenOrientation';
import type { VideoTypeCode } from '../../../../data/models/VideoTypeCode';
import {
  LessonTestStack,
  routeEveryName,
  stackRoutes,
} from '../../../widgets/lesson_bottom/testing/LessonTestStack';
import { lastWebView, recordedWebViews } from '../../../widgets/web_view/testing/webViewMock';
import { FakeVideoPlayer } from './testing/videoModuleMock';
import { VideoScreen } from './VideoScreen';

// The orientation seam, faked: it answers like the real one, with a promise.
jest.mock('../../../../core/services/screenOrientation', () => ({
  screenOrientation: { setPreferred: jest.fn(async () => undefined) },
}));
const setPreferred = screenOrientation.setPreferred as jest.Mock;

/**
 * Renders the stack first and navigates second, because openRoute needs a mounted navigator to act
 * on. Both steps are awaited inside act so that the screen and its effects are in place when the
 * test goes on.
 */
async function openVideo(videoType: VideoTypeCode, video: string, title = 'The design process') {
  await render(<LessonTestStack lessonPage={VideoScreen} route="/videoScreen" />);
  await act(async () =>
    openRoute('/videoScreen', VideoScreenArgs.create({ title, video, videoType })),
  );
}

beforeEach(async () => {
  routeEveryName();
  await localizations.saveCustomLocalization({});
  // Emptied in place by setting the length, since the mocks go on pushing to these same arrays; a
  // new array here would not be the one they fill.
  recordedWebViews.length = 0;
  FakeVideoPlayer.created.length = 0;
  setPreferred.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The address given to the most recent web view, or undefined when its source is inline html.
 */
const sourceUri = () => (lastWebView().props.source as { uri?: string; html?: string }).uri;

describe('VideoScreen players', () => {
  it('plays a YouTube address on YouTube’s embed page, autoplay off, captions "en"', async () => {
    await openVideo('youtube', 'https://youtu.be/Qv1n2pZx3Ck');
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    const url = new URL(sourceUri() ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(
      'https://www.youtube-nocookie.com/embed/Qv1n2pZx3Ck',
    );
    expect(url.searchParams.get('autoplay')).toBe('0');
    expect(url.searchParams.get('cc_lang_pref')).toBe('en');
    expect(url.searchParams.get('start')).toBe('0');
  });

  it('shows the error view with the lesson’s title for a YouTube address without an id', async () => {
    await openVideo('youtube', 'https://www.youtube.com/channel/UC123', 'Live critique');
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText('Live critique')).toBeTruthy();
    // The missing id is noticed before a player is chosen, so not even a blank web view may be
    // mounted.
    expect(recordedWebViews).toHaveLength(0);
  });

  // Each row is the kind, the stored video value and the address the web view must end up with. An
  // "ext_link" passes through unchanged. The "embed" row is reduced to the text outside its
  // iframe, "media.example", and the "shortcode" row to the address inside its mp4 attribute.
  it.each([
    ['vimeo', 'https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871?autoplay=0'],
    ['ext_link', 'https://media.example/player/?v=1', 'https://media.example/player/?v=1'],
    [
      'embed',
      '<iframe src="https://player.vimeo.com/video/1?h=ab"></iframe><p>media.example</p>',
      'media.example',
    ],
    [
      'shortcode',
      '[video mp4="https://media.example/a.mp4"][/video]',
      'https://media.example/a.mp4',
    ],
  ] as const)('shows a "%s" video in a web view at %j', async (type, video, expected) => {
    await openVideo(type, video);
    expect(sourceUri()).toBe(expected);
  });

  it('closes the page with its close button', async () => {
    await openVideo('vimeo', 'https://vimeo.com/76979871');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Only the route beneath is left, so the button went back and did not push another page.
    expect(stackRoutes().map((route) => route.name)).toEqual(['/mainScreen']);
  });
});

describe('DefaultVideoPlayerWidget', () => {
  const videoView = () => screen.getByTestId('network-video');

  it('starts the network video, turns with full screen and frees everything on leaving', async () => {
    await openVideo('html', 'http://127.0.0.1:8810/videos/sample.mp4');
    const [player] = FakeVideoPlayer.created;
    // The component hands over a plain string, yet the player is created with an object that holds
    // it under `uri`, hence the match on an object.
    expect(player?.source).toMatchObject({ uri: 'http://127.0.0.1:8810/videos/sample.mp4' });
    expect(player?.playing).toBe(true);
    expect(player?.loop).toBe(false);

    // The handlers are called straight from the props because no native view exists here to raise
    // full-screen events.
    await act(async () => videoView().props.onFullscreenEnter());
    expect(setPreferred).toHaveBeenLastCalledWith('landscape');
    await act(async () => videoView().props.onFullscreenExit());
    expect(setPreferred).toHaveBeenLastCalledWith('portrait');

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Leaving the page must undo the "portrait" set on leaving full screen, or the rest of the app
    // would stay locked to it.
    expect(setPreferred).toHaveBeenLastCalledWith('all');
    expect(player?.released).toBe(true);
  });

  // A reset removes the screen without its close button and while still in full screen, so the
  // cleanup has to hang on unmounting and not on the button.
  it('frees the player and the orientations when the stack is reset under it', async () => {
    await openVideo('html', 'https://media.example/a.mp4');
    await act(async () => videoView().props.onFullscreenEnter());
    await act(async () => resetToRoute('/mainScreen'));
    expect(stackRoutes().map((route) => route.name)).toEqual(['/mainScreen']);
    expect(setPreferred).toHaveBeenLastCalledWith('all');
    expect(FakeVideoPlayer.created[0]?.released).toBe(true);
  });

  it('plays nothing for an address that is not a web address', async () => {
    await openVideo('html', 'file:///sdcard/lesson.mp4', 'Local file');
    // An empty list shows that the address was refused before a player was created, not that a
    // player failed to load it.
    expect(FakeVideoPlayer.created).toHaveLength(0);
    expect(screen.getByText('Local file')).toBeTruthy();
  });
});
