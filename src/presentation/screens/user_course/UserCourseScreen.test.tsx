/*
 * Runs the enrolled-course page against the sample site, covering its rows, the reload after a
 * lesson, offline storage and the functions behind lesson routes and header size. The setup before
 * each test saves a token, fetches the user's courses and keeps course 101, from which show builds
 * the page's arguments. Opened routes are recorded in a list instead of followed, except in the
 * test that runs a real navigator. The request log is emptied at the end of the setup, so later
 * counts cover the page's own calls.
 */
import fs from 'fs';
import path from 'path';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { appSwitches } from '@/core/env/appSwitches';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { TextLessonScreenArgs, UserCourseScreenArgs } from '@/core/routes/args';
import { navigatorKey } from '@/core/env/navigatorKey';
import * as navigation from '@/core/routes/navigation';
import { screenOrientation } from '@/core/services/screenOrientation';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import type { PostsBean } from '@/data/models/UserCourseResponse';
import { UserCourseRepositoryImpl } from '@/data/repository/UserCourseRepositoryImpl';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays } from '@/presentation/widgets/overlay/overlayStore';
import { lessonRouteFor } from './lessonRoute';
import { headerDivisor, isAppBarExpanded, UserCourseWidget } from './UserCourseScreen';

// The orientation seam, faked: it answers like the real one, with a promise.
jest.mock('@/core/services/screenOrientation', () => ({
  screenOrientation: { setPreferred: jest.fn(async () => undefined) },
}));

const ctx = withSampleSite();
const TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * A real file on disk; its presence is how the tests tell whether a course was stored.
 */
const cacheFile = path.join(nodeFileSystemPaths.documentDir, 'cache.txt');

let entry: PostsBean;
/**
 * Route names with their first argument, in the order they were opened.
 */
let opened: [string, unknown][];
let openProfile: jest.SpyInstance;

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(TOKEN);
  // Null stands for a switch not yet known, which leaves rows unlocked unless a test sets it.
  appSwitches.dripContentEnabled = null;
  await localizations.saveCustomLocalization({});
  opened = [];
  openProfile = jest.spyOn(navigation, 'openRoute').mockImplementation((name, ...args) => {
    opened.push([name, args[0]]);
  });
  // Comes after the address and the token are set, since this request goes to that site for that
  // user.
  const courses = await new UserCourseRepositoryImpl().getUserCourses();
  // The list may hold empty places, hence the optional access. The course id is a string here,
  // while lesson arguments carry it as the number 101.
  const found = courses.posts.find((post) => post?.courseId === '101');
  // Stops with a clear message if the sample data lacks the course, instead of failing later on a
  // missing entry.
  if (!found) throw new Error('course 101 is in the list');
  entry = found;
  ctx.site.requests.length = 0;
});

// Removing the file keeps a course stored by one test from appearing as already stored in the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  if (fs.existsSync(cacheFile)) fs.rmSync(cacheFile);
});

afterAll(() => apiToken.remove());

/**
 * The default is worked out at each call, so it reads the entry fetched for the current test.
 */
async function show(args: UserCourseScreenArgs = UserCourseScreenArgs.fromPostsBean(entry)) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <UserCourseWidget args={args} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * The awaited text is a lesson title, so on return the curriculum has been drawn. Calling it
 * without arguments passes undefined on, which selects the default of show.
 */
async function showLoaded(args?: UserCourseScreenArgs) {
  await show(args);
  await screen.findByText('How this course works');
}
/**
 * Counts by path, so that requests for other things do not disturb the comparison before and after
 * a lesson.
 */
const curriculumCalls = () =>
  ctx.site.requests.filter((request) => request.path === '/course_curriculum').length;

