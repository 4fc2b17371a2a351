/*
 * Tests the home page against a sample site, from the loaded layout down to the single card. The
 * first group renders the whole screen, shaping the reply through serveLayout and faults and
 * watching spies in place of real navigation and toasts. The second feeds blocks, cards and
 * helpers directly. The third takes control of idle time to prove that revealing later entries
 * does not redraw earlier ones.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text } from 'react-native';

import { fixture } from '@sample-site/fixtures';
import { appSettings } from '@sample-site/data/settings';
import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import * as navigation from '@/core/routes/navigation';
import { Category } from '@/data/models/Category';
import { CoursesBean } from '@/data/models/CoursesResponse';
import { InstructorBean } from '@/data/models/InstructorsResponse';
import { LoadedHomeState } from '@/presentation/bloc/home/HomeState';
import * as toast from '@/presentation/widgets/dialogs/showToast';
import * as categoriesWidget from './CategoriesWidget';
import { CategoryItem, categoryColor, isSvgAddress } from './CategoriesWidget';
import { HomeBand } from './HomeBand';
import { HomeBlock, HomeScreen } from './HomeScreen';
import { installIdleQueue } from './idleQueue.testing';
import { instructorName } from './TopInstructorsWidget';
import { trendingRating } from './TrendingWidget';

const ctx = withSampleSite();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let open: jest.SpyInstance;
let toastSpy: jest.SpyInstance;

/**
 * Resolves once the blocks are on screen. Tests that look at the loader or the error view render
 * the screen themselves instead.
 */
async function show() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HomeScreen />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('home-blocks');
}

/**
 * Replaces the served settings, so it must run before show(); a page already loaded would not see
 * it.
 */
function serveLayout(ids: number[], enabled = true) {
  ctx.site.state.data.appSettings = {
    ...appSettings(ctx.site.url),
    home_layout: ids.map((id) => ({ id, name: `Block ${id}`, enabled })),
  };
}

/**
 * Block titles have the header role, so this lists the drawn blocks from top to bottom.
 */
const headers = () => screen.getAllByRole('header').map((h) => h.props.children as string);

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  // Starts each test signed out, so a token saved by one test does not reach the next.
  await apiToken.remove();
  // Records the route and its arguments without a navigator; the page itself is not left.
  open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(async () => undefined);
  // The assertions look up literal wording, so custom texts are emptied first.
  await localizations.saveCustomLocalization({});
});
afterEach(() => {
  open.mockRestore();
  toastSpy.mockRestore();
});

