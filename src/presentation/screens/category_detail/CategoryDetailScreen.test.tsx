/*
 * Drives the category page against the sample site and checks its title, course cards, category
 * menu and failure handling. Each case mounts the page through show(), waits for something that
 * appears on screen, and then reads the cards or the site's request log. Opening a route is
 * replaced by a spy, so a search is seen as a call and not as a change of screen. The expected ids
 * must match what the sample site serves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import * as navigation from '@/core/routes/navigation';
import type { Category } from '@/data/models/Category';
import { CategoryDetailScreenWidget } from './CategoryDetailScreen';

const ctx = withSampleSite();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The starting category: its id goes into the first fetch, and its name fills the title before the
 * site has answered.
 */
const DEVELOPMENT: Category = { id: 12, name: 'Development', count: 3, color: null, image: null };
let open: jest.SpyInstance;

async function show(category: Category = DEVELOPMENT) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <CategoryDetailScreenWidget category={category} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Gives the test ids in tree order, so toEqual checks the order of the cards too. With no cards it
 * gives an empty array, where a getAll query would throw.
 */
const cards = () => screen.queryAllByTestId(/^course-grid-item-/).map((c) => c.props.testID);

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await localizations.saveCustomLocalization({});
  open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
});
afterEach(() => open.mockRestore());

describe('CategoryDetailScreen', () => {
  it('shows the category name as the title and heading, with its courses', async () => {
    await show();
    // Right after mounting, the bloc is still in its initial state: loader, plain title, no menu.
    // The findBy call below waits for the loaded state.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('category-menu-button')).toBeNull();
    expect(await screen.findByTestId('category-menu-button')).toHaveTextContent(/Development/);
    expect(screen.getByRole('header', { name: 'Development' })).toBeTruthy();
    expect(cards()).toEqual([
      'course-grid-item-102',
      'course-grid-item-103',
      'course-grid-item-106',
    ]);
  });

  it('switches category through the title menu, and searches within the one shown', async () => {
    await show();
    const button = await screen.findByTestId('category-menu-button');
    await fireEvent.press(button);
    const menu = await screen.findByTestId('category-menu-surface');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(5);
    await fireEvent.press(within(menu).getByText('Photography'));
    // The title follows the page's local selection, so it is expected at once, while the new
    // category's card has to be awaited.
    expect(screen.getByText('Photography')).toBeTruthy();
    await screen.findByTestId('course-grid-item-104');
    expect(cards()).toEqual(['course-grid-item-104']);
    await fireEvent.press(screen.getByTestId('search-card'));
    // 14 is the category picked from the menu, not the 12 the page was opened with, so the search
    // follows the selection.
    expect(open).toHaveBeenLastCalledWith('/searchDetailScreen', {
      searchText: null,
      categoryId: 14,
    });
    // Each fetch asks for the categories and then for the courses, so opening the page and
    // switching once gives two pairs, first for 12 and then for 14.
    expect(ctx.site.requests.map((r) => [r.path, r.query.category])).toEqual([
      ['/categories', undefined],
      ['/courses/', '12'],
      ['/categories', undefined],
      ['/courses/', '14'],
    ]);
  });

  it('shows a category without courses as its heading alone', async () => {
    await show({ id: 15, name: 'Languages', count: 0, color: null, image: null });
    expect(await screen.findByRole('header', { name: 'Languages' })).toBeTruthy();
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('decodes entities in the title and the heading', async () => {
    await show({ id: 13, name: 'Business &amp; Finance', count: 1, color: null, image: null });
    await screen.findByTestId('category-menu-button');
    // The two matches are the menu button in the app bar and the heading above the grid, which
    // decode the name separately.
    expect(screen.getAllByText('Business & Finance')).toHaveLength(2);
  });

  it('keeps a plain title after a failure and retries the failed category', async () => {
    // The fault applies once, so the first load fails and the retry gets through.
    ctx.site.faults.set('/categories', { status: 500, times: 1 });
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    await screen.findByTestId('course-grid-item-102');
    expect(screen.getByTestId('category-menu-button')).toBeTruthy();
    // A single courses request shows that the first load stopped at the failed categories, and
    // that the retry asked for 12 again.
    expect(ctx.site.requests.filter((r) => r.path === '/courses/').map((r) => r.query)).toEqual([
      { category: '12' },
    ]);
  });

  it('offers no menu while the load failed', async () => {
    ctx.site.faults.set('/courses/', { status: 500 });
    await show();
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(screen.queryByTestId('category-menu-button')).toBeNull();
    // In the error state there is no grid heading, so this header is the plain title of the app
    // bar.
    expect(screen.getByRole('header', { name: 'Development' })).toBeTruthy();
  });
});
