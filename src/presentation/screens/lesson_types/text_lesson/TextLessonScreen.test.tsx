/*
 * Exercises the text lesson page inside a test navigation stack, with the sample site answering
 * its requests. Each case opens the page by route and then checks the rendered tree, the web view
 * the mock recorded or the stack's routes. Slow, failing and dropped requests come from faults on
 * '/course/lesson', which are set before the page opens because opening it starts the load. Site
 * address, token, texts and route names are set anew before each case; mocks and the cache file
 * are cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';

import { withSampleSite } from '@sample-site/testing';
import { CachedCourses } from '@/core/cache/CachedCourses';
import { CACHE_FILE } from '@/core/cache/OfflineCourseStore';
import { sampleCachedCourse } from '@/core/cache/testing/sampleCachedCourse';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { TextLessonScreenArgs } from '@/core/routes/args/lessonArgs';
import { openRoute } from '@/core/routes/navigation';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import {
  LessonTestStack,
  routeEveryName,
  stackRoutes,
} from '@/presentation/widgets/lesson_bottom/testing/LessonTestStack';
import {
  finishLoading,
  lastWebView,
  recordedWebViews,
  resizePage,
  shownSource,
} from '@/presentation/widgets/web_view/testing/webViewMock';
import { TextLessonScreen } from './TextLessonScreen';

/** The lesson text as its web view was given it. */
const lessonHtml = (): string => {
  // The source holds either HTML or an address. Throwing on an address narrows the type and names
  // the mistake, where a failed text match would not.
  const shown = shownSource(lastWebView());
  if (!('html' in shown)) throw new Error('The lesson text was opened as an address');
  return shown.html;
};

const ctx = withSampleSite();
/**
 * The offline case plants its stored course at this path, inside the document directory of the
 * mocked file system, and the cleanup after each case deletes it.
 */
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);

