/*
 * Tests the live broadcast page against a sample site, from opening its route to the player and
 * the button that leads outside. The player is checked through the frame found in the recorded web
 * view, and the outside link through a spy on the launcher. The failure cases make one lesson
 * request fail, with or without a stored course, and then retry. Address, token, texts and
 * recorded web views are shared, so they are set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { CachedCourses } from '@/core/cache/CachedCourses';
import { CACHE_FILE } from '@/core/cache/OfflineCourseStore';
import { sampleCachedCourse } from '@/core/cache/testing/sampleCachedCourse';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { LessonStreamScreenArgs } from '@/core/routes/args/lessonArgs';
import { openRoute } from '@/core/routes/navigation';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { urlLauncher } from '@/core/services/urlLauncher';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import {
  LessonTestStack,
  routeEveryName,
  PHONE_METRICS,
} from '@/presentation/widgets/lesson_bottom/testing/LessonTestStack';
import {
  embedFrames,
  lastWebView,
  recordedWebViews,
} from '@/presentation/widgets/web_view/testing/webViewMock';
import { LessonStreamScreen } from './LessonStreamScreen';

const ctx = withSampleSite();
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);
/**
 * The arguments common to the page's route; openStream adds the lesson id.
 */
const page = { courseId: 101, authorAvatar: '', authorLogin: 'teacher' };

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
  await localizations.saveCustomLocalization({});
  routeEveryName();
  // Without this, web views recorded by an earlier test would stay in the list.
  recordedWebViews.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  fs.rmSync(cacheFile, { force: true });
});
afterAll(() => apiToken.remove());

/**
 * The stack must be mounted before the route opens; the overlay host beside it gives the warning
 * dialog its place.
 */
async function openStream() {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <LessonTestStack lessonPage={LessonStreamScreen} route="/lessonStreamScreen" />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await act(async () =>
    openRoute('/lessonStreamScreen', LessonStreamScreenArgs.create({ ...page, lessonId: 1003 })),
  );
}

describe('LessonStreamScreen', () => {
  it('plays the broadcast live and opens the same address outside, with no lesson bar', async () => {
    // The spy replaces the launcher, so the press below opens nothing and its address can be
    // checked.
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    await openStream();
    const goLive = await screen.findByRole('button', { name: 'Go to live' });
    // Taking the rest into a second list lets the next line prove that the page holds a single
    // player.
    const [frame, ...more] = embedFrames(lastWebView());
    expect(more).toHaveLength(0);
    const embed = new URL(frame?.src ?? '');
    expect(embed.pathname).toBe('/embed/5qap5aO4i9A');
    // The screen's options arrive as query values: autoplay true becomes "1" and the captions
    // language "en" becomes cc_lang_pref.
    expect(embed.searchParams.get('autoplay')).toBe('1');
    expect(embed.searchParams.get('cc_lang_pref')).toBe('en');
    expect(frame?.allow).toBe('autoplay; fullscreen; encrypted-media; picture-in-picture');
    expect(frame?.referrerpolicy).toBe('strict-origin-when-cross-origin');
    // the page of the player stands at the site's origin, and may play without a gesture
    expect(lastWebView().props.source).toMatchObject({ baseUrl: `${ctx.site.url}/` });
    expect(lastWebView().props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(lastWebView().props.allowsFullscreenVideo).toBe(true);
    expect(
      screen.queryByRole('button', { name: /Previous lesson|Next lesson|Complete/ }),
    ).toBeNull();
    expect(screen.getByRole('button', { name: 'Questions' })).toBeTruthy();

    await fireEvent.press(goLive);
    // The address carries the id 5qap5aO4i9A, the same one the embedded player was given.
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=5qap5aO4i9A');
  });

  // Both rows meet the same status 500, so the stored course alone decides between the warning and
  // the failure's text. The second text is a pattern because more may follow the status.
  it.each([
    ['stored offline, warns over the error view', true, 'Warning'],
    ['not stored, shows the failure', false, /^Exception: HttpFailure \[status 500\]/],
  ])('fails for a course %s', async (_what, stored, text) => {
    if (stored) {
      const store = { courses: [sampleCachedCourse(101)] };
      fs.writeFileSync(cacheFile, JSON.stringify(CachedCourses.toJson(store)));
    }
    // One failing answer only: the page's first load uses it up, and "Try again" then brings the
    // broadcast.
    ctx.site.faults.set('/course/lesson', { status: 500, times: 1 });
    await openStream();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // In the stored case the warning has not been dismissed at this point; the retry is pressed in
    // the error view all the same.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Go to live' })).toBeTruthy();
  });
});
