/*
 * Runs LessonBottomWidget against the sample site inside a small navigation stack and checks what
 * it draws, where its buttons lead and what it sends. A test first sets the flags it needs, then
 * calls showBar, which builds the lesson, renders the stack and opens the lesson page; Host reads
 * the shared variables as it draws, so flags changed after showBar would come too late. Outcomes
 * are read from stackRoutes and from the requests the sample site has recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fixture } from '@sample-site/fixtures';
import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { openRoute, goBack } from '@/core/routes/navigation';
import { TextLessonScreenArgs } from '@/core/routes/args/lessonArgs';
import { LessonResponse } from '@/data/models/LessonResponse';
import { LessonBottomWidget } from './LessonBottomWidget';
import { LessonTestStack, routeEveryName, stackRoutes } from './testing/LessonTestStack';

const ctx = withSampleSite();
const COURSE = 101;
const LESSON = 1003;

/**
 * Host takes no props, so its input reaches it through these variables; showBar assigns `lesson`
 * before it renders.
 */
let lesson: LessonResponse;
let showBottomBar = true;
let isPreview = false;

/**
 * The overrides are merged into the raw JSON before it is parsed, so they use the site's key
 * names, such as next_lesson, and win over the fixture.
 */
function lessonWith(overrides: Record<string, unknown>): LessonResponse {
  return LessonResponse.fromJson({ ...fixture<object>('LessonResponse.text'), ...overrides });
}

/**
 * The author values differ from the empty ones in showBar's route arguments. A test that finds
 * them on the next page thus knows that they came from the widget's props.
 */
function Host(): React.JSX.Element {
  return (
    <LessonBottomWidget
      authorAvatar="https://academy.example/avatar.png"
      authorLogin="teacher"
      courseId={COURSE}
      isPreview={isPreview}
      showBottomBar={showBottomBar}
      lessonId={LESSON}
      lesson={lesson}
    />
  );
}

/**
 * Overrides come after the defaults, so `completed: true` gives a finished lesson although the
 * default is false.
 */
async function showBar(overrides: Record<string, unknown> = {}) {
  lesson = lessonWith({ id: LESSON, completed: false, ...overrides });
  await render(<LessonTestStack lessonPage={Host} />);
  // Opens the page on top of the first route, so each test starts with /mainScreen and then
  // /textLessonScreen on the stack.
  await act(async () =>
    openRoute(
      '/textLessonScreen',
      TextLessonScreenArgs.create({
        courseId: COURSE,
        lessonId: LESSON,
        authorAvatar: '',
        authorLogin: '',
        isPreview,
        showBottomBar,
      }),
    ),
  );
}

const completeButton = () => screen.getByRole('button', { name: 'Complete lesson' });
/**
 * Filters afresh on each call, so a test can count again after another tap.
 */
const completeRequests = () =>
  ctx.site.requests.filter((request) => request.path === '/course/lesson/complete');

// The flags are put back here because a test that changes them would otherwise pass its value on
// to the next one.
beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
  routeEveryName();
  await localizations.saveCustomLocalization({});
  showBottomBar = true;
  isPreview = false;
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => apiToken.remove());

describe('LessonBottomWidget layout', () => {
  it('draws nothing when the bar is switched off', async () => {
    showBottomBar = false;
    await showBar();
    expect(screen.queryByTestId('lesson-bottom-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Complete lesson' })).toBeNull();
  });

  it.each([
    ['the first item', null, ['Complete lesson', 'Next lesson']],
    ['a later item', 1002, ['Previous lesson', 'Complete lesson', 'Next lesson']],
  ])('on %s shows its buttons in order', async (_what, prev, names) => {
    await showBar({ prev_lesson: prev, prev_lesson_type: prev === null ? '' : 'video' });
    // The buttons come in tree order, so comparing the arrays checks their order as well as their
    // presence. A null prev_lesson leaves out the first one.
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(buttons).toEqual(names);
  });
});

