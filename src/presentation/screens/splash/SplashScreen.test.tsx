/*
 * Checks which logo the splash page ends up drawing, the site's or the app's own. Each test builds
 * its bloc with a function that answers "wifi" and lets it load from the sample site. The text
 * "COURSES" belongs to the closing view alone, so waiting for it means the load has ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { withSampleSite } from '@sample-site/testing';
import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { SplashBloc } from '@/presentation/bloc/splash/SplashBloc';
import { SplashScreen } from './SplashScreen';

// The page leaves for the main screen once loaded; no navigator runs here.
jest.mock('@/core/routes/navigation', () => ({ resetToRoute: jest.fn() }));

const ctx = withSampleSite();

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  preferences.remove('appLogoApi');
  await localizations.saveCustomLocalization({});
});

/** The address of the logo picture drawn, or "asset" for the app's own. */
function shownLogo(): string {
  // Both pictures carry the same accessibility label, so the source tells them apart: a bundled
  // asset is a number, a remote picture an object or a list of objects with a uri.
  const logo = screen.getByLabelText('Quenvale Academy');
  const source = logo.props.source as { uri?: string } | { uri?: string }[] | number;
  if (typeof source === 'number') return 'asset';
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri ?? 'asset';
}

describe('SplashScreen', () => {
  it('shows the site’s logo just stored on a first start, not the app’s own', async () => {
    await render(<SplashScreen createBloc={() => new SplashBloc(undefined, async () => 'wifi')} />);
    // Nothing stored yet: the loading view can only show the app's logo.
    expect(await screen.findByText('COURSES')).toBeTruthy();
    // The address was removed before the test, so finding it here shows that the load itself
    // stored it.
    expect(preferences.getString('appLogoApi')).toBe(`${ctx.site.url}/images/logo.png`);
    expect(shownLogo()).toBe(`${ctx.site.url}/images/logo.png`);
  });

  it('falls back to the app’s logo when the site’s cannot be drawn', async () => {
    preferences.setString('appLogoApi', `${ctx.site.url}/images/logo.png`);
    await render(<SplashScreen createBloc={() => new SplashBloc(undefined, async () => 'wifi')} />);
    await screen.findByText('COURSES');
    // The failure is raised by hand, inside act, so that the change to the other picture is
    // rendered before the check.
    await act(async () =>
      fireEvent(screen.getByLabelText('Quenvale Academy'), 'error', {
        nativeEvent: { error: 'unreachable' },
      }),
    );
    expect(shownLogo()).toBe('asset');
  });
});
