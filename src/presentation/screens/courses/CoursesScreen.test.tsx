/*
 * Renders the courses tab against a sample site and checks what each load outcome shows and where
 * each press leads. Before each test the learner is signed in, the stored list is cleared and the
 * navigation functions are replaced by spies, so presses are recorded instead of changing screens.
 * Site faults and cache writes must be set up before the page is rendered, because rendering
 * starts the load. Files written by the cache are deleted after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider, blocFactory } from '@/core/bloc';
import { CacheManager } from '@/core/cache/CacheManager';
import { sampleCachedCourse } from '@/core/cache/testing/sampleCachedCourse';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import * as navigation from '@/core/routes/navigation';
import { nodeFileSystemPaths } from '@/core/services/testing/nodeFileSystemModule';
import { UserCoursesBloc } from '@/presentation/bloc/courses/UserCoursesBloc';
import { CoursesScreen } from './CoursesScreen';
import * as untilClosed from '@/core/routes/openRouteUntilClosed';

/**
 * Gives the tests the site's address, its log of requests, its users and its switchable faults.
 */
const ctx = withSampleSite();
/**
 * Fixed metrics let the safe area provider render its children at once; without them it waits for
 * a native measurement that does not arrive in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Belongs to the learner used by default; the signed-out test removes it and the newcomer test
 * saves another in its place.
 */
const LEARNER = '7|c0ffee7d1e5e4a7b9a3f';
let replace: jest.SpyInstance;
let open: jest.SpyInstance;
let openUntilClosed: jest.SpyInstance;
/**
 * Holds the resolver of the latest pending course page. It is set only when the spied function is
 * called, so a test must press a card before calling it.
 */
let closeCourse: () => void;

/**
 * The default argument is evaluated on each call, so every rendered page gets a fresh bloc and no
 * state passes from one test to the next.
 */
function page(bloc = new UserCoursesBloc()) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider factories={[blocFactory(UserCoursesBloc, () => bloc)]}>
        <CoursesScreen />
      </BlocProvider>
    </SafeAreaProvider>
  );
}

/**
 * A function rather than a value, so each call filters the log anew and waitFor can see requests
 * that arrive later.
 */
const userCourseRequests = () => ctx.site.requests.filter((r) => r.path === '/user_courses');

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(LEARNER);
  await localizations.saveCustomLocalization({});
  // Removes the stored list, so that an offline test finds only the courses it wrote itself.
  preferences.remove('userCourses');
  replace = jest.spyOn(navigation, 'replaceRoute').mockImplementation(() => undefined);
  open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
  // The promise stays pending until a test resolves it, which stands for the course page still
  // being open.
  openUntilClosed = jest.spyOn(untilClosed, 'openRouteUntilClosed').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // Keeps the resolver outside the promise, so the test decides when the page closes.
        closeCourse = resolve;
      }),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  // Empties the document folder one file at a time. rmSync without the recursive option removes
  // files only and would throw on a subfolder.
  for (const name of fs.readdirSync(nodeFileSystemPaths.documentDir)) {
    fs.rmSync(path.join(nodeFileSystemPaths.documentDir, name));
  }
});
afterAll(() => apiToken.remove());

