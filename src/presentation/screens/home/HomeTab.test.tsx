/*
 * Draws the main tab body against a sample site and tells the two homes apart by their test ids
 * and by the requests the site has logged. Both tests visit tab 0, tab 2 and tab 0 again under the
 * same provider, so a machine owned by the provider outlives the middle visit while one owned by
 * the screen does not.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider } from '@/core/bloc';
import { appSwitches } from '@/core/env/appSwitches';
import { localizations } from '@/core/env/localizations';
import { siteAddress } from '@/core/env/siteAddress';
import { appBlocFactories } from '@/presentation/bloc/appBlocs';
import { MainTabBody } from '@/presentation/screens/main_screens/MainTabBody';

const ctx = withSampleSite();
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function tab(index: number) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <MainTabBody index={index} />
    </SafeAreaProvider>
  );
}

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await localizations.saveCustomLocalization({});
});
afterEach(() => {
  // The switch is one shared object, so the second test's true would otherwise carry over into
  // later tests.
  appSwitches.appViewEnabled = false;
});

describe('home tab', () => {
  it('shows the block home while the simple home is off, loading again on every visit', async () => {
    appSwitches.appViewEnabled = false;
    const view = await render(<BlocProvider factories={appBlocFactories}>{tab(0)}</BlocProvider>);
    await screen.findByTestId('home-blocks');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    await view.rerender(<BlocProvider factories={appBlocFactories}>{tab(2)}</BlocProvider>);
    await view.rerender(<BlocProvider factories={appBlocFactories}>{tab(0)}</BlocProvider>);
    await screen.findByTestId('home-blocks');
    // One settings request for each visit to tab 0: the visits 0, 2, 0 make two.
    expect(ctx.site.requests.filter((r) => r.path === '/app_settings')).toHaveLength(2);
  });

  it('shows the simple home from the app-wide machine, loaded once for every visit', async () => {
    appSwitches.appViewEnabled = true;
    const view = await render(<BlocProvider factories={appBlocFactories}>{tab(0)}</BlocProvider>);
    await screen.findByTestId('home-simple-grid');
    await view.rerender(<BlocProvider factories={appBlocFactories}>{tab(2)}</BlocProvider>);
    await view.rerender(<BlocProvider factories={appBlocFactories}>{tab(0)}</BlocProvider>);
    // Asked without waiting: the grid must be back as soon as the rerender is done.
    expect(screen.getByTestId('home-simple-grid')).toBeTruthy();
    expect(ctx.site.requests.filter((r) => r.path === '/courses/')).toHaveLength(1);
  });
});