describe('HomeScreen', () => {
  it('shows the loader, then every enabled block in the site order', async () => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <HomeScreen />
      </SafeAreaProvider>,
    );
    // Rendering ends before the site's replies are in, so the loader can still be seen here.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('home-blocks');
    expect(headers()).toEqual([
      'Categories',
      'New courses',
      'Trending courses',
      'Top instructors',
      'Trending courses',
    ]);
    // Both trending blocks have the same title, so they are told apart by test id, and a course
    // from one must not show up in the other.
    const dark = within(screen.getByTestId('home-trending-dark'));
    const light = within(screen.getByTestId('home-trending-light'));
    expect(dark.getByText('Street Photography Essentials')).toBeTruthy();
    expect(light.queryByText('Street Photography Essentials')).toBeNull();
    expect(light.getByText('REST APIs in Practice')).toBeTruthy();
  });

  // For [2, 2, 9] the repeated id draws its block twice and the unknown 9 is drawn as new courses,
  // which makes three equal titles.
  it.each([
    ['a repeated and an unknown id', [2, 2, 9], ['New courses', 'New courses', 'New courses']],
    ['the instructors alone', [4], ['Top instructors']],
  ])('draws %s', async (_name, ids, titles) => {
    serveLayout(ids);
    await show();
    expect(headers()).toEqual(titles);
  });

  it('shows an empty list, not an error or empty view, when every entry is disabled', async () => {
    serveLayout([1, 2, 3], false);
    await show();
    expect(screen.queryAllByRole('header')).toEqual([]);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('shows the error view on a failed request and loads again from its retry', async () => {
    // The fault is set for a single request, so the first load fails and the retry gets through.
    ctx.site.faults.set('/instructors', { status: 500, times: 1 });
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <HomeScreen />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('error-view');
    expect(screen.queryAllByRole('header')).toEqual([]);
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('home-blocks');
    expect(headers()).toHaveLength(5);
  });

  it('goes back to the loader on a pull and then shows the new result', async () => {
    await show();
    const list = screen.getByTestId('home-blocks');
    // Calls the list's refresh handler directly in place of a pull gesture; act covers the state
    // change it causes.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('home-blocks');
    // One request from the first load and one from the pull, which shows that the pull really
    // asked the site again.
    expect(ctx.site.requests.filter((r) => r.path === '/app_settings')).toHaveLength(2);
  });

  it('opens a category, a course and a course category from the cards', async () => {
    serveLayout([1, 2]);
    await show();
    const categories = within(screen.getByTestId('home-categories'));
    await fireEvent.press(categories.getByText('Photography'));
    expect(open).toHaveBeenLastCalledWith('/categoryDetailScreen', {
      category: expect.objectContaining({ id: 14, name: 'Photography' }),
    });
    const courses = within(screen.getByTestId('home-new-courses'));
    await fireEvent.press(courses.getByText('REST APIs in Practice'));
    expect(open).toHaveBeenLastCalledWith(
      '/courseScreen',
      expect.objectContaining({ id: 103, title: 'REST APIs in Practice' }),
    );
    // Several cards can carry this category label, so the first is pressed. The label sits on a
    // course card but must open the category, not the course.
    await fireEvent.press(courses.getAllByText('Development >')[0]!);
    expect(open).toHaveBeenLastCalledWith('/categoryDetailScreen', {
      category: expect.objectContaining({ id: 12 }),
    });
    expect(courses.getByText('4.8 (26)')).toBeTruthy();
    expect(courses.getAllByText('Free').length).toBeGreaterThan(0);
  });

  it('writes the trending numbers as real numbers and opens the course', async () => {
    serveLayout([3]);
    await show();
    // The new courses card writes this count as 26; the trending card keeps one decimal, 26.0.
    expect(screen.getByText('4.8 (26.0)')).toBeTruthy();
    await fireEvent.press(screen.getByText('Product Design from Sketch to Prototype'));
    expect(open).toHaveBeenCalledWith('/courseScreen', expect.objectContaining({ id: 101 }));
  });

  it('shows a notice instead of the profile while signed out, the profile once signed in', async () => {
    serveLayout([4]);
    await show();
    await fireEvent.press(screen.getByText('Mara Lind'));
    expect(toastSpy).toHaveBeenCalledWith('Please sign in to see this page');
    expect(open).not.toHaveBeenCalled();
    // The test does not render the screen again between the two presses, so the page already on
    // display has to take account of the new token.
    await apiToken.save('7|c0ffee7d1e5e4a7b9a3f');
    await fireEvent.press(screen.getByText('Mara Lind'));
    expect(open).toHaveBeenCalledWith('/detailProfileScreen', { accountId: 7 });
    expect(screen.getByText('4.8 (29 reviews)')).toBeTruthy();
  });
});

