/*
 * Runs the favorites screen with a real bloc against the sample site and checks both what is drawn
 * and which requests the site received. The set-up points the app at the site, stores a token and
 * replaces the two navigation functions with spies, so a test can check a route without a
 * navigator. Tests change the token or plant a fault before the request that should meet it. Small
 * helpers read the grid through test ids and accessibility state, which keeps the checks free of
 * styling.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider, blocFactory } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import * as navigation from '@/core/routes/navigation';
import { CoursesRepositoryImpl } from '@/data/repository/CoursesRepositoryImpl';
import { FavoritesBloc } from '@/presentation/bloc/favorites/FavoritesBloc';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { FavoritesScreen } from './FavoritesScreen';

const ctx = withSampleSite();
/**
 * Fixed frame and insets let the safe area provider draw its children at once, without waiting for
 * a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const LEARNER = '7|c0ffee7d1e5e4a7b9a3f';
/**
 * The user of this token has an empty wishlist on the sample site, while the default one has
 * courses 101 and 104.
 */
const DEMO = '2|d3m0d3m0d3m0d3m0d3m0';
let replace: jest.SpyInstance;
let open: jest.SpyInstance;

/**
 * Builds the tree around a bloc supplied by the test. Passing false for visible unmounts the
 * screen but keeps the provider, which imitates leaving the tab and coming back to the same bloc.
 */
function page(bloc: FavoritesBloc, visible = true) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider factories={[blocFactory(FavoritesBloc, () => bloc)]}>
        {visible ? <FavoritesScreen /> : null}
      </BlocProvider>
    </SafeAreaProvider>
  );
}

/**
 * Test ids of the cards in drawing order, so comparing the result checks the order too; an empty
 * grid gives an empty array.
 */
const cards = () => screen.queryAllByTestId(/^course-grid-item-/).map((c) => c.props.testID);
/**
 * Reads the selection from the covers' accessibility state. An array is returned so that a test
 * would notice two cards selected at once.
 */
const selected = () =>
  screen
    .queryAllByTestId(/^course-grid-cover-/)
    .filter((cover) => cover.props.accessibilityState?.selected)
    .map((cover) => cover.props.testID);
const shadowed = () => screen.queryAllByTestId('shadowed-layer').length;

/** Waits until the site has had `count` requests and the last load is drawn. */
async function loaded(count: number) {
  // The count comes first because a missing loader alone proves little: before a reload has begun
  // there is none either.
  await waitFor(() => expect(ctx.site.requests).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

// Runs before each test, so a token that one test removes or swaps is back for the next.
beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.save(LEARNER);
  await localizations.saveCustomLocalization({});
  // The empty implementations keep a press from reaching real navigation; the calls are still
  // recorded.
  replace = jest.spyOn(navigation, 'replaceRoute').mockImplementation(() => undefined);
  open = jest.spyOn(navigation, 'openRoute').mockImplementation(() => undefined);
});
afterEach(() => {
  replace.mockRestore();
  open.mockRestore();
});
afterAll(() => apiToken.remove());

