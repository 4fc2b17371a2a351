/*
 * Drives the profile tab against a sample site and checks what the user sees, which routes are
 * asked for and which requests reach the site. The test file holds the bloc itself and hands it to
 * the rendered tree, so a test can send events behind the screen's back or unmount the screen and
 * keep its state. Before each test the texts are reset, the learner is signed in and a new bloc is
 * made; afterwards overlays are closed and the stored account is removed. Sign-out is followed
 * through its dialog, its two failures and its retry. The last group checks the name rule without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { File } from 'expo-file-system';

import { withSampleSite } from '@sample-site/testing';
import { BlocProvider, blocFactory } from '@/core/bloc';
import { apiToken } from '@/core/env/apiToken';
import { localizations } from '@/core/env/localizations';
import { preferences } from '@/core/env/preferences';
import { credentialStore } from '@/core/services/credentialStore';
import { openRoute, replaceRoute, resetToRoute } from '@/core/routes/navigation';
import { Account } from '@/data/models/Account';
import { pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { ProfileBloc } from '@/presentation/bloc/profile/ProfileBloc';
import { FetchProfileEvent, LogoutProfileEvent } from '@/presentation/bloc/profile/ProfileEvent';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays } from '@/presentation/widgets/overlay/overlayStore';
import { ProfileScreen } from './ProfileScreen';
import { displayName } from './ProfileWidget';

// Navigation is replaced by recording stubs: no navigator is mounted here, so a test sees where a
// tap would lead only from these calls.
jest.mock('@/core/routes/navigation', () => ({
  openRoute: jest.fn(),
  replaceRoute: jest.fn(),
  resetToRoute: jest.fn(),
  goBack: jest.fn(),
}));

const ctx = withSampleSite();
pointAtSite(ctx);

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Shared by the tests and the tree. The factory in Tab reads this variable when it runs, so
 * beforeEach must have assigned it before anything is rendered.
 */
let bloc: ProfileBloc;

/**
 * Turning "shown" off unmounts the screen but leaves the provider, and with it the bloc, in place.
 * That imitates leaving the tab and coming back. OverlayHost sits beside the provider because the
 * dialogs are drawn there and not inside the screen.
 */
