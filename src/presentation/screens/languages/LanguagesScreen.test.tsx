/*
 * Runs the languages screen with its real bloc against a sample site and judges it by what is
 * drawn and by the requests the site has logged. Each test gets a fresh bloc, which show() hands
 * to the provider, so a test can also send events to it before the screen exists. The tests cover
 * loading on opening, switching the language, and the retry after a failure.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider, blocFactory } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { LanguagesBloc } from '@/presentation/bloc/languages/LanguagesBloc';
import { LoadLanguagesEvent } from '@/presentation/bloc/languages/LanguagesEvent';
import { LanguagesScreen } from './LanguagesScreen';

jest.mock('@/core/routes/navigation', () => ({
  openRoute: jest.fn(),
  replaceRoute: jest.fn(),
  resetToRoute: jest.fn(),
  goBack: jest.fn(),
}));

const ctx = withSampleSite();
/**
 * Given as initial metrics because no native side measures the insets in a test, and the provider
 * holds its children back until it has some.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let bloc: LanguagesBloc;

// The address and the saved language are set before the bloc is made. With 'en' saved, English
// starts as the checked row.
beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  preferences.setString('selectedLangAbbr', 'en');
  await localizations.saveCustomLocalization({});
  bloc = new LanguagesBloc();
});

// The switch test leaves 'de' and German texts behind, and these stores outlive a single test.
afterEach(async () => {
  preferences.remove('selectedLangAbbr');
  preferences.remove('localizationLocal');
  await act(() => localizations.saveCustomLocalization({}));
});

async function show() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider factories={[blocFactory(LanguagesBloc, () => bloc)]}>
        <LanguagesScreen />
      </BlocProvider>
    </SafeAreaProvider>,
  );
}

const listLoads = () => ctx.site.requests.filter((r) => r.path === '/languages').length;
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Returns the names whose row holds a check mark. It needs both rows on screen, since looking up
 * an absent row throws.
 */
const checked = () =>
  ['English', 'Deutsch'].filter((name) => within(row(name)).queryByTestId('selected-language'));

describe('LanguagesScreen', () => {
  it('loads the list again on every opening, also when it was loaded before', async () => {
    await bloc.add(new LoadLanguagesEvent());
    expect(listLoads()).toBe(1);
    await show();
    await waitFor(() => expect(listLoads()).toBe(2));
    expect(await screen.findByText('Deutsch')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('moves the check mark to the chosen language once the list is drawn again', async () => {
    await show();
    await screen.findByText('Deutsch');
    expect(checked()).toEqual(['English']);
    // Counted before the press, so the wait below sees only the load that the switch causes.
    const loadsBefore = listLoads();
    await fireEvent.press(row('Deutsch'));
    await waitFor(() => expect(listLoads()).toBe(loadsBefore + 1));
    await waitFor(() => expect(checked()).toEqual(['Deutsch']));
    expect(preferences.getString('selectedLangAbbr')).toBe('de');
    expect(ctx.site.requests.find((r) => r.path === '/translations')?.query.lang).toBe('de');
    // The page's own texts follow the switch.
    expect(localizations.getLocalization('home_bottom_nav')).toBe('Start');
  });

  it.each([
    ['the list', '/languages', () => undefined],
    ['a switch', '/translations', () => fireEvent.press(row('Deutsch'))],
  ])(
    'shows the error view when %s fails, and its retry loads the list',
    async (_what, path, trigger) => {
      // The list is requested on opening, so its fault must be set before show(). The switch needs
      // a drawn row to press, so its fault is set later. Either fault hits once, which lets the
      // retry succeed.
      if (path === '/languages') ctx.site.faults.set(path, { status: 500, times: 1 });
      await show();
      if (path === '/translations') {
        await screen.findByText('Deutsch');
        ctx.site.faults.set(path, { status: 500, times: 1 });
        await trigger();
      }
      expect(await screen.findByTestId('error-view')).toBeTruthy();
      const loadsBefore = listLoads();
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Deutsch')).toBeTruthy();
      expect(listLoads()).toBe(loadsBefore + 1);
    },
  );
});
