/*
 * Drives the rendered sign-in and sign-up forms against a sample site, and checks what is drawn,
 * which requests reach the site, and what is left in the token and preference stores. Those
 * stores, the switches and the texts are shared by the tests, so they are reset before each one,
 * and overlays are closed after it. A test first sets switches or site data, then renders with
 * show, then acts through the helpers, which need a rendered screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withSampleSite } from '@sample-site/testing';
import { apiToken } from '@/core/env/apiToken';
import { appSwitches } from '@/core/env/appSwitches';
import { buildConfig } from '@/core/env/config';
import { localizations } from '@/core/env/localizations';
import { openPreferences, preferences } from '@/core/env/preferences';
import { siteAddress } from '@/core/env/siteAddress';
import { LanguagesBloc } from '@/presentation/bloc/languages/LanguagesBloc';
import { LoadLanguagesEvent } from '@/presentation/bloc/languages/LanguagesEvent';
import { closeAllOverlays } from '@/presentation/widgets/overlay/overlayStore';
import { renderAuthScreen } from './renderAuthScreen.testing';
import { fieldsOutsideKeyboardAwareBody } from '@/presentation/widgets/page/testing/fieldsOutsideKeyboardAwareBody';

const ctx = withSampleSite();
/**
 * The sample site hands these two accounts fixed tokens, so comparing the stored token tells which
 * account was signed in.
 */
const LEARNER_TOKEN = '7|c0ffee7d1e5e4a7b9a3f';
const DEMO_TOKEN = '2|d3m0d3m0d3m0d3m0d3m0';

let languages: LanguagesBloc;
/**
 * Reads the variable at call time, so each test renders with the bloc created for it in
 * beforeEach.
 */
const show = () => renderAuthScreen(languages);

const signInTab = () => fireEvent.press(screen.getByTestId('auth-tab-sign-in'));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function signIn(login: string, password: string) {
  // The screen opens on registration, and the sign-in fields do not exist until the tab is
  // pressed; signUp needs no such step.
  await signInTab();
  await fireEvent.changeText(screen.getByTestId('sign-in-login'), login);
  await fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  await fireEvent.press(screen.getByTestId('sign-in-button'));
}

async function signUp(login: string, email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('sign-up-login'), login);
  await fireEvent.changeText(screen.getByTestId('sign-up-email'), email);
  await fireEvent.changeText(screen.getByTestId('sign-up-password'), password);
  await fireEvent.press(screen.getByTestId('sign-up-button'));
}

/** A toast shows the text and goes away by itself after a short while. */
async function toasted(text: string) {
  expect(await screen.findByText(text)).toBeTruthy();
  // The longer limit leaves the toast time to disappear, as waitFor gives up after 1000 ms by
  // default. Waiting for the text to appear first matters: without it this check could pass before
  // the toast was drawn.
  await waitFor(() => expect(screen.queryByText(text)).toBeNull(), { timeout: 2500 });
}

const landedOnProfileTab = () =>
  waitFor(() => expect(screen.getByTestId('main-probe')).toHaveTextContent('{"selectedIndex":4}'));

// Runs once, ahead of the beforeEach hook that already removes keys from the preferences.
beforeAll(() => openPreferences());

beforeEach(async () => {
  // Points the app at the sample site, whose request log and state the tests read and change.
  siteAddress.set(ctx.site.url);
  languages = new LanguagesBloc();
  await apiToken.remove();
  for (const key of ['demoMode', 'selectedLangAbbr', 'appLogoApi'] as const)
    preferences.remove(key);
  // Null stands for a switch the site has not set, which is different from false: the demo button
  // is shown for null and hidden for false.
  appSwitches.demoEnabled = null;
  appSwitches.googleOauthEnabled = false;
  appSwitches.facebookOauthEnabled = false;
  // The language test switches the texts to German, while the other tests find buttons by their
  // English labels, so custom texts are emptied here.
  await localizations.saveCustomLocalization({});
});

afterEach(async () => {
  // Closing overlays can update components that are still mounted, so it runs inside act. A toast
  // or alert left open could otherwise be found by the next test.
  await act(async () => closeAllOverlays());
});

