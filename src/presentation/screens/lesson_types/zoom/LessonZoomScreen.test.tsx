/*
 * Checks the Zoom lesson page against the sample site, from opening its route to the resized web
 * view. The web view is a recording mock, so the test reads the source it was given and itself
 * plays the end of loading with a chosen document height.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { LessonZoomScreenArgs } from '@/core/routes/args/lessonArgs';
import { openRoute } from '@/core/routes/navigation';
import {
  LessonTestStack,
  routeEveryName,
} from '@/presentation/widgets/lesson_bottom/testing/LessonTestStack';
import {
  finishLoading,
  lastWebView,
  recordedWebViews,
  shownSource,
} from '@/presentation/widgets/web_view/testing/webViewMock';
import { LessonZoomScreen } from './LessonZoomScreen';

const ctx = withSampleSite();
const page = { courseId: 101, authorAvatar: '', authorLogin: 'teacher' };

// The address and token must be set before a screen loads its lesson. The recorded web views are
// emptied in place, because the array belongs to the mock's module.
beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
  await localizations.saveCustomLocalization({});
  routeEveryName();
  recordedWebViews.length = 0;
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => apiToken.remove());

describe('LessonZoomScreen', () => {
  it('shows the content at 300, then at the reported height, with questions and no bar', async () => {
    await render(<LessonTestStack lessonPage={LessonZoomScreen} route="/lessonZoomScreen" />);
    await act(async () =>
      openRoute(
        '/lessonZoomScreen',
        LessonZoomScreenArgs.create({
          ...page,
          lessonId: 1004,
          isPreview: true,
          showBottomBar: true,
        }),
      ),
    );
    // Waits for the loaded state; until then the content view isn't there to be found.
    const content = await screen.findByTestId('zoom-lesson-content');
    expect(content.props.style).toMatchObject({ height: 300 });
    expect(shownSource(lastWebView())).toEqual({
      html: '<div style="color:#F6F6F6"><p>Meeting ID: 812 4471 0932</p></div>',
    });
    // The mocked page reports a scroll height of 640, which replaces the starting 300.
    await act(async () => finishLoading(lastWebView(), { documentElement: { scrollHeight: 640 } }));
    expect(screen.getByTestId('zoom-lesson-content').props.style).toMatchObject({ height: 640 });
    expect(screen.getByRole('button', { name: 'Questions' })).toBeTruthy();
    // Holds although the arguments ask for the bar, since the screen reads just the two ids from
    // them.
    expect(screen.queryByTestId('lesson-bottom-bar')).toBeNull();
  });
});
