/*
 * Runs the main screen with its real blocs against the sample site and checks tab selection,
 * labels and the top inset. Each test calls `show`, which supplies the safe area, navigation and
 * blocs the tabs look up, then works through the bar's test ids.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider, blocFactory } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { LanguagesBloc } from '@/presentation/bloc/languages/LanguagesBloc';
import { SelectLanguageEvent } from '@/presentation/bloc/languages/LanguagesEvent';
import { FavoritesBloc } from '@/presentation/bloc/favorites/FavoritesBloc';
import { SearchScreenBloc } from '@/presentation/bloc/search/SearchScreenBloc';
import { MainScreenWidget } from './MainScreen';

const ctx = withSampleSite();
/**
 * Fixed metrics give the safe area provider its insets at once, without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Kept outside `show` so that a test can send events to the same bloc the screen listens to.
 */
let languages: LanguagesBloc;

async function show(index: number | null = null, metrics = METRICS) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <BlocProvider
          factories={[
            blocFactory(LanguagesBloc, () => languages),
            blocFactory(SearchScreenBloc, () => new SearchScreenBloc()),
            blocFactory(FavoritesBloc, () => new FavoritesBloc()),
          ]}
        >
          <MainScreenWidget selectedIndex={index} />
        </BlocProvider>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * `labels` is declared below, which works because this is called only once the tests run. The
 * pattern matches any non-empty text, so each tab must hold exactly one.
 */
const tabTexts = () => labels().map((tab) => within(tab).getByText(/./).props.children as string);
const labels = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`main-tab-${i}`));

// A new bloc, no token and no custom texts: every test starts signed out, with no language carried
// over from the test before.
beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  languages = new LanguagesBloc();
  await apiToken.remove();
  await localizations.saveCustomLocalization({});
});

describe('MainScreen', () => {
  // Tabs 1 and 3 are search and favourites. An inset of 24 must show up as one band of 24; a
  // second band would mean the shell had added the inset too.
  it.each([1, 3])('tab %i draws the band under the status bar once, in its bar', async (index) => {
    await show(index, { ...METRICS, insets: { ...METRICS.insets, top: 24 } });
    const bands = screen.getAllByTestId('top-inset');
    expect(bands).toHaveLength(1);
    expect(bands[0]).toHaveStyle({ height: 24 });
    // The main screen itself adds nothing above the tab.
    expect(screen.getByTestId('main-screen').props.edges).not.toContain('top');
    // Gives the tab's own loading 50 ms to settle inside `act`, so its state updates don't land
    // after the test.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  });

  it('opens the first tab without an index and draws the five labels in order', async () => {
    await show();
    // A null index falls back to 0, so only the first entry is true.
    expect(labels().map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(tabTexts()).toEqual(['Home', 'Search', 'My courses', 'Favorites', 'Profile']);
  });

  it('shows the sign-in view on the profile tab while nobody is signed in', async () => {
    // Index 4 reaches the default case of `MainTabBody`, which picks the sign-in page when
    // `isAuth` is false.
    await show(4);
    expect(screen.getByTestId('auth-screen')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('main-tab-1'));
    expect(screen.queryByTestId('auth-screen')).toBeNull();
    // Let the search tab's load finish inside this test.
    expect(await screen.findByText('Popular searches')).toBeTruthy();
  });

  it('relabels the tabs after a language switch', async () => {
    await show();
    // The event goes straight to the shared bloc, with no language picker involved.
    await act(async () => {
      await languages.add(new SelectLanguageEvent('de'));
    });
    expect(tabTexts()).toEqual(['Start', 'Suche', 'Meine Kurse', 'Favoriten', 'Profil']);
    // The home tab loads its own lists meanwhile; the switch asks for the texts once.
    const textRequests = ctx.site.requests.filter((r) => r.path === '/translations');
    // Comparing the whole list checks the count as well: a second request for texts would make it
    // fail.
    expect(textRequests.map((r) => r.query.lang)).toEqual(['de']);
  });
});