describe('FavoritesScreen', () => {
  it('shows the title and the wishlist of the signed-in user', async () => {
    await render(page(new FavoritesBloc()));
    expect(screen.getByText('Favorites')).toBeTruthy();
    // Checked right after the render, before the list is awaited, since the loader is gone once
    // the cards appear.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('course-grid-item-101');
    expect(cards()).toEqual(['course-grid-item-101', 'course-grid-item-104']);
  });

  it('shows the sign-in placeholder while signed out, without a request', async () => {
    // Undoes the token saved by the set-up and has to come before the render, as the screen asks
    // for its list on mounting.
    await apiToken.remove();
    await render(page(new FavoritesBloc()));
    await fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(replace).toHaveBeenCalledWith('/mainScreen', { selectedIndex: 4 });
    // The request log must still be empty at the end, which shows that the signed-out state was
    // settled without asking the site.
    expect(ctx.site.requests).toEqual([]);
  });

  it('shows the empty view for an empty wishlist', async () => {
    await apiToken.save(DEMO);
    await render(page(new FavoritesBloc()));
    expect(await screen.findByText('You have no favorite courses yet')).toBeTruthy();
  });

  it('shows the error view and loads again from its retry', async () => {
    // The fault is used up by the first request, so the retry gets the normal answer.
    ctx.site.faults.set('/courses', { status: 500, times: 1 });
    await render(page(new FavoritesBloc()));
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('course-grid-item-104')).toBeTruthy();
  });

  it('moves the selection with a long press and clears it from a veiled card or the page', async () => {
    await render(page(new FavoritesBloc()));
    await fireEvent(await screen.findByTestId('course-grid-item-101'), 'longPress');
    expect(selected()).toEqual(['course-grid-cover-101']);
    // Two cards are shown and one is selected, so exactly one veil is expected.
    expect(shadowed()).toBe(1);

    // With a selection in place the long press goes to the other card's cover, and the selection
    // moves instead of growing.
    await fireEvent(screen.getByTestId('course-grid-cover-104'), 'longPress');
    expect(selected()).toEqual(['course-grid-cover-104']);

    // A tap on the selected card itself keeps the selection; the next tap, on the veiled card,
    // clears it.
    await fireEvent.press(screen.getByTestId('course-grid-cover-104'));
    expect(selected()).toEqual(['course-grid-cover-104']);
    await fireEvent.press(screen.getByTestId('course-grid-cover-101'));
    expect(selected()).toEqual([]);
    expect(shadowed()).toBe(0);

    await fireEvent(screen.getByTestId('course-grid-item-101'), 'longPress');
    await fireEvent.press(screen.getByTestId('favorites-body'));
    expect(selected()).toEqual([]);
    // The spy covers the whole test: none of these taps and long presses opened a course.
    expect(open).not.toHaveBeenCalled();
  });

  it('removes the selected course on the site and reloads, down to the empty view', async () => {
    await render(page(new FavoritesBloc()));
    // The second number is the count of requests to wait for before the removal. The first load
    // makes 1; a removal adds a DELETE and a new GET, giving 3, and after the second removal 5.
    for (const [id, sent] of [
      [101, 1],
      [104, 3],
    ]) {
      await loaded(sent);
      await fireEvent(screen.getByTestId(`course-grid-item-${id}`), 'longPress');
      await fireEvent.press(screen.getByTestId(`course-grid-close-${id}`));
      // Checked without waiting for the reload, so the card has to vanish on the press itself.
      expect(screen.queryByTestId(`course-grid-item-${id}`)).toBeNull();
    }
    await loaded(5);
    expect(await screen.findByText('You have no favorite courses yet')).toBeTruthy();
    // The exact sequence matters: each removal is followed by a fresh load, and no course is
    // deleted twice.
    expect(ctx.site.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/courses', { wishlist: '1' }],
      ['DELETE', '/favorite', { id: '101' }],
      ['GET', '/courses', { wishlist: '1' }],
      ['DELETE', '/favorite', { id: '104' }],
      ['GET', '/courses', { wishlist: '1' }],
    ]);
  });

  it('shows a course again, and says why, when the site refuses its removal', async () => {
    // The overlay host is added here because the failure message is drawn by it and not by the
    // screen. It sits outside the page and so needs its own safe area provider.
    await render(
      <>
        {page(new FavoritesBloc())}
        <SafeAreaProvider initialMetrics={METRICS}>
          <OverlayHost />
        </SafeAreaProvider>
      </>,
    );
    await loaded(1);
    // Set without a limit on its uses, and only for the removal address, so the list itself can
    // still be loaded.
    ctx.site.faults.set('/favorite', { status: 500 });
    await fireEvent(screen.getByTestId('course-grid-item-101'), 'longPress');
    await fireEvent.press(screen.getByTestId('course-grid-close-101'));
    expect(await screen.findByText(/^Exception: .*500/)).toBeTruthy();
    expect(await screen.findByTestId('course-grid-item-101')).toBeTruthy();
    // The refused course returns to its old place in front, and the selection cleared by the close
    // button stays cleared.
    expect(cards()).toEqual(['course-grid-item-101', 'course-grid-item-104']);
    expect(selected()).toEqual([]);
  });

  it('loads the list again on every visit of the tab', async () => {
    // One bloc is shared by both visits, so it still holds the old list when the screen is mounted
    // again.
    const bloc = new FavoritesBloc();
    const view = await render(page(bloc));
    await screen.findByTestId('course-grid-item-101');
    // The screen has to be unmounted before the course is removed, since the reload under test is
    // the one a new mount starts.
    await view.rerender(page(bloc, false));
    // Removed elsewhere, as the course screen's favourite toggle does.
    await act(() => new CoursesRepositoryImpl().deleteFavoriteCourse(101));
    await view.rerender(page(bloc));
    // The loader must replace the old cards at once, so the outdated list is not shown during the
    // second load.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('course-grid-item-104');
    expect(cards()).toEqual(['course-grid-item-104']);
  });
});
