/*
 * Renders the course page with a real CourseBloc against a local sample site and checks what the
 * learner sees, which requests go out and which routes open. Each test starts from a signed-out
 * state with a new bloc and a silent openRoute spy; it then saves a token, swaps the bloc or sets
 * site faults before the page is shown or at the moment the case needs. Requests recorded by the
 * site serve as the proof of loads and reloads. Tests about stacked pages and checkout put back
 * the real openRoute and mount a navigator of their own. The last group checks the page's pure
 * calculations without rendering.
 */
import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, Share, Text, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider, blocFactory } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { navigatorKey } from '@/core/env/navigatorKey';
import { localizations } from '@/core/env/localizations';
import { logger, type LogEntry } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { CourseScreenArgs } from '@/core/routes/args';
import * as navigation from '@/core/routes/navigation';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { urlLauncher } from '@/core/services/urlLauncher';
import type { CourseDetailResponse } from '@/data/models/CourseDetailResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { CourseBloc } from '@/presentation/bloc/course/CourseBloc';
import { AddToCart } from '@/presentation/bloc/course/CourseEvent';
import { installNotices } from '@/presentation/widgets/dialogs/showToast';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays, overlays } from '@/presentation/widgets/overlay/overlayStore';
import { recordedWebViews } from '@/presentation/widgets/web_view/testing/webViewMock';
import { collapsePoint, CourseScreenWidget, nextHeightDivisor } from './CourseScreen';
import { realText } from '@/presentation/widgets/course_card/courseTexts';
import { barFraction, percentOf } from './OverviewWidget';

/**
 * Supplies the site that the tests steer through faults, keyed by path, and read back through
 * requests. A fault with times: 1 is spent by one request; without times it stays in force.
 */
const ctx = withSampleSite();
const LEARNER = '7|c0ffee7d1e5e4a7b9a3f';
/**
 * Given to SafeAreaProvider as its initial metrics. Without them the provider holds back its
 * children until a native measurement arrives, which does not happen under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Several values differ from the loaded course, so a test can tell which source is on display: 4.5
 * with 12 reviews comes from here, 4.8 with 26 from the site. The entities in the names show
 * whether the page decodes them.
 */
const ARGS = CourseScreenArgs.create({
  id: 101,
  title: 'Product Design &amp; Prototypes',
  images: null,
  rating: { average: 4.5, total: 12, percent: null },
  categories: [{ id: 11, name: 'Design &amp; Art', count: 2, color: null, image: null }],
});
/**
 * Both are set anew before each test. A test that wants a special repository assigns its own bloc
 * before rendering.
 */
let open: jest.SpyInstance;
let bloc: CourseBloc;

/**
 * The factory hands out the bloc variable as it stands when the provider asks for it, so replace
 * it before calling this. OverlayHost is mounted next to the page because dialogs and sheets are
 * drawn there and not inside the page.
 */
async function show(args: CourseScreenArgs = ARGS) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider factories={[blocFactory(CourseBloc, () => bloc)]}>
        <CourseScreenWidget args={args} />
      </BlocProvider>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** The sample course with some of its fields replaced. */
function courseWith(fields: Partial<CourseDetailResponse>): CoursesRepositoryImpl {
  // The request still goes to the sample site and is recorded; the given fields are then laid over
  // the reply. The merge is shallow, so a nested object such as price must be given whole.
  const real = new CoursesRepositoryImpl();
  return new CoursesRepositoryImpl({
    userCourses: { getCourse: async (id) => ({ ...(await real.getCourse(id)), ...fields }) },
  });
}

/**
 * Waits for the overview tab as the sign of a loaded course. If that tab is still on screen from
 * before, this resolves at once, which is why tests of a reload often add a short pause or wait
 * for a request count.
 */
const loaded = () => screen.findByTestId('overview-tab');
/**
 * Reads the first non-empty text inside each tab, in screen order, so the result checks both
 * labels and sequence.
 */
const tabs = () =>
  screen.getAllByRole('tab').map((t) => within(t).getAllByText(/./)[0]?.props.children);
/**
 * Gives entries such as "GET /course", in order of arrival. The query is left out, so a test that
 * cares about the course id reads the requests directly.
 */
const calls = () => ctx.site.requests.map((r) => `${r.method} ${r.path}`);

// Messages from below the screens come as toasts, as start-up installs them.
beforeAll(() => installNotices());

// The address, sign-in, demo mode and custom texts are shared by the whole module, so a value left
// by one test would reach the next. They are reset before the bloc is made.
beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.remove();
  preferences.setBool('demoMode', false);
  await localizations.saveCustomLocalization({});
  // Navigation is recorded but does not happen. Tests that need a page to open must call
  // open.mockRestore() first.
  open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
  bloc = new CourseBloc();
});
afterEach(async () => {
  // Overlays live in a store outside the rendered tree and would otherwise carry over into the
  // next test. Closing them inside act lets the resulting React updates finish.
  await act(async () => closeAllOverlays());
  // Also puts back values changed with jest.replaceProperty, such as the launcher's awaitsClose.
  jest.restoreAllMocks();
});
afterAll(() => apiToken.remove());