describe('AuthScreen frame', () => {
  it('keeps every field of both forms in the keyboard-aware container', async () => {
    await show();
    // Checked once per tab, because the form of the tab that is not selected is not drawn.
    expect(fieldsOutsideKeyboardAwareBody()).toEqual([]);
    await signInTab();
    expect(fieldsOutsideKeyboardAwareBody()).toEqual([]);
  });

  it('opens on registration and switches to sign-in by its tab', async () => {
    await show();
    const tabs = screen.getAllByRole('tab');
    // The pattern /./ matches any text that is not empty, so this reads the first text drawn in
    // each tab, in screen order.
    expect(tabs.map((t) => within(t).getAllByText(/./)[0]?.props.children)).toEqual([
      'Sign up',
      'Sign in',
    ]);
    expect(tabs.map((t) => t.props.accessibilityState?.selected)).toEqual([true, false]);
    expect(screen.getByTestId('sign-up-button')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-button')).toBeNull();
    await signInTab();
    expect(screen.getByTestId('sign-in-button')).toBeTruthy();
    expect(screen.getByText('Restore password')).toBeTruthy();
    expect(screen.queryByTestId('sign-up-button')).toBeNull();
  });

  it('falls back to the bundled logo without a stored logo address', async () => {
    await show();
    expect(screen.getByTestId('auth-logo-asset')).toBeTruthy();
  });

  it('opens the password restore page', async () => {
    await show();
    await signInTab();
    await press('Restore password');
    await waitFor(() => expect(screen.getByTestId('restore-probe')).toBeTruthy());
  });
});

describe('sign-in page', () => {
  // Each row breaks one field. Sign-in accepts passwords from 4 characters: 'abc' is refused here,
  // and the next test sends 'abcd'.
  it.each([
    ['an empty login', '', 'learner-pass', 'sign-in-login-error', 'Your login or e-mail'],
    ['an empty password', 'learner', '', 'sign-in-password-error', 'Your password'],
    [
      'a 3-character password',
      'learner',
      'abc',
      'sign-in-password-error',
      'The password must have at least 4 characters',
    ],
  ])('refuses %s without asking the site', async (_what, login, password, errorId, message) => {
    await show();
    await signIn(login, password);
    expect(screen.getByTestId(errorId)).toHaveTextContent(message);
    // The error text alone would not show where the refusal came from; the empty request log
    // proves that the form decided by itself.
    expect(ctx.site.requests.filter((r) => r.path === '/login')).toHaveLength(0);
  });

  it('sends a 4-character password and toasts the site’s refusal, leaving the form filled', async () => {
    await show();
    await signIn('learner', 'abcd');
    // Waiting for the toast first makes sure the site has answered before the request and the
    // token are checked.
    await toasted('Wrong login or password');
    expect(ctx.site.requests.find((r) => r.path === '/login')?.body).toEqual({
      login: 'learner',
      password: 'abcd',
    });
    expect(screen.getByTestId('sign-in-login').props.value).toBe('learner');
    expect(apiToken.read()).toBeNull();
  });

  it('signs in, stores the token and opens the main screen on the profile tab', async () => {
    await show();
    await signIn('learner', 'learner-pass');
    await landedOnProfileTab();
    expect(apiToken.read()).toBe(LEARNER_TOKEN);
    // An ordinary sign-in leaves the key absent, not stored as false.
    expect(preferences.containsKey('demoMode')).toBe(false);
  });

  it('starts demo mode when the demo credential is typed into both fields', async () => {
    await show();
    const demo = buildConfig.demoCredential;
    await signIn(demo, demo);
    await landedOnProfileTab();
    expect(preferences.getBool('demoMode')).toBe(true);
    expect(apiToken.read()).toBe(DEMO_TOKEN);
  });

  it('leaves no demo mode behind when the site refuses the demo credential', async () => {
    // Without its demo user the site refuses a credential that the test above signs in with.
    ctx.site.state.users = ctx.site.state.users.filter((u) => u.login !== 'demo');
    await show();
    const demo = buildConfig.demoCredential;
    await signIn(demo, demo);
    await toasted('Wrong login or password');
    // Asks for the key and not its value, since getBool could not show whether a false was left
    // stored.
    expect(preferences.containsKey('demoMode')).toBe(false);
    expect(apiToken.read()).toBeNull();
  });

  it('keeps demo mode off when the credential is in one field only', async () => {
    await show();
    // The login field alone holds the demo credential, so this goes to the site as an ordinary
    // sign-in and is refused.
    await signIn(buildConfig.demoCredential, 'learner-pass');
    await toasted('Wrong login or password');
    expect(preferences.containsKey('demoMode')).toBe(false);
  });

  it('shows and hides the password with the eye button', async () => {
    await show();
    await signInTab();
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(true);
    // The button's label follows the state, so the second press has to look for 'Hide password'.
    await press('Show password');
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(false);
    await press('Hide password');
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(true);
  });
});

describe('sign-up page', () => {
  // The other fields of each row are valid, so the error must come from the field under test.
  // 'seven77' has 7 characters, one below the limit of 8, and 'eight888' in the next test meets it
  // exactly.
  it.each([
    [
      'an empty login',
      '',
      'new@quenvale.test',
      'long-enough',
      'sign-up-login-error',
      'Enter your login',
    ],
    ['an empty e-mail', 'newbie', '', 'long-enough', 'sign-up-email-error', 'Enter your e-mail'],
    [
      'a malformed e-mail',
      'newbie',
      'not-an-address',
      'long-enough',
      'sign-up-email-error',
      'Enter a valid e-mail address',
    ],
    [
      'an empty password',
      'newbie',
      'new@quenvale.test',
      '',
      'sign-up-password-error',
      'Enter your password',
    ],
    [
      'a 7-character password',
      'newbie',
      'new@quenvale.test',
      'seven77',
      'sign-up-password-error',
      'The password must have at least 8 characters',
    ],
  ])(
    'refuses %s without asking the site',
    async (_what, login, email, password, errorId, message) => {
      await show();
      await signUp(login, email, password);
      expect(screen.getByTestId(errorId)).toHaveTextContent(message);
      expect(ctx.site.requests.filter((r) => r.path === '/registration')).toHaveLength(0);
    },
  );

  it('registers with an 8-character password and opens the profile tab', async () => {
    await show();
    await signUp('newbie', 'newbie@quenvale.test', 'eight888');
    await landedOnProfileTab();
    // The token of a new account is not known in advance, so its form is matched: digits, a bar,
    // then hexadecimal digits.
    expect(apiToken.read()).toMatch(/^\d+\|[0-9a-f]+$/);
  });

  it('toasts the site’s refusal of a taken login', async () => {
    await show();
    await signUp('learner', 'other@quenvale.test', 'long-enough');
    await toasted('Sorry, that username already exists!');
    expect(screen.queryByTestId('main-probe')).toBeNull();
  });

  // The columns are the case, the switch's value and whether the button is expected. An unset
  // switch counts as on.
  it.each([
    ['unset', null, true],
    ['on', true, true],
    ['off', false, false],
  ])('shows the demo button when the site switch is %s: %s', async (_what, value, shown) => {
    appSwitches.demoEnabled = value;
    await show();
    // Comparing with null turns the query into a boolean, so one assertion covers both outcomes.
    expect(screen.queryByTestId('demo-button') !== null).toBe(shown);
  });

  it('starts the demo account from its button', async () => {
    await show();
    await press('Demo account');
    await landedOnProfileTab();
    expect(preferences.getBool('demoMode')).toBe(true);
    expect(apiToken.read()).toBe(DEMO_TOKEN);
  });

  it('shows a refused demo start in an alert and clears demo mode', async () => {
    // Removing the demo user makes the site refuse the start. The refusal appears under an 'Error'
    // title with a text of its own, not as the toast of the sign-in form.
    ctx.site.state.users = ctx.site.state.users.filter((u) => u.login !== 'demo');
    await show();
    await press('Demo account');
    expect(await screen.findByText('The demo account is switched off.')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(preferences.containsKey('demoMode')).toBe(false);
  });
});

describe('language pop-up', () => {
  it('lists the site’s languages, marks the stored one and switches the texts', async () => {
    // Stored before the screen is rendered, so that the pop-up has a language to mark.
    preferences.setString('selectedLangAbbr', 'en');
    await show();
    // The test loads the list itself, inside act because the bloc's new state may redraw the
    // mounted screen. This is the first of the two '/languages' requests counted below.
    await act(async () => {
      await languages.add(new LoadLanguagesEvent());
    });
    await press('Change language');
    const entries = await screen.findAllByRole('menuitem');
    // The sample site lists two languages, and the stored 'en' is the first of them.
    expect(entries.map((e) => e.props.accessibilityState?.selected)).toEqual([true, false]);
    expect(within(entries[0]!).getByTestId('selected-language')).toBeTruthy();
    // Picks the second entry, German. The texts change asynchronously, so the tab labels are
    // awaited before the rest is checked.
    await fireEvent.press(entries[1]!);
    await waitFor(() =>
      expect(
        screen.getAllByRole('tab').map((t) => within(t).getAllByText(/./)[0]?.props.children),
      ).toEqual(['Registrieren', 'Anmelden']),
    );
    expect(screen.getByText('Mindestens 8 Zeichen')).toBeTruthy();
    // The list is loaded again after the switch.
    await waitFor(() =>
      expect(ctx.site.requests.filter((r) => r.path === '/languages')).toHaveLength(2),
    );
    expect(preferences.getString('selectedLangAbbr')).toBe('de');
  });

  it('marks no entry without a stored language', async () => {
    await show();
    await act(async () => {
      await languages.add(new LoadLanguagesEvent());
    });
    await press('Change language');
    const entries = await screen.findAllByRole('menuitem');
    // beforeEach removed the stored abbreviation, so neither entry matches.
    expect(entries.map((e) => e.props.accessibilityState?.selected)).toEqual([false, false]);
  });
});

describe('social sign-in block', () => {
  // The columns are the case, the Google switch, the Facebook switch, whether 'or' is drawn, and
  // the buttons expected. One switch is enough for 'or' to appear.
  it.each([
    ['both off', false, false, false, []],
    ['only Google on', true, false, true, ['Google']],
    ['only Facebook on', false, true, true, ['Facebook']],
    ['both on', true, true, true, ['Google', 'Facebook']],
  ])('with %s', async (_what, google, facebook, orShown, buttons) => {
    appSwitches.googleOauthEnabled = google;
    appSwitches.facebookOauthEnabled = facebook;
    await show();
    expect(screen.queryByText('or') !== null).toBe(orShown);
    // The screen has other buttons too, so the list is narrowed to the two social labels. Screen
    // order is kept, which makes the last row check that Google comes before Facebook.
    const drawn = screen
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((label) => label === 'Google' || label === 'Facebook');
    expect(drawn).toEqual(buttons);
  });
});
