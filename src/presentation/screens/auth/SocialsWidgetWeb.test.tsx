/*
 * Checks the social buttons with the web variants of both sign-in services swapped in. Each case
 * renders the sign-in screen against the sample site, taps one provider, and expects a toast
 * pointing to the mobile app and no request to the socials path. The site address, token, switches
 * and overlays outlive a single render, so they are reset around each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { appSwitches } from '@/core/env/appSwitches';
import { localizations } from '@/core/env/localizations';
import { openPreferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { LanguagesBloc } from '@/presentation/bloc/languages/LanguagesBloc';
import { closeAllOverlays } from '@/presentation/widgets/overlay/overlayStore';
import { renderAuthScreen } from './renderAuthScreen.testing';

// The web build's seams, as the browser gets them.
jest.mock('@/core/services/googleSignIn', () =>
  jest.requireActual('@/core/services/googleSignIn.web'),
);
// Jest hoists these mocks above the imports, so the screen already gets the web modules when it
// loads. requireActual runs inside the factory because a hoisted factory cannot rely on the file's
// own variables.
jest.mock('@/core/services/facebookLogin', () =>
  jest.requireActual('@/core/services/facebookLogin.web'),
);

const ctx = withSampleSite();

beforeAll(() => openPreferences());

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.remove();
  await localizations.saveCustomLocalization({});
  appSwitches.googleOauthEnabled = true;
  appSwitches.facebookOauthEnabled = true;
});

afterEach(async () => {
  await act(async () => closeAllOverlays());
});

describe('social buttons without the provider libraries', () => {
  it.each([
    ['Google', 'Sign-in with Google is offered in the mobile app.'],
    ['Facebook', 'Sign-in with Facebook is offered in the mobile app.'],
  ])('%s: a tap says where the sign-in is offered and sends nothing', async (name, message) => {
    await renderAuthScreen(new LanguagesBloc());
    const before = ctx.site.requests.length;
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(message)).toBeTruthy();
    // The toast alone does not prove that nothing was sent; the pause lets a stray request arrive
    // before the log is read.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(ctx.site.requests.slice(before).map((r) => r.path)).not.toContain('/login/socials');
    // The button is looked up again to read its current props. A busy value of false means the
    // bloc is not in this provider's loading state.
    expect(screen.getByRole('button', { name }).props.accessibilityState?.busy).toBe(false);
  });
});