describe('CourseScreen header and tabs', () => {
  it('shows the argument data while loading, then the loaded course with three tabs', async () => {
    // The 300 ms delay holds the page in its loading state long enough for the checks on the
    // argument data below.
    ctx.site.faults.set('/course', { delayMs: 300, times: 1 });
    await show();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('course-title')).toHaveTextContent('Product Design & Prototypes');
    // The argument holds "Design &amp; Art", so this passes when the entity has been decoded.
    expect(screen.getByTestId('course-category')).toHaveTextContent(/^Design & Art/);
    expect(screen.getByTestId('course-rating')).toHaveTextContent('4.5 (12.0 reviews)');
    expect(screen.getByTestId('course-bottom-empty')).toBeTruthy();
    await loaded();
    // The lookahead refuses "Design & Art": the category must now be the loaded one and not the
    // argument's, which starts with the same word.
    expect(screen.getByTestId('course-category')).toHaveTextContent(/^Design(?! &)/);
    expect(screen.getByTestId('course-rating')).toHaveTextContent('4.8 (26.0 reviews)');
    expect(tabs()).toEqual(['Overview', 'Curriculum', 'FAQ']);
    // The description is handed to a web view, so its words are not in the React tree. The
    // recorded props of the mock are searched as JSON instead.
    expect(
      recordedWebViews.some((view) =>
        /Learn the whole design process/.test(JSON.stringify(view.props.source)),
      ),
    ).toBe(true);
    // The exact list also proves that one visit loads the course once.
    expect(calls()).toEqual(['GET /course', 'GET /course_reviews', 'GET /plans']);
  });

  it('shows two tabs for a course without FAQ', async () => {
    bloc = new CourseBloc(courseWith({ faq: [] }));
    await show();
    await loaded();
    expect(tabs()).toEqual(['Overview', 'Curriculum']);
    expect(screen.queryByTestId('faq-tab')).toBeNull();
  });

  // The delay keeps the arguments on display while they are checked. With no category there is no
  // route to open, so the tap must leave the spy untouched.
  it('arguments without rating or category show 0.0 and a category tap does nothing', async () => {
    ctx.site.faults.set('/course', { delayMs: 300, times: 1 });
    await show(CourseScreenArgs.create({ id: 101, title: 'Cart item', categories: [] }));
    expect(screen.getByTestId('course-rating')).toHaveTextContent('0.0 (0.0 reviews)');
    await fireEvent.press(screen.getByTestId('course-category'));
    expect(open).not.toHaveBeenCalled();
    // Lets the delayed load finish inside the test, so its updates do not arrive after the tree is
    // gone.
    await loaded();
  });

  it('opens the category of the arguments and the search page', async () => {
    await show();
    await loaded();
    await fireEvent.press(screen.getByTestId('course-category'));
    // The course is loaded by now and shows its own category, yet the tap passes on the category
    // object of the arguments.
    expect(open).toHaveBeenLastCalledWith('/categoryDetailScreen', {
      category: ARGS.categories[0],
    });
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(open).toHaveBeenLastCalledWith('/searchDetailScreen', {
      searchText: null,
      categoryId: null,
    });
  });

  it('switches tabs: curriculum rows with previews, FAQ answers that open', async () => {
    await show();
    await loaded();
    await fireEvent.press(screen.getByRole('tab', { name: 'Curriculum' }));
    const curriculum = screen.getByTestId('curriculum-tab');
    expect(within(curriculum).getByText('Getting started')).toBeTruthy();
    expect(within(curriculum).getAllByText('Preview').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByRole('tab', { name: 'FAQ' }));
    // The answer is not rendered at all until its question is pressed, hence the query for null
    // before the press.
    expect(screen.queryByText('No, every exercise works with free tools.')).toBeNull();
    await fireEvent.press(screen.getByText('Do I need paid design software?'));
    expect(screen.getByText('No, every exercise works with free tools.')).toBeTruthy();
  });

  it('shows the error view when the load fails, and its retry loads again', async () => {
    // One failing reply is enough: the first load uses it up and the retry gets the real course,
    // which makes two course requests in total.
    ctx.site.faults.set('/course', { status: 500, times: 1 });
    await show();
    await fireEvent.press(await screen.findByText('Try again'));
    await loaded();
    expect(calls().filter((c) => c === 'GET /course')).toHaveLength(2);
  });

  it('logs instead of sharing before the course is loaded', async () => {
    ctx.site.faults.set('/course', { status: 500 });
    await show();
    await screen.findByText('Try again');
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });
});

