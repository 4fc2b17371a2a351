/*
 * Drives social sign-in from the button press to the requests recorded by a sample site, with the
 * Google and Facebook clients replaced by mocks. A test sets what the mocked client returns,
 * renders the auth screen, presses a button and then checks requests, stored token, dialogs and
 * the route reached. Switches, token, mocks and log sink are shared between tests, so the hooks
 * set them up before each one and undo the sink and site options afterwards. The last group calls
 * GoogleSignInProvider directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { appSwitches } from '@/core/env/appSwitches';
import { debugConsole } from '@/core/env/debugConsole';
import { logger, type LogEntry } from '@/core/env/logger';
import { localizations } from '@/core/env/localizations';
import { openPreferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import type { FacebookLoginResult } from '@/core/services/facebookLogin';
import type { GoogleAccount } from '@/core/services/googleSignIn';
import { LanguagesBloc } from '@/presentation/bloc/languages/LanguagesBloc';
import { closeAllOverlays } from '@/presentation/widgets/overlay/overlayStore';
import { GoogleSignInProvider } from './GoogleSignInProvider';
import { renderAuthScreen } from './renderAuthScreen.testing';

// The provider libraries are native: the tests stand in for them at their seams.
const mockGoogle = {
  signIn: jest.fn<Promise<GoogleAccount | null>, []>(),
  disconnect: jest.fn<Promise<void>, []>(() => Promise.resolve()),
};
const mockFacebook = {
  logIn: jest.fn<Promise<FacebookLoginResult>, [readonly string[]]>(),
  getUserData: jest.fn<Promise<Record<string, unknown>>, []>(),
};
// Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
// only if the names begin with "mock", so the prefix of mockGoogle and mockFacebook has to stay.
jest.mock('@/core/services/googleSignIn', () => ({
  googleSignInUnavailableReason: null,
  // The arrow function delays reading mockGoogle until a client is created. Reading it directly in
  // the factory could happen before the constant is initialised.
  createGoogleSignInClient: () => mockGoogle,
}));
jest.mock('@/core/services/facebookLogin', () => ({
  facebookLoginUnavailableReason: null,
  createFacebookLoginClient: () => mockFacebook,
}));

const ctx = withSampleSite();

/**
 * Builds a Google account whose tokens can be overridden, so a test can leave one out without
 * repeating the rest.
 */
const account = (
  photoUrl: string | null,
  tokens = { idToken: 'g-id', accessToken: 'g-access' },
) => ({
  email: 'google.member@quenvale.test',
  photoUrl,
  authentication: () => Promise.resolve(tokens),
});

const socialCalls = () => ctx.site.requests.filter((r) => r.path === '/login/socials');
/**
 * Matches by prefix because the upload path continues after this part, unlike the fixed social
 * sign-in path.
 */
const uploads = () => ctx.site.requests.filter((r) => r.path.startsWith('/account/edit_profile/'));
/**
 * Checks the arguments as well as the arrival: the probe's text has to contain the selected tab.
 */
const landedOnProfileTab = () =>
  waitFor(() => expect(screen.getByTestId('main-probe')).toHaveTextContent('{"selectedIndex":4}'));