async function openLesson(
  courseId: number,
  lessonId: number,
  flags: { isPreview?: boolean; showBottomBar?: boolean } = {},
) {
  // The stack is rendered before the route is opened, so the page receives its arguments as route
  // params and '/mainScreen' lies beneath it. Opening inside act lets the navigation's state
  // updates settle before a case looks at the tree.
  await render(<LessonTestStack lessonPage={TextLessonScreen} />);
  await act(async () =>
    openRoute(
      '/textLessonScreen',
      TextLessonScreenArgs.create({
        courseId,
        lessonId,
        authorAvatar: '',
        authorLogin: 'teacher',
        isPreview: flags.isPreview ?? false,
        showBottomBar: flags.showBottomBar ?? true,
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

afterEach(() => {
  jest.restoreAllMocks();
  // With force, removing a file that does not exist is no error, so cases that left no cache
  // behind pass through here too. A file left in place would still be there for the next case.
  fs.rmSync(cacheFile, { force: true });
});

afterAll(() => apiToken.remove());

describe('TextLessonScreen', () => {
  it('shows the loader, then the section, the text, the materials and the bar', async () => {
    // Holding the answer back for 100 ms leaves a moment in which the loader can be seen.
    ctx.site.faults.set('/course/lesson', { delayMs: 100, times: 1 });
    await openLesson(101, 1001);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('lesson-bottom-bar')).toBeNull();
    // Waiting for the section's name marks the end of loading; the checks after it can then read
    // the tree directly.
    expect(await screen.findByText('Getting started')).toBeTruthy();
    expect(lessonHtml()).toContain('How this course works');
    expect(lessonHtml()).toMatch(/The full course costs \$49/);
    expect(screen.getByRole('header', { name: 'Materials' })).toBeTruthy();
    expect(screen.getByText('syllabus.docx')).toBeTruthy();
    expect(screen.getByTestId('lesson-bottom-bar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Questions' })).toBeTruthy();
  });

  it('opens the lesson’s questions at page 1', async () => {
    await openLesson(101, 1001);
    await fireEvent.press(await screen.findByRole('button', { name: 'Questions' }));
    // The last entry is the page on top of the stack. Comparing the whole route also pins the
    // starting page number, 1.
    expect(stackRoutes().at(-1)).toEqual({
      name: '/questionsScreen',
      params: { lessonId: 1001, page: 1 },
    });
  });

  it('hides the questions button in a preview and the bar when it is switched off', async () => {
    await openLesson(101, 1001, { isPreview: true, showBottomBar: false });
    // The lesson has to be on screen first: while it loads there is no bar either, so the two
    // absence checks below would prove nothing.
    expect(await screen.findByText('Getting started')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Questions' })).toBeNull();
    expect(screen.queryByTestId('lesson-bottom-bar')).toBeNull();
  });

  it('shows the failure with a retry that loads the lesson', async () => {
    // Only the first request fails, so the one sent by the retry button gets the normal answer.
    ctx.site.faults.set('/course/lesson', { status: 500, times: 1 });
    await openLesson(101, 1001);
    // The pattern is anchored at the start only, so whatever follows the status in the message is
    // left open.
    expect(await screen.findByText(/^Exception: HttpFailure \[status 500\]/)).toBeTruthy();
    expect(screen.queryByTestId('lesson-bottom-bar')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Getting started')).toBeTruthy();
  });

  it('opens a stored lesson offline, with an empty title and its bar', async () => {
    const store = { courses: [sampleCachedCourse(101)] };
    // Writing through CachedCourses.toJson gives the file the shape the store reads. It must exist
    // before the page opens, since the page falls back on it when its request is dropped.
    fs.writeFileSync(cacheFile, JSON.stringify(CachedCourses.toJson(store)));
    ctx.site.faults.set('/course/lesson', { drop: true });
    await openLesson(101, 101001);
    await screen.findByTestId('lesson-content');
    expect(lessonHtml()).toContain('Lesson 101001');
    // Reading children tells an empty text apart from a missing element: both elements must be
    // there and hold ''.
    expect(screen.getByTestId('lesson-section-number').props.children).toBe('');
    expect(screen.getByTestId('lesson-section-label').props.children).toBe('');
    expect(screen.getByTestId('lesson-bottom-bar')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Materials' })).toBeNull();
  });

  it('sizes the text’s box at 300, then to every height its page reports', async () => {
    // Setting the length to 0 empties the shared array in place, so the mock goes on recording
    // into the same object.
    recordedWebViews.length = 0;
    await openLesson(101, 1001);
    const box = await screen.findByTestId('lesson-content');
    // The box's style is an array of the fixed margins and the current height, so the check looks
    // for the height entry among the others.
    expect(box.props.style).toEqual(expect.arrayContaining([{ height: 300 }]));
    // The reported 940 travels through onHeight into the page's state and comes back as the box's
    // height; act waits for that render.
    await act(async () => finishLoading(lastWebView(), { documentElement: { scrollHeight: 940 } }));
    expect(screen.getByTestId('lesson-content').props.style).toEqual(
      expect.arrayContaining([{ height: 940 }]),
    );
    // A second, later report shows that the box keeps following the page rather than stopping at
    // the first height.
    await act(async () => resizePage(lastWebView(), { documentElement: { scrollHeight: 1320 } }));
    expect(screen.getByTestId('lesson-content').props.style).toEqual(
      expect.arrayContaining([{ height: 1320 }]),
    );
  });

  it('moves to the next lesson by replacing the page', async () => {
    await openLesson(101, 1001);
    await fireEvent.press(await screen.findByRole('button', { name: 'Next lesson' }));
    // Two routes prove the replacement: pushing the next lesson would have left the text lesson
    // between these two. Lesson 1002 is a video lesson, hence the other route name.
    expect(stackRoutes().map((route) => route.name)).toEqual(['/mainScreen', '/lessonVideoScreen']);
    expect(stackRoutes()[1]?.params).toMatchObject({ courseId: 101, lessonId: 1002 });
  });
});
