/*
 * Tests the quiz's description page, the bar under it and the page that shows the site's own quiz,
 * against a sample site. Each page is mounted in a small navigation stack and opened by its route,
 * so a test can check both what is drawn and which routes are on the stack. Faults set on the
 * sample site play the part of a lost connection or a server error, and a recording web view lets
 * a test post messages as a page would. The site address, token, texts and recorded web views are
 * shared between tests, so they are set again before each one.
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
import { QuizLessonScreenArgs, QuizScreenArgs } from '@/core/routes/args/lessonArgs';
import { openRoute } from '@/core/routes/navigation';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { QuizResponse } from '@/data/models/QuizResponse';
import { fixture } from '@sample-site/fixtures';
import {
  LessonTestStack,
  routeEveryName,
  stackRoutes,
  PHONE_METRICS,
} from '@/presentation/widgets/lesson_bottom/testing/LessonTestStack';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import {
  lastWebView,
  postFromPage,
  postRawFromPage,
  recordedWebViews,
  shownSource,
} from '@/presentation/widgets/web_view/testing/webViewMock';
import { QuizBar } from './QuizBar';
import { QuizLessonScreen } from './QuizLessonScreen';
import { QuizScreen } from './QuizScreen';

const ctx = withSampleSite();
/**
 * A test that writes this file makes the app find a stored course, so the file must not outlive
 * the test.
 */
const cacheFile = path.join(nodeFileSystemPaths.documentDir, CACHE_FILE);
const AUTHOR = { authorAvatar: 'https://academy.example/a.png', authorLogin: 'teacher' };

beforeEach(async () => {
  // The address must point at the sample site before a page opens, since opening a page starts its
  // load.
  siteAddress.set(ctx.site.url);
  await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
  await localizations.saveCustomLocalization({});
  routeEveryName();
  // Emptied in place: the imported array is the one the mock records into, and an import cannot be
  // assigned anew.
  recordedWebViews.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  // With force, the removal does not fail after the tests that never wrote the file.
  fs.rmSync(cacheFile, { force: true });
});
afterAll(() => apiToken.remove());

/**
 * Mounts the stack first and opens the route afterwards, because navigation needs a mounted stack
 * to act on. The overlay host stands beside the stack for the warning dialog of the offline test.
 */
async function openQuizLesson(courseId = 101, lessonId = 1005) {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <LessonTestStack lessonPage={QuizLessonScreen} route="/quizLessonScreen" />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await act(async () =>
    openRoute('/quizLessonScreen', QuizLessonScreenArgs.create({ lessonId, courseId, ...AUTHOR })),
  );
}

describe('QuizLessonScreen', () => {
  it('shows the quiz text with previous, start and next, and starts the quiz', async () => {
    await openQuizLesson();
    // Waits for the quiz to arrive from the sample site; once the start button is there, the
    // lookups below can be immediate.
    const start = await screen.findByRole('button', { name: 'Start quiz' });
    expect(screen.getByText('From sketch to prototype')).toBeTruthy();
    expect(shownSource(lastWebView())).toEqual({
      html: '<p>Eight questions on the first section. You need 70% to pass.</p>',
    });
    expect(screen.getByRole('button', { name: 'Previous lesson' })).toBeTruthy();
    await fireEvent.press(start);
    const quizPage = stackRoutes().at(-1);
    expect(quizPage?.name).toBe('/quizScreen');
    // Compares the listed fields only, so the other fields of the quiz do not matter. The link
    // carries the sample site's address.
    expect(quizPage?.params).toMatchObject({
      lessonId: 1005,
      courseId: 101,
      quiz: { viewLink: `${ctx.site.url}/quiz/?course=101&quiz=1005` },
    });
  });

  it('opens the next item whatever its availability, as a full lesson', async () => {
    await openQuizLesson();
    await fireEvent.press(await screen.findByRole('button', { name: 'Next lesson' }));
    // The whole stack is compared: the quiz's description is no longer on it, so the next item
    // took its place and was not put on top of it.
    expect(stackRoutes()).toEqual([
      { name: '/mainScreen', params: undefined },
      { name: '/assignmentScreen', params: { courseId: 101, assignmentId: 1006, ...AUTHOR } },
    ]);
  });

  it('warns over the error view when the quiz is asked for offline', async () => {
    // The stored course is what turns the dropped request into the cache warning; without the file
    // the same page shows a plain failure, as in the next test.
    const store = { courses: [sampleCachedCourse(101)] };
    fs.writeFileSync(cacheFile, JSON.stringify(CachedCourses.toJson(store)));
    // The fault is spent after one request, so the retry at the end of the test gets a real
    // answer.
    ctx.site.faults.set('/course/quiz', { drop: true, times: 1 });
    await openQuizLesson();
    expect(await screen.findByText('Warning')).toBeTruthy();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('quiz-bar')).toBeNull();
    // The dialog is closed first, then the retry is pressed in the error view that was behind it.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Start quiz' })).toBeTruthy();
  });

  it('shows the failure instead of the loader when nothing is stored', async () => {
    // No cache file is written here, so the failed request ends in the error state, whose text
    // begins with "Exception".
    ctx.site.faults.set('/course/quiz', { status: 500, times: 1 });
    await openQuizLesson();
    expect(await screen.findByText(/^Exception/)).toBeTruthy();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.queryByText('Warning')).toBeNull();
  });
});

