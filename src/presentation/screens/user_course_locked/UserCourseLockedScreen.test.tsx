/*
 * Tests the locked course screen with a real bloc and repository talking to a sample site, while
 * navigation calls are replaced by spies. Each test builds its own bloc, usually with chosen
 * course fields laid over the site's answer, and then renders the screen through a shared helper.
 * The cases cover the trial message, starting the first lesson, buying, and failures injected into
 * the site. The bloc variable is shared, so it must be assigned before the helper runs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider, blocFactory } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import * as navigation from '@/core/routes/navigation';
import type { CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { CourseBloc } from '@/presentation/bloc/course/CourseBloc';
import { AddToCart, PaymentSelectedEvent, UsePlan } from '@/presentation/bloc/course/CourseEvent';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { UserCourseLockedWidget } from './UserCourseLockedScreen';

const ctx = withSampleSite();
/**
 * Given to SafeAreaProvider at once, because no native layout event arrives under test and it
 * would otherwise render no children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
let bloc: CourseBloc;
let replace: jest.SpyInstance;

/**
 * Fetches the real course first and spreads `fields` last, so they win. The request still reaches
 * the site, which is why faults set on '/course' also work with this repository.
 */
function courseWith(fields: Partial<CourseDetailResponse>): CoursesRepositoryImpl {
  const real = new CoursesRepositoryImpl();
  return new CoursesRepositoryImpl({
    userCourses: { getCourse: async (id) => ({ ...(await real.getCourse(id)), ...fields }) },
  });
}

/**
 * The factory reads `bloc` while rendering, so it picks up whichever one the test has just
 * assigned.
 */
async function show(courseId = 101) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <BlocProvider factories={[blocFactory(CourseBloc, () => bloc)]}>
          <UserCourseLockedWidget courseId={courseId} />
        </BlocProvider>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(TOKEN);
  await localizations.saveCustomLocalization({});
  // Set up anew for each test, because restoreAllMocks puts the real function back after each one.
  // The stub does nothing, so the locked screen stays mounted after a lesson start.
  replace = jest.spyOn(navigation, 'replaceRoute').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => apiToken.remove());

const AUTHOR = {
  id: 7,
  login: 'mara.lind',
  avatarUrl: 'https://academy.example/a.png',
  url: null,
  meta: null,
  rating: null,
};

