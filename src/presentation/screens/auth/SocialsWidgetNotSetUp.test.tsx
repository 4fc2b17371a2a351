// First: the Facebook library reads its native modules once, when it is loaded.
import { fbLoginManager } from '@/core/services/testing/facebookSdkModules';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { appSwitches } from '@/core/env/appSwitches';
import { localizations } from '@/core/env/localizations';
import { openPreferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { LanguagesBloc } from '@/presentation/bloc/languages/LanguagesBloc';
import { closeAllOverlays } from '@/presentation/widgets/overlay/overlayStore';
import { renderAuthScreen } from './renderAuthScreen.testing';

/**
 * Supplies both the address the app is pointed at and the request log that the cases read.
 */
const ctx = withSampleSite();

beforeAll(() => openPreferences());

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.remove();
  await localizations.saveCustomLocalization({});
  // The site offers both; this build has neither SDK's settings.
  appSwitches.googleOauthEnabled = true;
  // With a switch off, SocialsWidget leaves that button out and the lookup by role would throw.
  appSwitches.facebookOauthEnabled = true;
});

afterEach(async () => {
  // The overlay store is outside the rendered tree, so a toast left open is closed here before the
  // next case.
  await act(async () => closeAllOverlays());
});

describe('social buttons in a build without the providers’ settings', () => {
  it.each([
    ['Google', 'Sign-in with Google is not set up in this build.'],
    ['Facebook', 'Sign-in with Facebook is not set up in this build.'],
  ])('%s: a tap says so and reaches neither the SDK nor the site', async (name, message) => {
    // These spies have no replacement body and would call through, so a flow that started by
    // mistake would run the real method as well as fail the check.
    const google = [
      jest.spyOn(GoogleSignin, 'configure'),
      jest.spyOn(GoogleSignin, 'hasPlayServices'),
      jest.spyOn(GoogleSignin, 'signIn'),
    ];
    await renderAuthScreen(new LanguagesBloc());
    // Loading the screen may itself send requests. With 2 logged by now, slice(2) starts at the
    // third, the first one after the tap.
    const before = ctx.site.requests.length;
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(message)).toBeTruthy();
    // A missing request can only be shown by waiting, so a wrongly started flow gets 100 ms to
    // reach the site.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(ctx.site.requests.slice(before).map((r) => r.path)).not.toContain('/login/socials');
    expect(fbLoginManager.logInWithPermissions).not.toHaveBeenCalled();
    for (const call of google) expect(call).not.toHaveBeenCalled();
  });
});