describe('UserCourseScreen', () => {
  it('draws the sections with their rows in curriculum order', async () => {
    await showLoaded();
    for (const text of [
      'Section 1',
      'Getting started',
      'Section 3',
      'Wrapping up',
      'Check your basics',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('10 min')).toBeTruthy();
    // A quiz row shows its question count in place of a duration.
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'store offline' })).toBeTruthy();
  });

  it('opens a row lesson with the record of its type', async () => {
    await showLoaded();
    // The whole record is compared exactly, so an additional or missing argument fails the test.
    // The lesson id is the row's post id, and the author's details come from the course.
    await fireEvent.press(screen.getByRole('button', { name: 'Group critique on Zoom' }));
    expect(opened).toEqual([
      [
        '/lessonZoomScreen',
        {
          courseId: 101,
          lessonId: 1004,
          authorAvatar: entry.author?.avatarUrl,
          authorLogin: entry.author?.login,
          isPreview: false,
          showBottomBar: true,
        },
      ],
    ]);
  });

  it('opens a row lesson of a course whose author has no login', async () => {
    // The missing login has to reach the lesson as an empty string, not as null.
    await showLoaded({ ...UserCourseScreenArgs.fromPostsBean(entry), authorLogin: null });
    await fireEvent.press(screen.getByRole('button', { name: 'Group critique on Zoom' }));
    expect(opened).toEqual([
      ['/lessonZoomScreen', expect.objectContaining({ lessonId: 1004, authorLogin: '' })],
    ]);
  });

  it.each([0, 1, 3])(
    'reloads the curriculum once, without the loader, back from a lesson after %i "next"s',
    async (nexts) => {
      // This test needs real navigation, so the spy from the setup is taken off first.
      openProfile.mockRestore();
      const Stack = createNativeStackNavigator();
      const Lesson = () => <Text>a lesson</Text>;
      const Course = () => <UserCourseWidget args={UserCourseScreenArgs.fromPostsBean(entry)} />;
      // The container is given the shared navigatorKey so that the navigation helpers called below
      // act on this navigator.
      await render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/userCourseScreen" component={Course} />
              <Stack.Screen name="/lessonZoomScreen" component={Lesson} />
              <Stack.Screen name="/textLessonScreen" component={Lesson} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>,
      );
      await screen.findByText('How this course works');
      // Taken after the first load, so the comparisons below measure what the visit to the lessons
      // adds.
      const before = curriculumCalls();
      await fireEvent.press(screen.getByRole('button', { name: 'Group critique on Zoom' }));
      // Each step replaces the lesson on top, so the stack stays at the course and one lesson, and
      // a single step back returns to the course. Three steps go through lessons 1001, 1002 and
      // 1003.
      for (let i = 0; i < nexts; i += 1) {
        await act(async () =>
          navigation.replaceRoute(
            '/textLessonScreen',
            TextLessonScreenArgs.create({
              courseId: 101,
              lessonId: 1001 + i,
              authorAvatar: 'a.png',
              authorLogin: 'teacher',
              isPreview: false,
              showBottomBar: true,
            }),
          ),
        );
      }
      // Moving between lessons reloads nothing; coming back does, once.
      expect(curriculumCalls()).toBe(before);
      await act(async () => navigation.goBack());
      await waitFor(() => expect(curriculumCalls()).toBe(before + 1));
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByText('How this course works')).toBeTruthy();
      // waitFor stops at the first matching count; the extra pause is what would reveal a second
      // reload.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(curriculumCalls()).toBe(before + 1);
    },
  );

  it('continues with the first row that is not completed', async () => {
    await showLoaded();
    // The button leads to item 1003, so the rows before it count as completed in the sample data.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Item 1003 is a live stream: it opens as a text lesson.
    expect(opened).toEqual([
      ['/textLessonScreen', expect.objectContaining({ lessonId: 1003, courseId: 101 })],
    ]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with the drip switch %s a locked row is locked: %s', async (drip, locked) => {
    appSwitches.dripContentEnabled = drip;
    await showLoaded();
    const row = screen.getByRole('button', { name: 'Your first prototype' });
    // The site marks two rows of this course as locked; the switch decides whether the marks take
    // effect, so the count is two or none.
    expect(screen.queryAllByTestId('row-lock')).toHaveLength(locked ? 2 : 0);
    await fireEvent.press(row);
    expect(opened.map(([name]) => name)).toEqual(locked ? [] : ['/assignmentScreen']);
  });

  it('stores the course for offline study from the download button', async () => {
    await showLoaded();
    await fireEvent.press(screen.getByRole('button', { name: 'store offline' }));
    // Storing takes several requests and a write to disk, so it is given more than the default
    // second.
    await screen.findByRole('button', { name: 'stored offline' }, { timeout: 5000 });
    expect(fs.existsSync(cacheFile)).toBe(true);
  });

  it('says at the end of a download that some pictures could not be fetched and need the network', async () => {
    ctx.site.faults.set('/images/lesson-diagram.png', { status: 500 });
    // Rendered by hand instead of through show, because the message is an overlay and needs the
    // OverlayHost to draw it.
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <UserCourseWidget args={UserCourseScreenArgs.fromPostsBean(entry)} />
        </NavigationContainer>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    await screen.findByText('How this course works');
    await fireEvent.press(screen.getByRole('button', { name: 'store offline' }));
    expect(
      await screen.findByText(
        'The course is stored offline, but some of its pictures could not be downloaded: they will need the network.',
        {},
        { timeout: 5000 },
      ),
    ).toBeTruthy();
    // A missing picture does not undo the rest: the course still counts as stored.
    expect(screen.getByRole('button', { name: 'stored offline' })).toBeTruthy();
    // The overlay store lives outside the rendered tree, so the message is closed here to keep it
    // out of the next test.
    await act(async () => closeAllOverlays());
  });

  // The arguments are given as functions because the table is built while the tests are being
  // declared, before the setup has filled entry.
  it.each([
    [
      'has no hash',
      () => ({ ...UserCourseScreenArgs.fromPostsBean(entry), hash: null }),
      'did not say which version',
    ],
    [
      'cannot be fetched',
      () => UserCourseScreenArgs.fromPostsBean(entry),
      'could not be stored offline',
    ],
  ])('says in a toast that a course which %s was not stored', async (_what, args, text) => {
    // Set for both cases; the first one must still report the missing version, not a failed
    // download.
    ctx.site.faults.set('/course/lesson', { status: 500, times: 1 });
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <UserCourseWidget args={args()} />
        </NavigationContainer>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    await screen.findByText('How this course works');
    await fireEvent.press(screen.getByRole('button', { name: 'store offline' }));
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'store offline' })).toBeTruthy();
    // After a failure no file may be left behind, and the button above must still offer to store
    // the course.
    expect(fs.existsSync(cacheFile)).toBe(false);
    await act(async () => closeAllOverlays());
  });

  it('has no download button when opened from the course screen, and opens profile 0', async () => {
    // Arguments built this way lead to a page without the download button and to account 0 for the
    // author. The title holds an entity, which the page shows decoded as a plain "&".
    const args = UserCourseScreenArgs.fromCourseDetail({
      courseId: '101',
      title: 'Design &amp; prototyping',
      appImage: null,
      authorAvatarUrl: 'https://academy.example/a.png',
      authorLogin: 'teacher',
    });
    await showLoaded(args);
    expect(screen.queryByTestId('cache-button')).toBeNull();
    expect(screen.getByText('Design & prototyping')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'teacher' }));
    expect(openProfile).toHaveBeenCalledWith('/detailProfileScreen', { accountId: 0 });
  });

  it('shows the loader and an inactive download box until the curriculum arrives', async () => {
    // Holding the reply back for 300 ms leaves time to look at the page while it is loading.
    ctx.site.faults.set('/course_curriculum', { delayMs: 300, times: 1 });
    await show();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('cache-button')).toBeNull();
    await screen.findByText('How this course works');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('shows the error view when the curriculum cannot be loaded, and retries', async () => {
    // Fails one time, so the press on the retry is answered with the curriculum.
    ctx.site.faults.set('/course_curriculum', { status: 500, times: 1 });
    await show();
    await screen.findByTestId('error-view');
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('How this course works');
  });
});