describe('LessonBottomWidget moving between lessons', () => {
  // Expected on the next page for each type in the table below; `ids` adds the parameters that
  // depend on the type.
  const forwarded = {
    courseId: COURSE,
    authorAvatar: 'https://academy.example/avatar.png',
    authorLogin: 'teacher',
  };

  // The type decides the route, the name of the id (assignmentId for an assignment) and whether
  // isPreview and showBottomBar go along, which they do for the video and text pages. The types
  // zoom_conference, slide and the empty one open the text page with the same parameters as text.
  it.each([
    ['video', '/lessonVideoScreen', { lessonId: 2001, isPreview: true, showBottomBar: true }],
    ['quiz', '/quizLessonScreen', { lessonId: 2001 }],
    ['assignment', '/assignmentScreen', { assignmentId: 2001 }],
    ['stream', '/lessonStreamScreen', { lessonId: 2001 }],
    ['text', '/textLessonScreen', { lessonId: 2001, isPreview: true, showBottomBar: true }],
    [
      'zoom_conference',
      '/textLessonScreen',
      { lessonId: 2001, isPreview: true, showBottomBar: true },
    ],
    ['slide', '/textLessonScreen', { lessonId: 2001, isPreview: true, showBottomBar: true }],
    ['', '/textLessonScreen', { lessonId: 2001, isPreview: true, showBottomBar: true }],
  ])('next "%s" replaces the lesson page with %s', async (type, route, ids) => {
    // Set to the opposite of its default, so that the true expected in the parameters shows the
    // value was really passed on.
    isPreview = true;
    await showBar({ next_lesson: 2001, next_lesson_type: type, next_lesson_available: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Next lesson' }));
    expect(stackRoutes()).toEqual([
      { name: '/mainScreen', params: undefined },
      { name: route, params: { ...forwarded, ...ids } },
    ]);
  });

  it('previous replaces the page without testing availability', async () => {
    // The next item is marked as not available to show that the previous button ignores that flag,
    // which stops the next button in the test below.
    await showBar({ prev_lesson: 1002, prev_lesson_type: 'video', next_lesson_available: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Previous lesson' }));
    expect(stackRoutes().map((r) => r.name)).toEqual(['/mainScreen', '/lessonVideoScreen']);
    expect(stackRoutes()[1]?.params).toMatchObject({ lessonId: 1002, isPreview: false });
  });

  it('opens the locked page above a lesson whose next item is locked', async () => {
    await showBar({ next_lesson: 1007, next_lesson_available: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Next lesson' }));
    expect(stackRoutes()).toEqual([
      { name: '/mainScreen', params: undefined },
      { name: '/textLessonScreen', params: expect.anything() as unknown },
      { name: '/userCourseLockedScreen', params: { courseId: COURSE } },
    ]);
    // The lesson is still there to return to, which would not be so if the locked page had
    // replaced it.
    await act(async () => goBack());
    expect(stackRoutes().map((r) => r.name)).toEqual(['/mainScreen', '/textLessonScreen']);
  });

  it('opens the results after the last item and closes the lesson with them', async () => {
    await showBar({ next_lesson: null, next_lesson_type: '' });
    await fireEvent.press(screen.getByRole('button', { name: 'Next lesson' }));
    expect(stackRoutes().map((r) => r.name)).toEqual([
      '/mainScreen',
      '/textLessonScreen',
      '/finalScreen',
    ]);
    expect(stackRoutes()[2]?.params).toEqual({ courseId: COURSE });
    // One step back takes the stack from three routes to one, whereas after the locked page the
    // lesson stays open.
    await act(async () => goBack());
    expect(stackRoutes().map((r) => r.name)).toEqual(['/mainScreen']);
  });
});

describe('LessonBottomWidget completion', () => {
  it('shows a completed lesson with the check mark and sends nothing', async () => {
    await showBar({ completed: true });
    expect(screen.getByTestId('lesson-completed-icon')).toBeTruthy();
    await fireEvent.press(completeButton());
    expect(completeRequests()).toHaveLength(0);
  });

  it('completes the lesson once and turns the icon into the check mark', async () => {
    await showBar();
    expect(screen.getByTestId('lesson-not-completed-icon')).toBeTruthy();
    await fireEvent.press(completeButton());
    expect(await screen.findByTestId('lesson-completed-icon')).toBeTruthy();
    expect(completeRequests()).toHaveLength(1);
    expect(completeRequests()[0]?.body).toMatchObject({ course_id: COURSE, item_id: LESSON });
    // The button is still on screen after completion; the count staying at 1 shows that this tap
    // sent nothing.
    await fireEvent.press(completeButton());
    expect(completeRequests()).toHaveLength(1);
  });

  it('ignores taps while the completion is on its way', async () => {
    // The delay keeps the first request open while the second tap arrives. Without it the lesson
    // might already be complete by then, and this would only repeat the test above.
    ctx.site.faults.set('/course/lesson/complete', { delayMs: 150 });
    await showBar();
    await fireEvent.press(completeButton());
    await fireEvent.press(completeButton());
    expect(await screen.findByTestId('lesson-completed-icon')).toBeTruthy();
    expect(completeRequests()).toHaveLength(1);
  });

  it('stays tappable after a failed completion and shows nothing', async () => {
    // Only the first request fails, so the second tap gets the site's normal answer.
    ctx.site.faults.set('/course/lesson/complete', { status: 500, times: 1 });
    await showBar();
    await fireEvent.press(completeButton());
    // A failure changes nothing on screen, so there is no element to wait for and a pause gives
    // the answer time to arrive. Without it the icon check could pass merely because the request
    // was still open, and the next tap could be ignored as in the test above.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('lesson-not-completed-icon')).toBeTruthy();
    await fireEvent.press(completeButton());
    expect(await screen.findByTestId('lesson-completed-icon')).toBeTruthy();
  });
});