describe('UserCourseLockedScreen', () => {
  it('shows the loader, then the trial message with the title as it comes', async () => {
    // The delay of 200 ms keeps the answer back long enough for the loader to be seen.
    ctx.site.faults.set('/course', { delayMs: 200, times: 1 });
    bloc = new CourseBloc(courseWith({ title: 'Design &amp; code', hasAccess: false }));
    await show();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByText('Trial version is over');
    expect(screen.getByText('Buy the course to go on learning')).toBeTruthy();
    // The entity is expected unchanged: this screen shows the title without unescaping it.
    expect(screen.getByText('Design &amp; code')).toBeTruthy();
  });

  it('replaces itself by the first video lesson when the user has access', async () => {
    bloc = new CourseBloc(
      courseWith({
        hasAccess: true,
        firstLesson: 1002,
        firstLessonType: 'video',
        trial: true,
        author: AUTHOR,
      }),
    );
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Start course' }));
    // The whole argument object must match. `trial: true` on the course is what is expected to
    // arrive as `isPreview: true`.
    expect(replace).toHaveBeenCalledWith('/lessonVideoScreen', {
      courseId: 101,
      lessonId: 1002,
      authorAvatar: AUTHOR.avatarUrl,
      authorLogin: AUTHOR.login,
      isPreview: true,
      showBottomBar: true,
    });
  });

  // The last column holds the expected route args: a missing picture or a missing author must
  // become empty strings, not null, and the lesson must still open.
  it.each([
    [
      'an author picture',
      { ...AUTHOR, avatarUrl: null },
      { authorAvatar: '', authorLogin: 'mara.lind' },
    ],
    ['an author, so no login', null, { authorAvatar: '', authorLogin: '' }],
  ])('starts the first lesson of a course without %s', async (_what, author, shown) => {
    bloc = new CourseBloc(
      courseWith({
        hasAccess: true,
        firstLesson: 1001,
        firstLessonType: 'text',
        trial: false,
        author,
      }),
    );
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Start course' }));
    expect(replace).toHaveBeenCalledWith(
      '/textLessonScreen',
      expect.objectContaining({ lessonId: 1001, ...shown }),
    );
  });

  it('is left by its back arrow', async () => {
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    bloc = new CourseBloc(courseWith({ hasAccess: false }));
    await show();
    await screen.findByText('Trial version is over');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The start button still appears for a first lesson of 'x', but pressing it must not navigate.
  it('starts no lesson when the first lesson is not an integer', async () => {
    bloc = new CourseBloc(
      courseWith({ hasAccess: true, firstLesson: 'x', firstLessonType: 'text', author: AUTHOR }),
    );
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Start course' }));
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    [-1, AddToCart],
    [12, UsePlan],
  ])('with payment %s selected the buy button sends %p', async (paymentId, Event) => {
    bloc = new CourseBloc(
      courseWith({
        hasAccess: false,
        purchaseLabel: 'Get course',
        price: { free: true, price: null, oldPrice: null },
      }),
    );
    // Sent through the real `add` before rendering, so the selection is already in place when the
    // button is pressed.
    await bloc.add(new PaymentSelectedEvent(paymentId));
    await show();
    await screen.findByText('Trial version is over');
    expect(screen.getByText('Free')).toBeTruthy();
    // Stubbed only after the course has loaded; earlier, the load itself would be swallowed. It
    // also makes the press the first recorded call, which the check on calls[0] relies on.
    const add = jest.spyOn(bloc, 'add').mockImplementation(async () => undefined);
    // The label 'Get course' is expected on screen in capitals.
    await fireEvent.press(screen.getByText('GET COURSE'));
    expect(add).toHaveBeenCalledWith(expect.any(Event));
    expect(add.mock.calls[0][0]).toMatchObject({ courseId: 101 });
  });

  it('opens one checkout page for a double tap, keeping the course shown', async () => {
    const open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
    bloc = new CourseBloc(courseWith({ hasAccess: false, purchaseLabel: 'Buy' }));
    await show();
    const buy = await screen.findByText('BUY');
    // Drops the requests made while loading, so that the check below sees only what the taps
    // caused.
    ctx.site.requests.length = 0;
    await fireEvent.press(buy);
    await fireEvent.press(buy);
    expect(screen.getByTestId('purchase-button')).toBeDisabled();
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('/webCheckoutScreen', { url: expect.any(String) }),
    );
    expect(open).toHaveBeenCalledTimes(1);
    // Comparing the full list of methods proves that two taps sent exactly one PUT to the cart.
    expect(ctx.site.requests.filter((r) => r.path === '/add_to_cart').map((r) => r.method)).toEqual(
      ['PUT'],
    );
    expect(screen.getByText('Trial version is over')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('says why when the cart refuses the course, and the button answers again', async () => {
    bloc = new CourseBloc(courseWith({ hasAccess: false, purchaseLabel: 'Buy' }));
    await show();
    await screen.findByText('BUY');
    // Fails a single cart request. The error text must appear while the course stays on screen,
    // and the button must become enabled again so the purchase can be retried.
    ctx.site.faults.set('/add_to_cart', { status: 500, times: 1 });
    await fireEvent.press(screen.getByTestId('purchase-button'));
    expect(await screen.findByText(/^Exception: .*500/)).toBeTruthy();
    expect(screen.getByText('Trial version is over')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('purchase-button')).toBeEnabled());
  });

  it('shows the error view when the course cannot be loaded; the buy button does nothing', async () => {
    // Only one request fails, so pressing 'Try again' at the end of the test can load the course.
    ctx.site.faults.set('/course', { status: 500, times: 1 });
    bloc = new CourseBloc();
    await show();
    await screen.findByTestId('error-view');
    // Spied on after the failed load, so that the load's own event is not counted. There is no
    // stub here, and the spy is removed before the retry, which needs the real `add`.
    const add = jest.spyOn(bloc, 'add');
    await fireEvent.press(screen.getByTestId('purchase-button'));
    expect(add).not.toHaveBeenCalled();
    add.mockRestore();
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Trial version is over');
  });
});