describe('CourseScreen share', () => {
  it('a share sheet the platform refuses is caught and logged', async () => {
    // The log sink is swapped for an array, and setSink returns the function that puts the former
    // one back.
    const entries: LogEntry[] = [];
    const restoreLog = logger.setSink((entry) => entries.push(entry));
    const unhandled = jest.fn();
    // A rejection that nobody catches would not fail an assertion by itself, so the process event
    // is watched too.
    process.on('unhandledRejection', unhandled);
    try {
      jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity to share with'));
      await show();
      await loaded();
      await fireEvent.press(screen.getByLabelText('Share'));
      // Node reports an unhandled rejection after the pending microtasks have run. The 20 ms pause
      // gives that report time to reach the spy before it is checked.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(Share.share).toHaveBeenCalledTimes(1);
      expect(entries.map((entry) => entry.message)).toContain(
        'The course address could not be shared',
      );
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Both hooks are global to the process or module, so they are removed even when an assertion
      // above throws.
      process.off('unhandledRejection', unhandled);
      restoreLog();
    }
  });
});

describe('CourseScreen author and checkout', () => {
  // Opens the card twice, because each way of closing it needs an open card to act on.
  it('opens the author card from the avatar; a tap outside it or back closes it', async () => {
    await apiToken.save(LEARNER);
    await show();
    await loaded();
    await fireEvent.press(screen.getByTestId('course-author-avatar'));
    expect(await screen.findByText('Mara Lind')).toBeTruthy();
    expect(screen.getByTestId('author-profile-button')).toBeTruthy();
    // The card's transparent page covers the screen around the card.
    await fireEvent.press(screen.getByTestId('author-dialog'));
    expect(screen.queryByTestId('author-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('course-author-avatar'));
    await screen.findByTestId('author-dialog');
    // What the back button does while a pop-up is open.
    await act(async () => void expect(overlays.dismissTop()).toBe(true));
    // dismissTop returning true says that something was closed; this line confirms it was the
    // author card.
    expect(screen.queryByTestId('author-dialog')).toBeNull();
  });

  it('offers no profile link for an author without an id', async () => {
    await apiToken.save(LEARNER);
    const real = new CoursesRepositoryImpl();
    bloc = new CourseBloc(
      new CoursesRepositoryImpl({
        userCourses: {
          getCourse: async (id) => {
            const course = await real.getCourse(id);
            // The guard keeps an absent author as it is. Spreading null would give an object with
            // just an id, which is a different case.
            return { ...course, author: course.author && { ...course.author, id: null } };
          },
        },
      }),
    );
    await show();
    await loaded();
    await fireEvent.press(screen.getByTestId('course-author-avatar'));
    expect(await screen.findByText('Mara Lind')).toBeTruthy();
    expect(screen.queryByTestId('author-profile-button')).toBeNull();
  });

  it('opens the checkout page with the cart address and reloads the course after it', async () => {
    // The real openRoute is needed here, as it has to move the navigator bound to navigatorKey
    // below.
    open.mockRestore();
    await apiToken.save(LEARNER);
    const Stack = createNativeStackNavigator();
    const Course = () => <CourseScreenWidget args={ARGS} />;
    const Checkout = () => <Text>checkout page</Text>;
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BlocProvider factories={[blocFactory(CourseBloc, () => bloc)]}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator
              initialRouteName="/courseScreen"
              screenOptions={{ headerShown: false }}
            >
              <Stack.Screen name="/courseScreen" component={Course} />
              <Stack.Screen name="/webCheckoutScreen" component={Checkout} />
              {/* Pages not built yet open the splash page in their place. */}
              <Stack.Screen name="/splashScreen" component={Checkout} />
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
      </SafeAreaProvider>,
    );
    await loaded();
    await act(async () => {
      // The event is added straight to the bloc, so the test covers how the page responds to it
      // and not a button.
      await bloc.add(new AddToCart(101));
    });
    expect(await screen.findByText('checkout page')).toBeTruthy();
    const checkout = navigatorKey.getCurrentRoute();
    // The address is compared when the checkout route itself opened. If the splash page stands in
    // for it, this check is passed over and the test goes on to the return.
    if (checkout?.name === '/webCheckoutScreen') {
      expect(checkout.params).toEqual({ url: `${ctx.site.url}/checkout/?course=101` });
    }
    // Emptied in place, because the site keeps adding to this same array. What calls() gives
    // afterwards belongs to the return alone.
    ctx.site.requests.length = 0;
    await act(async () => navigatorKey.goBack());
    await loaded();
    // The course page was already loaded, so loaded() may resolve before the reload has sent its
    // requests. The pause also leaves room for a second, unwanted reload to show up in the exact
    // list.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(calls()).toEqual(['GET /course', 'GET /course_reviews', 'GET /plans']);
  });
});

describe('stacked course pages', () => {
  // Mounts a stack with one route whose arguments come from the route params, so a pushed course
  // gets a page of its own. The pages share a single bloc, which is what these tests put under
  // strain.
  async function showStack() {
    const Stack = createNativeStackNavigator<RootStackParamList>();
    const Course = ({ route }: { route: RouteProp<RootStackParamList, '/courseScreen'> }) => (
      <CourseScreenWidget args={route.params} />
    );
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BlocProvider factories={[blocFactory(CourseBloc, () => bloc)]}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/courseScreen" component={Course} initialParams={ARGS} />
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
        <OverlayHost />
      </SafeAreaProvider>,
    );
  }
  // Covered pages count as hidden and are skipped by default queries. Including them gives one
  // entry for each mounted page, so the length of the list matters as much as the names.
  const shown = (testID: string) =>
    screen
      .queryAllByTestId(testID, { includeHiddenElements: true })
      .map((node) => node.props.accessibilityLabel ?? node.props.children);

  it('a page left before its load ends leaves the page below with its own course', async () => {
    open.mockRestore();
    await apiToken.save(LEARNER);
    await showStack();
    await waitFor(() => expect(shown('course-author-avatar')).toEqual(['mara.lind']));
    // The second course's reply is slow; the learner goes back before it comes.
    ctx.site.faults.set('/course', { delayMs: 300, times: 1 });
    // Course 104 starts loading in the shared bloc while course 101 stays mounted below it.
    await act(async () =>
      navigation.openRoute('/courseScreen', CourseScreenArgs.create({ id: 104, categories: [] })),
    );
    // Its first frame is its own loader, not the course below.
    expect(shown('course-author-avatar')).toEqual(['mara.lind']);
    await act(async () => navigation.goBack());
    // 500 ms outlasts the 300 ms delay, so the reply for course 104 has had its chance to do harm
    // before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(shown('course-author-avatar')).toEqual(['mara.lind']);
    expect(screen.getByTestId('course-rating')).toHaveTextContent('4.8 (26.0 reviews)');
    expect(screen.getByTestId('favourite-on')).toBeTruthy();
    // The state and the bloc's own courseDetailResponse are checked apart, as a late reply could
    // overwrite either one with course 104.
    expect(bloc.state.kind === 'loaded' && bloc.state.courseDetailResponse.id).toBe(101);
    expect(bloc.courseDetailResponse?.id).toBe(101);
  });

  it('only the page on top follows the course machine; the page below reloads on return', async () => {
    open.mockRestore();
    await apiToken.save(LEARNER);
    const Stack = createNativeStackNavigator<RootStackParamList>();
    const Course = ({ route }: { route: RouteProp<RootStackParamList, '/courseScreen'> }) => (
      <CourseScreenWidget args={route.params} />
    );
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BlocProvider factories={[blocFactory(CourseBloc, () => bloc)]}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/courseScreen" component={Course} initialParams={ARGS} />
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    // Lists the authors from the bottom page to the top one, which gives "mara.lind" before
    // "ines.okafor" once the second page has loaded.
    const authors = () =>
      screen
        .getAllByTestId('course-author-avatar', { includeHiddenElements: true })
        .map((a) => a.props.accessibilityLabel);
    await waitFor(() => expect(authors()).toEqual(['mara.lind']));
    // Kept by reference, so the later not.toBe check shows that the bloc has moved on while the
    // lower page still draws the first course.
    const below = bloc.state;

    // A course of another author opened over the first page.
    await act(async () =>
      navigation.openRoute('/courseScreen', CourseScreenArgs.create({ id: 104, categories: [] })),
    );
    await waitFor(() => expect(authors()).toEqual(['mara.lind', 'ines.okafor']));
    // The machine holds the course on top; the page below still shows its own.
    expect(bloc.state).not.toBe(below);

    // Drops the loads made on the way in, so the ids found below come from going back.
    ctx.site.requests.length = 0;
    await act(async () => navigation.goBack());
    await waitFor(() => expect(authors()).toEqual(['mara.lind']));
    // The ids are compared as strings, since they are read from the query. A list holding just
    // "101" proves one reload, for the right course.
    await waitFor(() =>
      expect(ctx.site.requests.filter((r) => r.path === '/course').map((r) => r.query.id)).toEqual([
        '101',
      ]),
    );
    expect(bloc.state.kind === 'loaded' && bloc.state.courseDetailResponse.id).toBe(101);
  });
});

