/*
 * Checks the video lesson page in a test navigation stack against the sample site: what a loaded
 * lesson draws, what is left out when it has no video, and how a failed load recovers. Each case
 * prepares the site first, then opens the page by route and waits for the lesson's title before
 * checking anything that depends on the load. Playing is checked only up to the route it opens,
 * not in the player itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { withSampleSite } from '@sample-site/testing';
import { setVideoKind } from '@sample-site/data/learning';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { LessonVideoScreenArgs } from '@/core/routes/args/lessonArgs';
import { openRoute } from '@/core/routes/navigation';
import {
  LessonTestStack,
  routeEveryName,
  stackRoutes,
} from '@/presentation/widgets/lesson_bottom/testing/LessonTestStack';
import { LessonVideoScreen } from './LessonVideoScreen';

const ctx = withSampleSite();

/**
 * The stack is told the route name as well as the page, so that '/lessonVideoScreen' leads to the
 * page under test.
 */
async function openLesson(courseId: number, lessonId: number, isPreview = false) {
  await render(<LessonTestStack lessonPage={LessonVideoScreen} route="/lessonVideoScreen" />);
  await act(async () =>
    openRoute(
      '/lessonVideoScreen',
      LessonVideoScreenArgs.create({
        courseId,
        lessonId,
        authorAvatar: '',
        authorLogin: 'teacher',
        isPreview,
        showBottomBar: true,
      }),
    ),
  );
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
  await localizations.saveCustomLocalization({});
  routeEveryName();
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => apiToken.remove());

describe('LessonVideoScreen', () => {
  it('shows the lesson’s title, poster, text, materials and bar, and plays the video', async () => {
    // The site's data is changed before the page asks for it, so the answer already carries the
    // Vimeo video that the expected params below rely on.
    setVideoKind(ctx.site.state, 101, 'vimeo');
    await openLesson(101, 1002);
    expect(await screen.findByText('The design process in ten minutes')).toBeTruthy();
    // The label and the section's index joined by a space: "Video" and 1.
    expect(screen.getByText('Video 1')).toBeTruthy();
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(screen.getByTestId('video-lesson-content')).toBeTruthy();
    expect(screen.getByText('design-process-cheatsheet.pdf')).toBeTruthy();
    expect(screen.getByTestId('lesson-bottom-bar')).toBeTruthy();
    // The route's lessonId travels to the site under the name item_id.
    expect(ctx.site.requests.find((r) => r.path === '/course/lesson')?.body).toMatchObject({
      course_id: 101,
      item_id: 1002,
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    // The whole route is compared, so title, address and type must all reach the player page
    // unchanged.
    expect(stackRoutes().at(-1)).toEqual({
      name: '/videoScreen',
      params: {
        title: 'The design process in ten minutes',
        video: 'https://vimeo.com/76979871',
        videoType: 'vimeo',
      },
    });
  });

  it('draws no poster for a lesson without a video, and no questions in a preview', async () => {
    // Lesson 1001 is a text lesson opened on the video page: it has content but no video, so the
    // poster box and its button vanish while the text stays.
    await openLesson(101, 1001, true);
    expect(await screen.findByText('How this course works')).toBeTruthy();
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play video' })).toBeNull();
    expect(screen.getByTestId('video-lesson-content')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Questions' })).toBeNull();
  });

  it('shows the failure with a retry', async () => {
    // The fault is used up by the first request, which lets the retry succeed.
    ctx.site.faults.set('/course/lesson', { status: 500, times: 1 });
    await openLesson(101, 1002);
    expect(await screen.findByText(/^Exception: HttpFailure \[status 500\]/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The design process in ten minutes')).toBeTruthy();
  });
});
