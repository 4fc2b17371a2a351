/*
 * Exercises the password form against the sample site with a signed-in learner: local refusals,
 * the show and hide toggles, an accepted change and a refused one. The page is rendered anew
 * before each case, and fill() types the three values and presses the button. goBack is a mock, so
 * closing the page is counted and not carried out. The OverlayHost is mounted beside the screen
 * because the toast and the error dialog are drawn there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { localizations } from '@/core/env/localizations';
import { goBack } from '@/core/routes/navigation';
import { pointAtSite, signInAsLearner } from '@/data/testing/remoteTestSetup';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays } from '@/presentation/widgets/overlay/overlayStore';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { fieldsOutsideKeyboardAwareBody } from '@/presentation/widgets/page/testing/fieldsOutsideKeyboardAwareBody';

// The factory replaces the whole module, so goBack is its only export here; anything else imported
// from it would be undefined.
jest.mock('@/core/routes/navigation', () => ({ goBack: jest.fn() }));

const ctx = withSampleSite();
pointAtSite(ctx);

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(async () => {
  // The goBack mock is created once for the file. Without this, its call count would carry over
  // and the checks on it would depend on the order of the cases.
  jest.clearAllMocks();
  await localizations.saveCustomLocalization({});
  await signInAsLearner();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChangePasswordScreen />
      <OverlayHost />
    </SafeAreaProvider>,
  );
});

afterEach(async () => {
  await act(async () => closeAllOverlays());
});

/**
 * Returns once the press is handled, without waiting for the site's answer; cases that reach the
 * site wait for the visible result themselves.
 */
async function fill(current: string, next: string, confirm: string) {
  await fireEvent.changeText(screen.getByLabelText('Current password'), current);
  await fireEvent.changeText(screen.getByLabelText('New password'), next);
  await fireEvent.changeText(screen.getByLabelText('Confirm password'), confirm);
  await fireEvent.press(screen.getByRole('button', { name: 'Change password' }));
}

describe('ChangePasswordScreen', () => {
  it('keeps every field in the keyboard-aware container', async () => {
    // The helper lists the fields it finds outside the container, so an empty list is the passing
    // result.
    expect(fieldsOutsideKeyboardAwareBody()).toEqual([]);
  });

  it('titles the page with the title text and labels the button with the button text', () => {
    // Title and button carry the same words, so only the role tells them apart.
    expect(screen.getByRole('header', { name: 'Change password' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change password' })).toBeTruthy();
  });

  // Each row holds a case name, the three field values and the expected message. "abcdefgh" has
  // eight characters and still gets the length message, while "abcdefg1", just as long, is
  // accepted further down: length alone is not enough.
  it.each<[string, string, string, string, string]>([
    ['an empty form', '', '', '', 'Enter your password'],
    [
      'eight Latin letters',
      'x',
      'abcdefgh',
      'abcdefgh',
      'The password must have at least 8 characters',
    ],
    ['four characters', 'x', 'a1!b', 'a1!b', 'The password must have at least 8 characters'],
    ['a confirmation differing by case', 'x', 'abcdefg1', 'ABCDEFG1', 'The passwords do not match'],
  ])('refuses %s without asking the site', async (_what, current, next, confirm, message) => {
    await fill(current, next, confirm);
    // Accepts a message shown under several fields, where getByText would throw on a second match.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    // An empty log shows that the refusal was made on the device. It also relies on the sign-in in
    // beforeEach leaving no entry there.
    expect(ctx.site.requests).toEqual([]);
  });

  it('shows and hides each password on its own', async () => {
    const field = screen.getByLabelText('New password');
    expect(field.props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show New password' }));
    // Looked up again to read the props after the press; the current password staying hidden shows
    // that the toggles are separate.
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Current password').props.secureTextEntry).toBe(true);
  });

  it('changes the password, shows the toast and closes the page', async () => {
    await fill('learner-pass', 'abcdefg1', 'abcdefg1');
    expect(await screen.findByText('Your password has been changed')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Exactly one request goes out, carrying the old and the new password; the confirmation is not
    // part of it.
    expect(ctx.site.requests.map((r) => r.query)).toEqual([
      { old_password: 'learner-pass', new_password: 'abcdefg1' },
    ]);
  });

  it('shows "Unknown Error" for a refused change and keeps the form filled', async () => {
    await fill('wrong-pass', 'abcdefg1', 'abcdefg1');
    await waitFor(() => expect(screen.getByText('Unknown Error')).toBeTruthy());
    expect(screen.getByRole('header', { name: 'Error' })).toBeTruthy();
    // The typed values survive the failure and the fields can be edited again, so the user can
    // correct one and resubmit.
    expect(screen.getByLabelText('Current password').props.value).toBe('wrong-pass');
    expect(screen.getByLabelText('Confirm password').props.editable).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
  });
});