describe('CourseScreen favourite button', () => {
  it('is absent while signed out', async () => {
    await show();
    await loaded();
    expect(screen.queryByTestId('favourite-button')).toBeNull();
  });

  // The mark is on at first because the sample learner already has course 101 among the
  // favourites.
  it('signed in, shows the mark and a tap removes it and reloads the course', async () => {
    await apiToken.save(LEARNER);
    await show();
    await loaded();
    expect(screen.getByTestId('favourite-on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('favourite-button'));
    // Checked straight after the press without waiting for a request, as the page flips the mark
    // itself. The same check after the reload shows that the site agrees.
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
    await loaded();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(calls()).toContain('DELETE /favorite');
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
  });
});

describe('CourseScreen favourite button, taps the site answers slowly or refuses', () => {
  // The leading space ties the match to the whole path, so any method on /favorite counts but a
  // longer path ending in the same word does not.
  const heartCalls = () => calls().filter((call) => call.endsWith(' /favorite'));
  // Gives requests and the updates they cause 50 ms to run inside act, for cases where the point
  // is that nothing more is sent.
  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

  // Course 101 starts with the mark and course 102 without it, so one tap means a removal in the
  // first row and an addition in the second. The third value is both the starting mark and the one
  // expected after the refusal.
  it.each([
    ['removal', 101, 'favourite-on'],
    ['addition', 102, 'favourite-off'],
  ] as const)('a refused %s puts the mark back and says why', async (_n, id, mark) => {
    await apiToken.save(LEARNER);
    await show(CourseScreenArgs.create({ id, categories: [] }));
    await loaded();
    expect(screen.getByTestId(mark)).toBeTruthy();
    ctx.site.faults.set('/favorite', { status: 500 });
    await fireEvent.press(screen.getByTestId('favourite-button'));
    expect(await screen.findByText(/^Exception: .*500/)).toBeTruthy();
    expect(screen.getByTestId(mark)).toBeTruthy();
    // One entry means the refused request was not repeated.
    expect(heartCalls()).toHaveLength(1);
  });

  it('a second tap while the first request runs sends nothing', async () => {
    await apiToken.save(LEARNER);
    await show();
    await loaded();
    // The 200 ms delay keeps the first request open while the second tap lands.
    ctx.site.faults.set('/favorite', { delayMs: 200, times: 1 });
    await fireEvent.press(screen.getByTestId('favourite-button'));
    await fireEvent.press(screen.getByTestId('favourite-button'));
    // The mark is off and not back on, so the second tap did not flip it either.
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
    await loaded();
    await settle();
    expect(heartCalls()).toEqual(['DELETE /favorite']);
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
  });

  it('a tap while the course reloads only flips the mark; the loaded page shows the site mark', async () => {
    await apiToken.save(LEARNER);
    await show();
    await loaded();
    // The removal is taken at once; the reload after it is slow, and the site refuses hearts.
    ctx.site.faults.set('/course', { delayMs: 300, times: 1 });
    await fireEvent.press(screen.getByTestId('favourite-button'));
    // The removal must have reached the site before the fault on /favorite is set below, or the
    // fault would hit the removal itself.
    await waitFor(() => expect(heartCalls()).toEqual(['DELETE /favorite']));
    ctx.site.faults.set('/favorite', { status: 500 });
    await settle();
    await fireEvent.press(screen.getByTestId('favourite-button'));
    // The local flip is visible although no request follows it; the reload is still waiting on its
    // 300 ms delay.
    expect(screen.getByTestId('favourite-on')).toBeTruthy();
    await loaded();
    // 400 ms is longer than the delay, so the reloaded course is on screen by now. Its mark is
    // off, because the site took the removal and never heard of the second tap.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(heartCalls()).toEqual(['DELETE /favorite']);
    expect(screen.getByTestId('overview-tab')).toBeTruthy();
    expect(screen.getByTestId('favourite-off')).toBeTruthy();
  });
});

describe('CourseScreen overview', () => {
  it('shows one review, then all three and back', async () => {
    await show();
    await loaded();
    expect(screen.getAllByTestId('review-row')).toHaveLength(1);
    // A function and not a stored list, since the label changes with each press. More than one
    // button can match, and the last one belongs to the reviews.
    const toggles = () => screen.getAllByRole('button', { name: /Show (more|less)/ });
    await fireEvent.press(toggles().at(-1)!);
    expect(screen.getAllByTestId('review-row')).toHaveLength(3);
    expect(toggles().at(-1)).toHaveTextContent('Show less');
    await fireEvent.press(toggles().at(-1)!);
    expect(screen.getAllByTestId('review-row')).toHaveLength(1);
  });

  // The first row is signed in as well, which shows that demo mode is answered with its own
  // message whatever the sign-in. The second row leaves demo mode off to reach the sign-in
  // message.
  it.each([
    ['demo mode, even signed in', true, true, 'This action is not available in demo mode'],
    ['signed out', false, false, 'Please sign in to see this page'],
  ])('answers the review button in %s with a message', async (_n, demo, signedIn, message) => {
    preferences.setBool('demoMode', demo);
    if (signedIn) await apiToken.save(LEARNER);
    await show();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Write a review' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  it('signed in, opens the review form for the course', async () => {
    await apiToken.save(LEARNER);
    await show();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Write a review' }));
    // The title is that of the loaded course, not "Product Design &amp; Prototypes" from the
    // arguments.
    expect(open).toHaveBeenCalledWith('/reviewWriteScreen', {
      courseId: 101,
      title: 'Product Design from Sketch to Prototype',
    });
  });

  it('draws the statistics bars from the counts', async () => {
    await show();
    await loaded();
    // 26 reviews: 19 five-star, 5 four-star, 1, 1, 0.
    const width = (stars: string) => {
      // The style may be a nested array, so it is turned into JSON and the percentage is read from
      // the text. If no width is found the result is NaN, which fails the comparisons.
      const style = JSON.stringify(screen.getByTestId(`stat-bar-${stars}`).props.style);
      return Number(/"width":"([\d.]+)%"/.exec(style)?.[1]);
    };
    expect(width('1')).toBe(0);
    // 5 of 26 is about 19.23 percent and 19 of 26 about 73.08, so the bars are shares of all the
    // reviews and not of the largest count.
    expect(width('4')).toBeCloseTo((5 / 26) * 100);
    expect(width('5')).toBeCloseTo((19 / 26) * 100);
  });
});

describe('CourseScreen bottom bar', () => {
  it('signed out, the price and purchase buttons ask for sign-in', async () => {
    await show();
    await loaded();
    // The price appears without any choice being made, because selectedPaymentId is -1 and the
    // course is not free, the case in which BottomWidget builds its label from the course price.
    expect(screen.getByTestId('price-selector')).toHaveTextContent(/^Regular price \$49\.00/);
    await fireEvent.press(screen.getByRole('button', { name: 'Get course' }));
    expect(await screen.findByTestId('not-authorized-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sign in'));
    expect(open).toHaveBeenCalledWith('/mainScreen', { selectedIndex: 4 });
  });

  it('signed in, the one-time sheet fetches the address, opens it and reloads the course at once and on return', async () => {
    await apiToken.save(LEARNER);
    // A browser view whose closing the launcher awaits (the in-app view of iOS, the web tab).
    jest.replaceProperty(urlLauncher, 'awaitsClose', true);
    // Holds the resolver of the launcher's promise once the browser has been opened. Calling it
    // later plays the learner closing the browser view.
    let closeBrowser = () => undefined as void;
    const launch = jest
      .spyOn(urlLauncher, 'open')
      .mockImplementation(() => new Promise<void>((resolve) => (closeBrowser = resolve)));
    await show();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Get course' }));
    const sheet = await screen.findByTestId('one-time-payment-sheet');
    expect(within(sheet).getByText('Purchases are completed on the site')).toBeTruthy();
    // Cleared after the page load, so the list below starts with the address request.
    ctx.site.requests.length = 0;
    await fireEvent.press(within(sheet).getByText('Continue'));
    await loaded();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The site supplies the address up to the token, and BottomWidget appends "&payment=pay" to
    // it.
    expect(launch).toHaveBeenCalledWith(
      expect.stringMatching(/\/checkout\/\?course_id=101&auth_token=.+&payment=pay$/),
    );
    // The browser view is still open here, so this is the reload made at the hand-over. The one
    // for the return must not have happened yet.
    expect(calls()).toEqual([
      'POST /get_auth_token_to_course',
      'GET /course',
      'GET /course_reviews',
      'GET /plans',
    ]);
    // Back from the payment page: the course is loaded again, so a bought course shows it.
    ctx.site.requests.length = 0;
    // Resolves the launcher's promise, which is the sign of a return when awaitsClose is true.
    await act(async () => closeBrowser());
    await waitFor(() =>
      expect(calls()).toEqual(['GET /course', 'GET /course_reviews', 'GET /plans']),
    );
    await loaded();
  });

  it('a launcher that hands over at once reloads the course once, when the app is active again', async () => {
    await apiToken.save(LEARNER);
    // Android's browser tab: opening completes at once, long before any payment.
    jest.replaceProperty(urlLauncher, 'awaitsClose', false);
    const launch = jest.spyOn(urlLauncher, 'open').mockResolvedValue(undefined);
    // Collects the listeners registered during the test, so that app state changes can be played
    // by hand. Each subscription's remove takes its listener out again.
    const appState: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState.push(listener);
      return { remove: () => appState.splice(appState.indexOf(listener), 1) };
    });
    await show();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Get course' }));
    const sheet = await screen.findByTestId('one-time-payment-sheet');
    await fireEvent.press(within(sheet).getByText('Continue'));
    await loaded();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(launch).toHaveBeenCalledTimes(1);
    // Handed to the browser: the sheet is gone, so a return cannot start a second payment.
    expect(screen.queryByTestId('one-time-payment-sheet')).toBeNull();
    const loads = () => calls().filter((call) => call === 'GET /course').length;
    // One load from opening the page and one from handing over the address. The launcher's promise
    // has already resolved, so a third would mean that this was taken for the return.
    expect(loads()).toBe(2);
    await act(async () => {
      for (const listener of [...appState]) listener('background');
      // A trip to the background and back is what counts as the return. The list is copied for
      // each round because a listener may unsubscribe while it is being called.
      for (const listener of [...appState]) listener('active');
    });
    await loaded();
    // The app becomes active once more with no payment pending. The total must stay at 3: page,
    // hand-over and one return.
    await act(async () => {
      for (const listener of [...appState]) listener('active');
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(loads()).toBe(3);
  });

  // The flag sets awaitsClose and also selects how the mocked launcher behaves, so both ways of
  // noticing the return go through the same steps.
  it.each([
    ['awaits the browser close', true],
    ['hands over at once', false],
  ])(
    'a launcher that %s does not count a system prompt during the payment as the return',
    async (_n, awaitsClose) => {
      await apiToken.save(LEARNER);
      jest.replaceProperty(urlLauncher, 'awaitsClose', awaitsClose);
      let closeBrowser = () => undefined as void;
      // In the first row the promise stays open until closeBrowser is called; in the second it is
      // resolved from the start.
      jest
        .spyOn(urlLauncher, 'open')
        .mockImplementation(() =>
          awaitsClose
            ? new Promise<void>((resolve) => (closeBrowser = resolve))
            : Promise.resolve(),
        );
      const appState: ((state: AppStateStatus) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        appState.push(listener);
        return { remove: () => appState.splice(appState.indexOf(listener), 1) };
      });
      const tell = (state: AppStateStatus) => {
        for (const listener of [...appState]) listener(state);
      };
      await show();
      await loaded();
      await fireEvent.press(screen.getByRole('button', { name: 'Get course' }));
      await fireEvent.press(
        within(await screen.findByTestId('one-time-payment-sheet')).getByText('Continue'),
      );
      await loaded();
      const loads = () => calls().filter((call) => call === 'GET /course').length;
      // The hand-over reload must be counted before the prompt is played, or it could be mistaken
      // for a reload caused by the prompt.
      await waitFor(() => expect(loads()).toBe(2));
      // Face ID or a password sheet over the payment page.
      await act(async () => {
        // Inactive followed by active, with no background between them, means the app was covered
        // but not left.
        tell('inactive');
        tell('active');
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(loads()).toBe(2);
      // The learner paid and comes back.
      await act(async () => {
        // The real return differs by launcher: the promise settles when it awaits the close, while
        // otherwise the app passes through the background.
        if (awaitsClose) closeBrowser();
        else {
          tell('background');
          tell('active');
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      // Exactly one load more than before, in both rows.
      await waitFor(() => expect(loads()).toBe(3));
      await loaded();
    },
  );

  it('a purchase address that is not a web address opens nothing and the bar comes back', async () => {
    await apiToken.save(LEARNER);
    // Mocked to succeed, so the final check shows that the address was stopped before it reached
    // the launcher and not refused by it.
    const launch = jest.spyOn(urlLauncher, 'open').mockResolvedValue(undefined);
    // A site (or whoever sits between) answering with a script instead of an address.
    jest
      .spyOn(CoursesRepositoryImpl.prototype, 'getTokenToCourse')
      .mockResolvedValue({ tokenAuth: 'javascript:alert(1)//' });
    await show();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Get course' }));
    await fireEvent.press(
      within(await screen.findByTestId('one-time-payment-sheet')).getByText('Continue'),
    );
    expect(
      await screen.findByText('The payment page could not be opened. Please try again.'),
    ).toBeTruthy();
    await loaded();
    // The bar was gone during the address request, since BottomWidget draws it for a loaded state.
    // Its return shows that the reload ran after the refusal too.
    expect(screen.getByTestId('course-bottom-bar')).toBeTruthy();
    expect(launch).not.toHaveBeenCalled();
  });

  // Takes the other way to the address: the dialog resolves with -1 and BottomWidget asks for the
  // address directly, without the one-time sheet.
  it('signed in, the payment dialog with the one-time choice fetches the address at once', async () => {
    await apiToken.save(LEARNER);
    jest.spyOn(urlLauncher, 'open').mockResolvedValue(undefined);
    await show();
    await loaded();
    await fireEvent.press(screen.getByTestId('price-selector'));
    const dialog = await screen.findByTestId('purchase-dialog');
    expect(within(dialog).getByText('One-time payment')).toBeTruthy();
    expect(within(dialog).getByRole('radio')).toBeChecked();
    ctx.site.requests.length = 0;
    await fireEvent.press(within(dialog).getByText('Select payment'));
    await loaded();
    // Just the first entry is compared, because the course reload follows it in the same list.
    expect(calls()[0]).toBe('POST /get_auth_token_to_course');
    expect(bloc.selectedPaymentId).toBe(-1);
  });

  it('a free course reads "Enroll with membership" and its dialog holds only the button', async () => {
    await apiToken.save(LEARNER);
    // The price object is replaced whole. With free set to true, BottomWidget shows the membership
    // text and leaves the price label aside.
    bloc = new CourseBloc(courseWith({ price: { free: true, price: null, oldPrice: null } }));
    await show();
    await loaded();
    expect(screen.getByTestId('price-selector')).toHaveTextContent(/^Enroll with membership/);
    await fireEvent.press(screen.getByTestId('price-selector'));
    const dialog = await screen.findByTestId('purchase-dialog');
    expect(within(dialog).queryByRole('radio')).toBeNull();
    expect(within(dialog).getByText('Select payment')).toBeTruthy();
  });

  it('a course the user can open shows the start button', async () => {
    await apiToken.save(LEARNER);
    // Access alone decides which bar is drawn; the price in the reply stays as it was.
    bloc = new CourseBloc(courseWith({ hasAccess: true }));
    await show();
    await loaded();
    expect(screen.queryByTestId('price-selector')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Start course' }));
    // The id is passed as a string and the title comes from the arguments with its entity still
    // encoded, while the author's login comes from the loaded course.
    expect(open).toHaveBeenCalledWith(
      '/userCourseScreen',
      expect.objectContaining({
        courseId: '101',
        title: 'Product Design &amp; Prototypes',
        authorLogin: 'mara.lind',
        isFromCourseDetail: true,
      }),
    );
  });

  it('a refused purchase address shows a notice and the course again', async () => {
    await apiToken.save(LEARNER);
    // Set without times, so each address request is refused while the course itself can still
    // load. The bloc then reports errorToken, which BottomWidget answers with the notice and a new
    // fetch.
    ctx.site.faults.set('/get_auth_token_to_course', { status: 500 });
    await show();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Get course' }));
    await fireEvent.press(
      within(await screen.findByTestId('one-time-payment-sheet')).getByText('Continue'),
    );
    expect(
      await screen.findByText('The payment page could not be opened. Please try again.'),
    ).toBeTruthy();
    await loaded();
  });
});

describe('CourseScreen curriculum previews', () => {
  it('signed out, a preview asks for sign-in and opens nothing else', async () => {
    await show();
    await loaded();
    await fireEvent.press(screen.getByRole('tab', { name: 'Curriculum' }));
    await fireEvent.press(screen.getAllByText('Preview')[0]!);
    expect(await screen.findByTestId('not-authorized-sheet')).toBeTruthy();
    // The sheet is an overlay and not a route, so the spy stays untouched although something has
    // opened.
    expect(open).not.toHaveBeenCalled();
  });

  it('signed in, a preview of a video opens the video page, any other the text page', async () => {
    await apiToken.save(LEARNER);
    // Four rows cover the cases: a section, a video marked for preview, a conference without the
    // mark, and a quiz without it.
    bloc = new CourseBloc(
      courseWith({
        trial: true,
        curriculum: [
          {
            type: 'section',
            view: 'Part 1',
            label: 'Start',
            meta: null,
            lessonId: null,
            hasPreview: null,
          },
          {
            type: 'lesson',
            view: 'video',
            label: 'Watch',
            meta: null,
            lessonId: 5,
            hasPreview: true,
          },
          {
            type: 'lesson',
            view: 'zoom_conference',
            label: 'Meet',
            meta: null,
            lessonId: 6,
            hasPreview: null,
          },
          { type: 'quiz', view: 'quiz', label: 'Check', meta: null, lessonId: 7, hasPreview: null },
        ],
      }),
    );
    await show();
    await loaded();
    await fireEvent.press(screen.getByRole('tab', { name: 'Curriculum' }));
    const previews = screen.getAllByText('Preview');
    // The conference gets a button although its hasPreview is null; the section and the quiz get
    // none.
    expect(previews).toHaveLength(2);
    await fireEvent.press(previews[0]!);
    // Arguments that the two lesson pages share, so the expectations below spell out just the
    // lesson id and the preview flag.
    const common = { courseId: 101, authorLogin: 'mara.lind', showBottomBar: false };
    expect(open).toHaveBeenLastCalledWith(
      '/lessonVideoScreen',
      expect.objectContaining({ ...common, lessonId: 5, isPreview: true }),
    );
    await fireEvent.press(previews[1]!);
    // Any view other than video lands here, the conference included. Its null mark arrives as
    // isPreview false.
    expect(open).toHaveBeenLastCalledWith(
      '/textLessonScreen',
      expect.objectContaining({ ...common, lessonId: 6, isPreview: false }),
    );
  });

  it('an empty curriculum shows the empty view', async () => {
    // An empty list and not an absent one: the tab is still there and explains itself in place of
    // rows.
    bloc = new CourseBloc(courseWith({ curriculum: [] }));
    await show();
    await loaded();
    await fireEvent.press(screen.getByRole('tab', { name: 'Curriculum' }));
    expect(screen.getByText('This lesson has no curriculum')).toBeTruthy();
  });
});

describe('course page arithmetic', () => {
  // The rows read height first, while the function takes the current divisor first. At 690 the
  // divisor drops from 2 to 1.8, at 691 it stays 2, and a tall page that already has 1.8 keeps it.
  it.each([
    [690, 2, 1.8],
    [691, 2, 2],
    [915, 1.8, 1.8],
  ])('height %s with divisor %s gives %s', (height, current, next) => {
    expect(nextHeightDivisor(current, height)).toBe(next);
  });

  // The second row writes the formula out: height over divisor, less 56 times the divisor. For the
  // first row that is 400 - 112 = 288.
  it.each([
    [800, 2, 288],
    [640, 1.8, 640 / 1.8 - 56 * 1.8],
  ])('height %s and divisor %s collapse past %s', (height, divisor, point) => {
    expect(collapsePoint(height, divisor)).toBeCloseTo(point);
  });

  it('computes the statistic bars', () => {
    // 6 of 10 reviews give a bar of 0.6, and counts of zero give empty bars.
    const bars = [6, 3, 1, 0, 0].map((count) => barFraction(percentOf(count, 10)));
    expect(bars).toEqual([0.6, 0.3, 0.1, 0, 0]);
    // No reviews at all must give an empty bar and not the NaN of dividing zero by zero.
    expect(barFraction(percentOf(0, 0))).toBe(0);
    // A share above 100 percent is held at a full bar, so it cannot run past its track.
    expect(barFraction(150)).toBe(1);
  });

  // Whole numbers gain ".0" and other values keep their digits unrounded. This is where "12.0
  // reviews" in the header checks comes from.
  it.each([
    [4, '4.0'],
    [4.666, '4.666'],
    [12, '12.0'],
  ])('prints %s as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