/**
 * For tests that expect nothing to happen. There is no event to wait for, and waitFor would accept
 * the absence at once, so a fixed 100 ms gives a wrong request time to appear.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

let logged: LogEntry[];
let undo: () => void;

beforeAll(() => openPreferences());

beforeEach(async () => {
  siteAddress.set(ctx.site.url);
  await apiToken.remove();
  await localizations.saveCustomLocalization({});
  appSwitches.googleOauthEnabled = true;
  appSwitches.facebookOauthEnabled = true;
  // The sign-in mocks are reset so that a result set by one test cannot serve the next. The
  // disconnect mock is only cleared: that empties its recorded calls but keeps the default
  // resolved promise, on which logoutGoogle chains its catch.
  mockGoogle.signIn.mockReset();
  mockGoogle.disconnect.mockClear();
  mockFacebook.logIn.mockReset();
  mockFacebook.getUserData.mockReset();
  logged = [];
  // setSink returns the function that takes the sink off again; afterEach calls it, so entries do
  // not collect in an earlier test's array.
  undo = logger.setSink((entry) => logged.push(entry));
});

afterEach(async () => {
  undo();
  // Restored here and not inside the test that changes it, so the next test gets the normal
  // options even if that one fails halfway.
  ctx.site.state.data.siteOptions = { registrationConfirmsEmail: false, socialNeedsEmail: false };
  // Open dialogs are held in a store outside the rendered screen, so they would otherwise carry
  // over. act lets React apply the updates that closing causes.
  await act(async () => closeAllOverlays());
});

/**
 * A new LanguagesBloc for each render keeps language state from passing between tests.
 */
const show = () => renderAuthScreen(new LanguagesBloc());

describe('Google button', () => {
  it('signs in at the site, uploads the picture and opens the profile tab', async () => {
    // The picture's address points at the sample site, so fetching it needs no outside network.
    mockGoogle.signIn.mockResolvedValue(account(`${ctx.site.url}/images/flag-en.png`));
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await landedOnProfileTab();
    // Comparing the whole list also proves that exactly one sign-in request was sent.
    expect(socialCalls().map((r) => r.query)).toEqual([
      { provider: 'google', id_token: 'g-id', access_token: 'g-access' },
    ]);
    const token = apiToken.read();
    expect(token).toMatch(/^\d+\|[0-9a-f]+$/);
    // Waited for separately, because reaching the profile tab does not prove that the upload has
    // been sent.
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // The upload has to carry the token just stored, which ties it to the new session.
    expect(uploads()[0]?.headers.token).toBe(token);
  });

  it('does nothing visible when the account choice is cancelled, and logs it once', async () => {
    // A null account stands for a cancelled choice. signInGoogle turns it into an error inside its
    // own try block, and the catch there writes the single line counted below.
    mockGoogle.signIn.mockResolvedValue(null);
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await settle();
    expect(socialCalls()).toHaveLength(0);
    expect(screen.queryByTestId('main-probe')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    const lines = logged.filter((e) => e.message.startsWith('Google Sign In Error: '));
    expect(lines).toHaveLength(1);
  });

  it('stops on the device when a token is missing', async () => {
    mockGoogle.signIn.mockResolvedValue(
      account(`${ctx.site.url}/images/flag-en.png`, { idToken: 'g-id', accessToken: '' }),
    );
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await settle();
    expect(socialCalls()).toHaveLength(0);
  });

  it('signs in an account without a picture, with no upload', async () => {
    mockGoogle.signIn.mockResolvedValue(account(null));
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await landedOnProfileTab();
    expect(socialCalls()).toHaveLength(1);
    // The tab is reached before an upload would necessarily show, so the extra wait keeps the zero
    // count from passing too early.
    await settle();
    expect(uploads()).toHaveLength(0);
  });

  it('shows the site’s failure, disconnects Google and stays on the form', async () => {
    // With this option on, the sample site refuses the social sign-in, which gives the test a
    // failure that comes from the site and not from the device.
    ctx.site.state.data.siteOptions = { registrationConfirmsEmail: false, socialNeedsEmail: true };
    mockGoogle.signIn.mockResolvedValue(account(null));
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    // The find query waits for the answer to arrive; the checks after it can then run at once.
    expect(await screen.findByText(/login\/socials "token"/)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(mockGoogle.disconnect).toHaveBeenCalledTimes(1);
    // A refused sign-in must leave no token behind, otherwise the app would look signed in.
    expect(apiToken.read()).toBeNull();
    expect(screen.queryByTestId('main-probe')).toBeNull();
  });
});

describe('Facebook button', () => {
  it('logs in with both permissions and sends the empty ID token', async () => {
    mockFacebook.logIn.mockResolvedValue({ status: 'success', accessToken: 'fb-access' });
    // The picture's address sits under picture.data.url in the user data; the upload expected at
    // the end shows that it was found there.
    mockFacebook.getUserData.mockResolvedValue({
      name: 'Facebook Member',
      picture: { data: { url: `${ctx.site.url}/images/flag-de.png` } },
    });
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await landedOnProfileTab();
    expect(mockFacebook.logIn).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(socialCalls().map((r) => r.query)).toEqual([
      { provider: 'facebook', id_token: '', access_token: 'fb-access' },
    ]);
    await waitFor(() => expect(uploads()).toHaveLength(1));
  });

  // The third row matters most: a status of success is not enough without an access token. The
  // first entry of each row only fills the test's title.
  it.each<[string, FacebookLoginResult]>([
    ['cancelled', { status: 'cancelled', accessToken: null }],
    ['failed', { status: 'failed', accessToken: null }],
    ['successful without a token', { status: 'success', accessToken: null }],
  ])('ends a %s login silently', async (_what, result) => {
    mockFacebook.logIn.mockResolvedValue(result);
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await settle();
    expect(socialCalls()).toHaveLength(0);
    expect(mockFacebook.getUserData).not.toHaveBeenCalled();
  });

  it('keeps the Facebook button usable while Google is signing in at the site', async () => {
    // Holds the first sign-in request for 300 ms. Without the delay the answer could arrive before
    // waitFor has seen the button busy.
    ctx.site.faults.set('/login/socials', { delayMs: 300, times: 1 });
    mockGoogle.signIn.mockResolvedValue(account(null));
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Google' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Google' }).props.accessibilityState?.busy).toBe(
        true,
      ),
    );
    const facebook = screen.getByRole('button', { name: 'Facebook' });
    // Busy is tracked for each provider, so one running sign-in must not mark the other button.
    expect(facebook.props.accessibilityState?.busy).toBe(false);
    // Lets the delayed request finish inside this test, so it cannot run into the cleanup or the
    // next test.
    await landedOnProfileTab();
  });
});

