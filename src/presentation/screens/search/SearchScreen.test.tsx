/*
 * Renders the search page inside a safe area and a bloc provider, then checks what it draws and
 * which route its presses ask for. Replies come from a sample site, and a test bends them either
 * with a fault on a path or by replacing single data source methods through siteWith. Route
 * opening is a spy, so a press ends in recorded arguments and no page change. Each test creates
 * its own bloc and passes it in, which lets one of them use the same bloc for two visits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider, blocFactory } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import * as navigation from '@/core/routes/navigation';
import { HttpService } from '@/core/services/HttpService';
import {
  CoursesRemoteDataSource,
  type CoursesDataSource,
} from '@/data/datasources/CoursesRemoteDataSource';
import { CoursesResponse } from '@/data/models/CoursesResponse';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { SearchScreenBloc } from '@/presentation/bloc/search/SearchScreenBloc';
import { SearchScreen } from './SearchScreen';

const ctx = withSampleSite();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let open: jest.SpyInstance;

/** The site's catalogue with some replies replaced. */
function siteWith(overrides: Partial<CoursesDataSource>): CoursesRepositoryImpl {
  // The methods are wrapped one by one because spreading a class instance copies its own
  // properties and leaves out methods that live on the prototype. The overrides are spread last,
  // so they win over the wrappers.
  const real = new CoursesRemoteDataSource(new HttpService());
  const courses: CoursesDataSource = {
    getCourses: (query) => real.getCourses(query),
    popularSearches: (limit) => real.popularSearches(limit),
    getTokenToCourse: (id) => real.getTokenToCourse(id),
    ...overrides,
  };
  return new CoursesRepositoryImpl({ courses });
}

/**
 * With visible set to false the provider stays mounted and the screen alone goes away, which is
 * how a test leaves the page and comes back to the same bloc.
 */
function page(bloc: SearchScreenBloc, visible = true) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider factories={[blocFactory(SearchScreenBloc, () => bloc)]}>
        {visible ? <SearchScreen /> : null}
      </BlocProvider>
    </SafeAreaProvider>
  );
}

const show = (bloc: SearchScreenBloc) => render(page(bloc));

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await localizations.saveCustomLocalization({});
  open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
});
afterEach(() => open.mockRestore());

describe('SearchScreen', () => {
  it('shows the title, the popular searches and the new courses', async () => {
    await show(new SearchScreenBloc());
    expect(screen.getByText('Search')).toBeTruthy();
    // Read straight after the first render, while the lists are still on their way; the findByText
    // below is what waits for them.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByText('Popular searches')).toBeTruthy();
    for (const chip of ['design', 'typescript', 'photography', 'business plan', 'react native']) {
      expect(screen.getByRole('button', { name: chip })).toBeTruthy();
    }
    expect(screen.getByText('New courses')).toBeTruthy();
    expect(screen.getByTestId('course-grid-item-101')).toBeTruthy();
    expect(screen.getByTestId('course-grid-item-106')).toBeTruthy();
  });

  it('opens the results without text from the search card, and with its text from a chip', async () => {
    await show(new SearchScreenBloc());
    // Pressed before any chip is awaited: the card sits in the app bar, outside the body that
    // depends on the loaded state.
    await fireEvent.press(screen.getByTestId('search-card'));
    expect(open).toHaveBeenLastCalledWith('/searchDetailScreen', {
      searchText: null,
      categoryId: null,
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'business plan' }));
    expect(open).toHaveBeenLastCalledWith('/searchDetailScreen', {
      searchText: 'business plan',
      categoryId: null,
    });
  });

  it('shows and searches a popular search with entities in its decoded form', async () => {
    const bloc = new SearchScreenBloc(
      siteWith({ popularSearches: async () => ({ searches: ['R&amp;D &quot;basics&quot;'] }) }),
    );
    await show(bloc);
    await fireEvent.press(await screen.findByRole('button', { name: 'R&D "basics"' }));
    expect(open).toHaveBeenLastCalledWith('/searchDetailScreen', {
      searchText: 'R&D "basics"',
      categoryId: null,
    });
  });

  it('hides the popular searches when there are none, and shows the empty view without courses', async () => {
    const bloc = new SearchScreenBloc(
      siteWith({
        popularSearches: async () => ({ searches: [] }),
        getCourses: async () => CoursesResponse.fromJson({ courses: [] }),
      }),
    );
    await show(bloc);
    expect(await screen.findByText('There are no courses here yet')).toBeTruthy();
    expect(screen.queryByText('Popular searches')).toBeNull();
    expect(screen.queryByText('New courses')).toBeNull();
  });

  it('shows the error view and loads again from its retry', async () => {
    // The fault is used up by the first request, so the one sent by the retry gets the normal
    // reply.
    ctx.site.faults.set('/courses/', { status: 500, times: 1 });
    await show(new SearchScreenBloc());
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Popular searches')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('shows the held lists at once on a second visit, without a request', async () => {
    const bloc = new SearchScreenBloc();
    const view = await show(bloc);
    await screen.findByText('Popular searches');
    await view.rerender(page(bloc, false));
    expect(screen.queryByText('Popular searches')).toBeNull();
    // Emptied after the first visit, so that whatever the log holds at the end was sent by the
    // second one.
    ctx.site.requests.length = 0;
    await view.rerender(page(bloc));
    // getByText does not wait: the lists must be there in the very first render of the second
    // visit.
    expect(screen.getByText('Popular searches')).toBeTruthy();
    // Gives a late request time to reach the log; without the pause the empty list would prove
    // nothing.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(ctx.site.requests).toEqual([]);
  });
});