describe('home blocks', () => {
  // Runs while the tests are being collected, so these courses are shared; the rating test below
  // builds a changed copy instead of altering one.
  const courses = (fixture('CoursesResponse') as { courses: unknown[] }).courses.map((c) =>
    CoursesBean.fromJson(c),
  );
  const instructorJson = (fixture('InstructorsResponse') as { data: Record<string, unknown>[] })
    .data[0]!;

  it('hides a block whose list is empty, title included', async () => {
    // One empty list for each block's data. The third argument is the list that the block with id
    // 2 draws, as the second half of this test relies on.
    const empty = new LoadedHomeState([], [], [], [], [], []);
    for (const id of [1, 2, 3, 4, 5, 7]) {
      await render(<HomeBlock entry={{ id, name: 'x', enabled: true }} state={empty} />);
      expect(screen.queryAllByRole('header')).toEqual([]);
    }
    const some = new LoadedHomeState([], [], courses, [], [], []);
    await render(<HomeBlock entry={{ id: 2, name: 'x', enabled: true }} state={some} />);
    expect(headers()).toEqual(['New courses']);
  });

  it('draws an SVG category picture from its address, and others as images', async () => {
    expect(isSvgAddress('https://site.test/icons/design.svg')).toBe(true);
    expect(isSvgAddress('https://site.test/icons/design.svg.png')).toBe(false);
    // The test id sits on the box around the SVG, so the check holds whether or not the picture
    // loads. After each further render, screen refers to the newest tree.
    await render(<CategoryItem image={`${ctx.site.url}/none.svg`} color="#000000" name="A" />);
    expect(screen.getByTestId('category-svg')).toBeTruthy();
    await render(<CategoryItem image="https://site.test/a.png" color="#000000" name="A" />);
    expect(screen.getByTestId('category-image')).toBeTruthy();
    await render(<CategoryItem image="" color="#000000" name="Q&amp;A" />);
    expect(screen.queryByTestId('category-image')).toBeNull();
    expect(screen.getByText('Q&A')).toBeTruthy();
  });

  // The six digits gain a full alpha byte, so #E2574C becomes 0xffe2574c. A missing colour and
  // unreadable text both end in the same default.
  it.each([
    ['#E2574C', 0xffe2574c],
    [null, 0xff2a3045],
    ['not a colour', 0xff2a3045],
  ])('colours a category %s card as %d', (color, argb) => {
    const category = Category.fromJson({ id: 1, name: 'A', count: 0, color, image: null });
    expect(categoryColor(category.color)).toBe(argb);
  });

  // The full name needs both parts; with either one empty, the instructor is shown by another name
  // from the record.
  it.each([
    [{ first_name: 'Mara', last_name: 'Lind' }, 'Mara Lind'],
    [{ first_name: 'Mara', last_name: '' }, 'mara.lind'],
    [{ first_name: '', last_name: 'Lind' }, 'mara.lind'],
  ])('names an instructor with %j as %s', (names, shown) => {
    // Copies the nested meta object as well, so the names change for this case and the shared
    // fixture keeps its own.
    const json = { ...instructorJson, meta: { ...(instructorJson.meta as object), ...names } };
    expect(instructorName(InstructorBean.fromJson(json))).toBe(shown);
  });

  // A missing total discards the average too, so 4.5 with no total reads as 0 and 0. A missing
  // average keeps the reviews: 3 stays 3 with a rating of 0.
  it.each([
    [null, { rating: 0, reviews: 0 }],
    [
      { average: 4.5, total: null, percent: 0 },
      { rating: 0, reviews: 0 },
    ],
    [
      { average: 4.5, total: 12, percent: 90 },
      { rating: 4.5, reviews: 12 },
    ],
    [
      { average: null, total: 3, percent: 0 },
      { rating: 0, reviews: 3 },
    ],
  ])('reads the trending rating %j', (rating, expected) => {
    // Goes through JSON and back so that the rating is read by the model's own parser.
    const course = CoursesBean.fromJson({ ...CoursesBean.toJson(courses[0]!), rating });
    expect(trendingRating(course)).toEqual(expected);
  });
});

// A list draws again every row it shows when the next one is revealed; a block or card drawn again
// measures its pictures' boxes, which makes the browser lay the page out again for each.
describe('revealing the home page', () => {
  let queue: ReturnType<typeof installIdleQueue>;
  beforeEach(() => {
    // Holds idle work back until a test releases it, which makes the state between two reveals
    // observable.
    queue = installIdleQueue();
  });
  afterEach(() => queue.remove());
  const idleUntilDone = async () => {
    // Loops because a reveal can queue the next one; draining once could stop partway.
    while (queue.waiting.size > 0) await queue.idle();
  };

  it('draws a block once while the blocks after it are revealed', async () => {
    // A spy without a replacement still calls the real component, so the block is drawn and its
    // draws are counted.
    const categories = jest.spyOn(categoriesWidget, 'CategoriesWidget');
    try {
      serveLayout([1, 2, 3]);
      await show();
      // Before any idle moment just the first of the three blocks is there.
      expect(headers()).toEqual(['Categories']);
      await idleUntilDone();
      expect(headers()).toEqual(['Categories', 'New courses', 'Trending courses']);
      expect(categories).toHaveBeenCalledTimes(1);
    } finally {
      // The shared afterEach does not know this spy, so it is restored here even when an assertion
      // fails.
      categories.mockRestore();
    }
  });

  it('draws each card of a band once, in order, while the next ones are revealed', async () => {
    const drawn: number[] = [];
    const items = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // Created once, so its identity stays the same between reveals. Cards are memoised on the item
    // and this function, and a new function for each draw would redraw them.
    const renderItem = (item: { id: number }) => {
      drawn.push(item.id);
      return <Text testID={`card-${item.id}`}>{String(item.id)}</Text>;
    };
    await render(
      <HomeBand
        titleKey="new_courses"
        items={items}
        renderItem={renderItem}
        rowStyle={{}}
        testID="band"
      />,
    );
    expect(drawn).toEqual([1]);
    await idleUntilDone();
    expect(screen.getAllByTestId(/^card-/).map((card) => card.props.testID)).toEqual([
      'card-1',
      'card-2',
      'card-3',
    ]);
    // A redraw would show up as a repeated id, for example 1, 1, 2 once the second card came in.
    expect(drawn).toEqual([1, 2, 3]);
  });
});
