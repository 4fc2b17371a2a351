/*
 * Drives the simple home through a machine the test itself holds, with a sample site answering its
 * requests. The usual order is to change the site's data or faults, show the screen, then send the
 * load event and look at the result. Opening a route is replaced by a spy, so taps are checked by
 * their arguments and no navigator is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider, blocFactory } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import * as navigation from '@/core/routes/navigation';
import { HomeSimpleBloc } from '@/presentation/bloc/home_simple/HomeSimpleBloc';
import { LoadHomeSimpleEvent } from '@/presentation/bloc/home_simple/HomeSimpleEvent';
import { HomeSimpleScreen } from './HomeSimpleScreen';

const ctx = withSampleSite();
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let bloc: HomeSimpleBloc;
let open: jest.SpyInstance;

/**
 * The factory hands out the test's own machine, so events added from outside reach the screen
 * being drawn.
 */
async function show() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider factories={[blocFactory(HomeSimpleBloc, () => bloc)]}>
        <HomeSimpleScreen />
      </BlocProvider>
    </SafeAreaProvider>,
  );
}

/** Runs a load of the app-wide machine while the screen is on. */
async function load() {
  // Awaited inside act so that the redraws caused by the load are done before the test looks at
  // the screen.
  await act(async () => {
    await bloc.add(new LoadHomeSimpleEvent());
  });
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  // A new machine for each test, as a loaded one would skip the loader the first test expects.
  bloc = new HomeSimpleBloc();
  open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
  await localizations.saveCustomLocalization({});
});
afterEach(() => open.mockRestore());

describe('HomeSimpleScreen', () => {
  it('shows the loader, then the heading and one card per course', async () => {
    await show();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await load();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByRole('header')).toHaveTextContent('New courses');
    expect(screen.getByText('Interface Animation with React Native')).toBeTruthy();
    expect(screen.getByText('Product Design from Sketch to Prototype')).toBeTruthy();
  });

  it('opens the tapped course', async () => {
    await show();
    await load();
    await fireEvent.press(screen.getByText('Street Photography Essentials'));
    expect(open).toHaveBeenCalledWith('/courseScreen', expect.objectContaining({ id: 104 }));
  });

  it('opens the search results with no text and no category from the search card', async () => {
    await show();
    expect(screen.getByText('Search courses')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home-search-card'));
    // Both keys must be null; leaving them out would not match.
    expect(open).toHaveBeenCalledWith('/searchDetailScreen', {
      searchText: null,
      categoryId: null,
    });
  });

  it('shows the empty view when the site has no course', async () => {
    ctx.site.state.data.courses = [];
    await show();
    await load();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.getByText('There are no courses here yet')).toBeTruthy();
    expect(screen.queryByTestId('home-simple-grid')).toBeNull();
  });

  it('keeps the error view during a retry and then shows the grid', async () => {
    // Fails one request only, so the retry can succeed.
    ctx.site.faults.set('/courses/', { status: 500, times: 1 });
    await show();
    await load();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // The delay holds the reply back long enough to see that the error view stays during the
    // retry.
    ctx.site.faults.set('/courses/', { delayMs: 100, times: 1 });
    // Subscribed before the press so the change cannot be missed. It settles on the first change,
    // so the test relies on the retry reporting no state in between.
    const reloaded = new Promise<void>((resolve) => {
      const stop = bloc.subscribe(() => {
        stop();
        resolve();
      });
    });
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    await act(async () => reloaded);
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.getByTestId('home-simple-grid')).toBeTruthy();
  });
});