describe('GoogleSignInProvider', () => {
  it('fails with one log line when the platform fails', async () => {
    mockGoogle.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR'));
    // signInGoogle throws an error of its own after logging, so the platform's text is looked for
    // in the log and not in the rejection.
    await expect(new GoogleSignInProvider().signInGoogle()).rejects.toThrow(Error);
    expect(logged.map((e) => [e.level, e.message])).toEqual([
      ['error', 'Google Sign In Error: Error: DEVELOPER_ERROR'],
    ]);
  });

  it('disconnects without failing, also when nothing is connected', async () => {
    // Rejects one call only; later calls go back to the resolved default.
    mockGoogle.disconnect.mockRejectedValueOnce(new Error('not signed in'));
    expect(() => new GoogleSignInProvider().logoutGoogle()).not.toThrow();
    // logoutGoogle returns before its promise settles, so the wait gives the rejection time to
    // reach the catch while the test is still running.
    await settle();
    expect(mockGoogle.disconnect).toHaveBeenCalledTimes(1);
  });

  it('writes a developer line when the disconnect cannot even start', () => {
    const lines: string[] = [];
    const undoPrint = debugConsole.setSink((line) => lines.push(line));
    // This disconnect throws before it returns a promise, so the catch chained on the promise
    // cannot help and only the surrounding try block does. The object goes in through the
    // constructor, which leaves the shared mock untouched.
    const broken = {
      signIn: () => Promise.resolve(null),
      disconnect: () => {
        throw new Error('no client');
      },
    };
    expect(() => new GoogleSignInProvider(broken).logoutGoogle()).not.toThrow();
    // Taken off before the lines are compared, so a mismatch there does not leave the sink in
    // place for later tests.
    undoPrint();
    expect(lines).toEqual(['Google Logout Error: Error: no client']);
  });
});