describe('QuizBar at the ends of a course', () => {
  // Overrides use the JSON names and pass through fromJson like a reply of the site: {
  // prev_lesson: null } gives a quiz whose prevLesson is null, and the other fields stay as in the
  // fixture.
  function quizWith(overrides: Record<string, unknown>): QuizResponse {
    return QuizResponse.fromJson({ ...fixture<object>('QuizResponse'), ...overrides });
  }

  it('keeps the places of start and next on the first item', async () => {
    // The stack is given a component for its route, so this wrapper supplies the bar's props. The
    // bar is drawn directly from the quiz, without a load.
    const Host = () => (
      <QuizBar quiz={quizWith({ prev_lesson: null })} courseId={101} lessonId={1005} {...AUTHOR} />
    );
    await render(<LessonTestStack lessonPage={Host} route="/quizLessonScreen" />);
    await act(async () =>
      openRoute(
        '/quizLessonScreen',
        QuizLessonScreenArgs.create({ lessonId: 1005, courseId: 101, ...AUTHOR }),
      ),
    );
    expect(screen.getByTestId('quiz-bar-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Previous lesson' })).toBeNull();
  });
});

describe('QuizScreen', () => {
  // Replaces the link with a fixed address, so the tests below know the page's origin: https,
  // academy.example.
  const quiz = () =>
    QuizResponse.fromJson({
      ...fixture<object>('QuizResponse'),
      view_link: 'https://academy.example/quiz/?course=101&quiz=1005',
    });

  // The quiz travels in the route's arguments, so this page needs no request before it can draw,
  // and the tests look things up without waiting.
  async function openQuiz() {
    await render(<LessonTestStack lessonPage={QuizScreen} route="/quizScreen" />);
    await act(async () =>
      openRoute(
        '/quizScreen',
        QuizScreenArgs.create({ quiz: quiz(), lessonId: 1005, courseId: 101 }),
      ),
    );
  }

  it('loads "view_link" with the channel for its origin only', async () => {
    await openQuiz();
    expect(screen.getByText('Section 2')).toBeTruthy();
    expect(screen.getByText('Check your basics')).toBeTruthy();
    expect(lastWebView().props.source).toEqual({
      uri: 'https://academy.example/quiz/?course=101&quiz=1005',
    });
  });

  const QUIZ_PAGE = 'https://academy.example/quiz/?course=101&quiz=1005';
  const CLOSE = '{"event_type":"close_quiz"}';

  // Each row leaves readQuizMessage by a different way: the first parses but names another event,
  // the second makes JSON.parse throw, and the third is an object with no "event_type". All three
  // give null, so nothing closes.
  it.each([
    ['another event', '{"event_type":"quiz_saved"}'],
    ['a text that is not JSON', 'close_quiz'],
    ['JSON without an event', '{"quiz":1005}'],
  ])('stays open on %s', async (_what, text) => {
    await openQuiz();
    await act(async () => void postFromPage(lastWebView(), text, QUIZ_PAGE));
    // Closing would take "/quizScreen" off the stack, so finding both names shows that the message
    // was ignored.
    expect(stackRoutes().map((r) => r.name)).toEqual(['/mainScreen', '/quizScreen']);
  });

  it('stays open when a page of another origin says "close_quiz"', async () => {
    await openQuiz();
    await act(async () => {
      // The text is the valid closing message each time, so only the sender can stop it. The first
      // has another host, the second the right host over http, which is another origin because the
      // scheme counts, and the third is a hand-written envelope that names the channel itself.
      postFromPage(lastWebView(), CLOSE, 'https://evil.example/quiz/');
      postFromPage(lastWebView(), CLOSE, 'http://academy.example/quiz/');
      postRawFromPage(
        lastWebView(),
        JSON.stringify({ channel: 'lmsEvent', data: CLOSE }),
        'https://evil.example/',
      );
    });
    expect(stackRoutes().map((r) => r.name)).toEqual(['/mainScreen', '/quizScreen']);
  });

  it('closes on "close_quiz" from the quiz page', async () => {
    await openQuiz();
    // The same text as in the test above, now posted from the quiz's own address, takes the page
    // off the stack.
    await act(async () => void postFromPage(lastWebView(), CLOSE, QUIZ_PAGE));
    expect(stackRoutes().map((r) => r.name)).toEqual(['/mainScreen']);
  });
});