describe('lesson dispatch', () => {
  // A function, because entry has no value yet when this block is declared.
  const args = () => UserCourseScreenArgs.fromPostsBean(entry);
  // Quiz, video, assignment and Zoom lessons have pages of their own; the other types listed here,
  // the empty one included, open as text lessons.
  it.each([
    ['quiz', '/quizLessonScreen'],
    ['text', '/textLessonScreen'],
    ['video', '/lessonVideoScreen'],
    ['assignment', '/assignmentScreen'],
    ['zoom_conference', '/lessonZoomScreen'],
    ['stream', '/textLessonScreen'],
    ['slide', '/textLessonScreen'],
    ['', '/textLessonScreen'],
  ])('"%s" opens %s', (type, route) => {
    expect(lessonRouteFor(type, 7, args())?.name).toBe(route);
  });

  it.each([
    ['login', { authorLogin: null }, { authorLogin: '' }],
    ['picture', { authorAvatarUrl: null }, { authorAvatar: '' }],
  ])('opens a lesson of a course whose author has no %s', (_what, missing, shown) => {
    // The missing value is spread last so that it replaces the one from the course. Either way the
    // lesson receives an empty string.
    expect(lessonRouteFor('text', 7, { ...args(), ...missing })?.args).toMatchObject({
      ...shown,
      lessonId: 7,
    });
  });
});

describe('header geometry', () => {
  // The limit of 690 belongs to the smaller screens: 690 divided by 3 gives 230, while 691 divided
  // by 3.3 gives about 209.
  it.each([
    [691, 3.3],
    [690, 3],
  ])('a %s high screen divides by %s', (height, divisor) => {
    expect(headerDivisor(height)).toBe(divisor);
  });

  it('collapses once the offset passes a third of the screen less the bar', () => {
    // A third of 915 is 305, less 56 is 249: an offset of exactly 249 is not enough, 250 is. So
    // true means the offset has gone past the limit. The third applies here although a screen this
    // high has a header divisor of 3.3.
    expect(isAppBarExpanded(915 / 3 - 56, 915)).toBe(false);
    expect(isAppBarExpanded(915 / 3 - 55, 915)).toBe(true);
  });
});

describe('the enrolled course frame', () => {
  it('keeps the device upright from opening on, and is left by its back arrow', async () => {
    const setPreferred = screenOrientation.setPreferred as jest.Mock;
    // The mock is made once for all the tests here, so calls from earlier pages are cleared before
    // counting.
    setPreferred.mockClear();
    // Replaced because the page is rendered without a stack behind it; the test needs to know that
    // the arrow asks to go back, once.
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    await showLoaded();
    // Comparing the full list of calls also rules out a second change of orientation while the
    // page loads.
    expect(setPreferred.mock.calls).toEqual([['portrait']]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