describe('CoursesScreen', () => {
  it('shows the title and one card per enrolled course with its progress', async () => {
    await render(page());
    expect(screen.getByRole('header', { name: 'My courses' })).toBeTruthy();
    // Waits for the card to appear, since the first render happens before the list has arrived;
    // the checks that follow look inside this one card.
    const card = within(await screen.findByTestId('user-course-101'));
    expect(card.getByText('Product Design from Sketch to Prototype')).toBeTruthy();
    expect(card.getByText('Design >')).toBeTruthy();
    expect(card.getByText('6 hours')).toBeTruthy();
    expect(card.getByRole('button', { name: 'Continue' })).toBeTruthy();
    // Takes the number from the progress bar and looks for the same number in the label, so the
    // test ties the two together without fixing the value.
    const { now } = card.getByRole('progressbar').props.accessibilityValue;
    expect(card.getByText(`${now}%`)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Continue' })).toHaveLength(3);
  });

  it('shows the sign-in placeholder while signed out, without a request', async () => {
    await apiToken.remove();
    await render(page());
    await fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(replace).toHaveBeenCalledWith('/mainScreen', { selectedIndex: 4 });
    // Compares the whole request log, not just the course list, so a request to another path would
    // fail the test too.
    expect(ctx.site.requests).toEqual([]);
  });

  it('offers the home tab to a learner without courses', async () => {
    // Adds a user without enrolments, so the site answers with an empty list rather than with an
    // error.
    ctx.site.state.users.push({
      id: 41,
      login: 'newcomer',
      email: 'newcomer@quenvale.test',
      password: 'newcomer-pass',
      token: 'n3wc0m3rn3wc0m3rn3wc',
    });
    // The saved token joins the new user's id and token with a bar, the same form as the default
    // learner's.
    await apiToken.save('41|n3wc0m3rn3wc0m3rn3wc');
    await render(page());
    expect(await screen.findByText('You have no courses yet')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Add courses' }));
    expect(replace).toHaveBeenCalledWith('/mainScreen', { selectedIndex: null });
  });

  it('shows the empty-store view without a button when offline with nothing stored', async () => {
    // Without a times value the fault is not limited to the first request, unlike in the retry
    // test below.
    ctx.site.faults.set('/user_courses', { drop: true });
    await render(page());
    expect(await screen.findByText('There are no courses here yet')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the stored courses when offline', async () => {
    // The write must finish before rendering, because the failed load falls back to what is stored
    // at that moment.
    await new CacheManager().writeToCache(sampleCachedCourse(5));
    ctx.site.faults.set('/user_courses', { drop: true });
    await render(page());
    const card = within(await screen.findByTestId('user-course-5'));
    expect(card.getByText('Course 5')).toBeTruthy();
    expect(card.getByText('40%')).toBeTruthy();
  });

  it('shows the error view for a damaged store and tries the site again from its retry', async () => {
    // The stored record exists but lacks its course entry, which leads to the error view instead
    // of the empty-store view.
    await new CacheManager().writeToCache({ ...sampleCachedCourse(5), postsBean: null });
    // Only the first request is dropped, so the retry reaches the site.
    ctx.site.faults.set('/user_courses', { drop: true, times: 1 });
    await render(page());
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // Course 104 comes from the site while the store held course 5, which proves that the retry
    // loaded anew.
    expect(await screen.findByTestId('user-course-104')).toBeTruthy();
  });

  it('reloads the list when the course opened by the continue button closes', async () => {
    await render(page());
    const card = within(await screen.findByTestId('user-course-101'));
    await fireEvent.press(card.getByRole('button', { name: 'Continue' }));
    expect(openUntilClosed).toHaveBeenCalledWith(
      '/userCourseScreen',
      expect.objectContaining({ courseId: '101', hash: 'h101-35', isFromCourseDetail: false }),
    );
    // One request from the visit itself; opening the course has added none yet.
    expect(userCourseRequests()).toHaveLength(1);
    // Resolves the pending promise, upon which the card adds the load event that causes the second
    // request.
    closeCourse();
    await waitFor(() => expect(userCourseRequests()).toHaveLength(2));
    await screen.findByTestId('user-course-101');
  });

  it('opens the course from the cover like the continue button', async () => {
    await render(page());
    await screen.findByTestId('user-course-104');
    // Finds the cover by the label on its pressable, which carries the course title.
    await fireEvent.press(screen.getByLabelText('Street Photography Essentials'));
    expect(openUntilClosed).toHaveBeenCalledWith(
      '/userCourseScreen',
      expect.objectContaining({ courseId: '104' }),
    );
  });

  it('opens the course from the title without reloading afterwards', async () => {
    await render(page());
    await fireEvent.press(await screen.findByText('REST APIs in Practice'));
    expect(open).toHaveBeenCalledWith(
      '/userCourseScreen',
      expect.objectContaining({ courseId: '103' }),
    );
    expect(openUntilClosed).not.toHaveBeenCalled();
  });

  it('opens the category page from the category line', async () => {
    await render(page());
    const card = within(await screen.findByTestId('user-course-101'));
    await fireEvent.press(card.getByRole('link'));
    expect(open).toHaveBeenCalledWith('/categoryDetailScreen', {
      category: expect.objectContaining({ id: 11, name: 'Design' }),
    });
  });

  it('shows only cover, title and continue button on a card built from the course screen', async () => {
    const course = sampleCachedCourse(5);
    // Copies the sample and changes only the mark that hides the details. The && keeps a null
    // entry null instead of turning it into an object.
    await new CacheManager().writeToCache({
      ...course,
      postsBean: course.postsBean && { ...course.postsBean, fromCache: false },
    });
    ctx.site.faults.set('/user_courses', { drop: true });
    await render(page());
    const card = within(await screen.findByTestId('user-course-5'));
    expect(card.getByTestId('user-course-cover-5')).toBeTruthy();
    expect(card.getByText('Course 5')).toBeTruthy();
    expect(card.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(card.queryByText(' >')).toBeNull();
    expect(card.queryByRole('progressbar')).toBeNull();
    expect(card.queryByText('2 hours')).toBeNull();
  });

  // The first two rows sit on either side of the limit: 451 is tall, 450 is still short.
  it.each([
    [451, 370],
    [450, 160],
    [412, 160],
  ])('draws the cover on a screen %i wide %i high', async (width, height) => {
    const original = Dimensions.get('window');
    const window = { ...original, width, height: 915 };
    Dimensions.set({ window, screen: window });
    try {
      await render(page());
      const cover = await screen.findByTestId('user-course-cover-101');
      expect(cover).toHaveStyle({ height });
    } finally {
      // Restores the size even after a failed check, so later tests are not affected. The page is
      // still mounted and renders again on the change, hence the act.
      await act(async () => Dimensions.set({ window: original, screen: original }));
    }
  });
});