function Tab({ shown }: { shown: boolean }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider factories={[blocFactory(ProfileBloc, () => bloc)]}>
        {shown ? <ProfileScreen /> : null}
      </BlocProvider>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

async function show() {
  await render(<Tab shown />);
}

/**
 * Counts exact matches of the path, so requests to longer paths below it, such as the one that
 * saves a profile, are left out.
 */
const accountRequests = () => ctx.site.requests.filter((r) => r.path === '/account/').length;

// The stubs' recorded calls must go first, or a route opened by the previous test would satisfy or
// spoil this one. The new bloc starts without an account, which makes the first render load one.
beforeEach(async () => {
  jest.clearAllMocks();
  await localizations.saveCustomLocalization({});
  await signInAsLearner();
  bloc = new ProfileBloc();
});

// Closing overlays updates the mounted host, hence the act. The stored account has to go as well:
// the retry test depends on nothing being stored when its request fails.
afterEach(async () => {
  await act(async () => closeAllOverlays());
  preferences.remove('accountLocal');
});

describe('ProfileScreen', () => {
  it('loads the account and shows its name above the five rows', async () => {
    await show();
    expect(await screen.findByText('Lena Berg')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
    for (const title of ['View my profile', 'My orders', 'My courses', 'Settings', 'Sign out']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
  });

  it('shows an account loaded earlier again without a new request', async () => {
    await show();
    await screen.findByText('Lena Berg');
    // The screen goes away while the bloc keeps its loaded state. On return the name is there at
    // once, read with getByText and not awaited, and the count stays at 1.
    await screen.rerender(<Tab shown={false} />);
    expect(screen.queryByText('Lena Berg')).toBeNull();
    await screen.rerender(<Tab shown />);
    expect(screen.getByText('Lena Berg')).toBeTruthy();
    expect(accountRequests()).toBe(1);
  });

  // The third column is spread into the expected call. An empty list therefore means that the
  // route is opened with no second argument at all, while { accountId: null } is what the argument
  // class gives when created without values.
  it.each<[string, string, unknown[]]>([
    ['View my profile', '/detailProfileScreen', [{ accountId: null }]],
    ['My orders', '/ordersScreen', []],
    ['My courses', '/mainScreen', [{ selectedIndex: 2 }]],
  ])('"%s" opens %s', async (title, route, args) => {
    await show();
    await screen.findByText('Lena Berg');
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(openRoute).toHaveBeenCalledWith(route, ...args);
  });

  it('"Settings" opens the profile editing page with the loaded account', async () => {
    await show();
    await screen.findByText('Lena Berg');
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // Only the login is compared; the account object carries many more fields that do not matter
    // to this row.
    expect(openRoute).toHaveBeenCalledWith('/profileEditScreen', {
      account: expect.objectContaining({ login: 'learner' }),
    });
  });

  it('ignores "View my profile" and "Settings" while the account is not loaded', async () => {
    await show();
    await screen.findByText('Lena Berg');
    // Signed out on another page: the state is no longer "loaded" but the menu is still drawn.
    await act(async () => {
      // The bloc is told directly, without the dialog. Its state becomes "logout", for which the
      // screen still draws the menu while the header falls back to its skeleton. Both rows look up
      // the account at the tap, get null and do nothing.
      await bloc.add(new LogoutProfileEvent());
    });
    expect(screen.getByTestId('profile-header-skeleton')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'View my profile' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('shows the signed-out view without a token; its button opens the sign-in tab', async () => {
    // The token is removed before rendering, so the first load already finds no sign-in. The count
    // of 0 at the end shows that this is decided without asking the site.
    await apiToken.remove();
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(replaceRoute).toHaveBeenCalledWith('/mainScreen', { selectedIndex: 4 });
    expect(accountRequests()).toBe(0);
  });

  it('offers a retry when the account cannot be loaded and nothing is stored', async () => {
    // The fault is used up by one request: the first load fails and shows the error view, and the
    // load started by "Try again" succeeds.
    ctx.site.faults.set('/account/', { status: 500, times: 1 });
    await show();
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Lena Berg')).toBeTruthy();
  });

  it('keeps everything when the sign-out dialog is cancelled', async () => {
    await show();
    await screen.findByText('Lena Berg');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByText('Do you want to sign out?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(apiToken.read()).not.toBeNull();
    expect(resetToRoute).not.toHaveBeenCalled();
  });

  it('signs out from the dialog and then opens the main screen at its first tab', async () => {
    // Set beforehand so that its removal can be seen. The check below asks whether the key exists,
    // since a stored false would also read as "not in demo mode".
    preferences.setBool('demoMode', true);
    await show();
    await screen.findByText('Lena Berg');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    const dialog = screen.getByTestId('logout-dialog');
    // The menu row and the dialog button share the label "Sign out", so the search has to be
    // limited to the dialog.
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Sign out' }));
    // The reset comes from a bloc listener after the sign-out has finished, not from the tap, so
    // it must be waited for. A null index is what the main-screen arguments hold when created
    // without one.
    await waitFor(() =>
      expect(resetToRoute).toHaveBeenCalledWith('/mainScreen', { selectedIndex: null }),
    );
    // The tap itself leaves the dialog open; the stack reset closes it.
    expect(screen.getByTestId('logout-dialog')).toBeTruthy();
    expect(apiToken.read()).toBeNull();
    expect(preferences.containsKey('demoMode')).toBe(false);
    expect(bloc.state.kind).toBe('logout');
  });
});

describe('a sign-out the device does not keep', () => {
  // Each row gives a description, a function that plants the failure and the expected message. The
  // function is called inside the test, so the spy exists only while its own row runs. Both
  // failures are "once" mocks: the first sign-out hits them, and the retry reaches the real
  // implementation.
  it.each<[string, () => { mockRestore: () => void }, string]>([
    [
      'the device keeps the token',
      () =>
        jest
          .spyOn(credentialStore, 'remove')
          .mockRejectedValueOnce(new Error('The keychain is locked')),
      'You are still signed in: this device could not forget your sign-in. Try again.',
    ],
    [
      'the courses stored offline cannot be deleted',
      () =>
        jest.spyOn(File.prototype, 'write').mockImplementationOnce(() => {
          throw new Error('disk full');
        }),
      'You are still signed in: the courses stored on this device for offline study could not be deleted. Try again.',
    ],
  ])(
    'says the user is still signed in when %s, keeps the page and signs out on "Try again"',
    async (_what, fail, message) => {
      // Planted before the screen is shown and restored in the finally block, so a failed
      // expectation cannot leave the spy behind for later tests.
      const failure = fail();
      try {
        preferences.setBool('demoMode', true);
        await show();
        await screen.findByText('Lena Berg');
        await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
        const dialog = screen.getByTestId('logout-dialog');
        await fireEvent.press(within(dialog).getByRole('button', { name: 'Sign out' }));
        expect(await screen.findByText(message)).toBeTruthy();
        // The sign-out dialog and the failure dialog use the same test id. A length of 1 means
        // that the first was closed when the second opened.
        expect(screen.getAllByTestId('logout-dialog')).toHaveLength(1);
        expect(resetToRoute).not.toHaveBeenCalled();
        // Still signed in, as a restart would find it, and still in demo mode.
        expect(apiToken.reload()).not.toBeNull();
        expect(preferences.getBool('demoMode')).toBe(true);
        // The header draws the name only in the "loaded" state, so this also shows that the bloc
        // does not stay in "logoutFailed".
        expect(screen.getByText('Lena Berg')).toBeTruthy();

        await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
        await waitFor(() =>
          expect(resetToRoute).toHaveBeenCalledWith('/mainScreen', { selectedIndex: null }),
        );
        expect(apiToken.reload()).toBeNull();
        expect(preferences.containsKey('demoMode')).toBe(false);
      } finally {
        failure.mockRestore();
      }
    },
  );
});

describe('the sign-out dialog', () => {
  it('runs sign-out once however often its button is tapped', async () => {
    await show();
    await screen.findByText('Lena Berg');
    // Spying starts after the account has loaded, which keeps the first fetch out of the record. A
    // spy still calls the real method, so the sign-out really runs.
    const logouts = jest.spyOn(bloc, 'add');
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    const dialog = screen.getByTestId('logout-dialog');
    const button = within(dialog).getByRole('button', { name: 'Sign out' });
    // The same button is pressed twice without looking it up again. The first press sets the
    // dialog's flag and disables both buttons, and the second must not send another event.
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(within(dialog).getByRole('button', { name: 'Sign out' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await waitFor(() => expect(resetToRoute).toHaveBeenCalledTimes(1));
    const sent = logouts.mock.calls.filter(([event]) => event instanceof LogoutProfileEvent);
    expect(sent).toHaveLength(1);
  });
});

describe('a profile of someone else', () => {
  it('is never shown to the next user: the tab asks the site for the signed-in account', async () => {
    // No screen is mounted yet: the bloc first loads the learner, then the demo user after the
    // token is swapped. The learner signs in again without the bloc being told, so it still holds
    // the demo account when the screen appears.
    await bloc.add(new FetchProfileEvent());
    // Another user's account held, as after a sign-in that the machine did not hear of.
    await apiToken.save('2|d3m0d3m0d3m0d3m0d3m0');
    await bloc.add(new FetchProfileEvent());
    // If the state is not "loaded" the expression gives false, which also fails the comparison;
    // the check covers both the kind and the login.
    expect(bloc.state.kind === 'loaded' && bloc.state.account.login).toBe('demo');
    await signInAsLearner();
    await show();
    expect(await screen.findByText('Lena Berg')).toBeTruthy();
    expect(screen.queryByText(/demo/i)).toBeNull();
  });
});

describe('displayName', () => {
  // Builds the record with the snake_case keys of the site's JSON, since the accounts below go
  // through Account.fromJson.
  const meta = (first: string, last: string) => ({
    facebook: '',
    twitter: '',
    instagram: '',
    'google-plus': '',
    position: '',
    description: '',
    first_name: first,
    last_name: last,
  });
  it.each<[string, Record<string, unknown>, string]>([
    ['first and last name', { login: 'lena', meta: meta('Lena', 'Berg') }, 'Lena Berg'],
    ['the login when the last name is empty', { login: 'lena', meta: meta('Lena', '') }, 'lena'],
    ['the login when the first name is empty', { login: 'lena', meta: meta('', 'Berg') }, 'lena'],
    ['the login without a meta record', { login: 'lena' }, 'lena'],
    ['an empty text without login or meta', {}, ''],
  ])('shows %s', (_what, json, expected) => {
    expect(displayName(Account.fromJson(json))).toBe(expected);
  });
});
