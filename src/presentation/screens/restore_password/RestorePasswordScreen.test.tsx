/*
 * Runs the restore-password screen against the sample site and checks both what the user sees and
 * which requests arrive there. A fresh screen is rendered before each test next to `OverlayHost`,
 * because toasts and alerts are looked up in the same tree. The `send` helper types an address and
 * presses submit; the tests then read the messages on screen, the field or `ctx.site.requests`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withSampleSite } from '@sample-site/testing';
import { localizations } from '@/core/env/localizations';
import { pointAtSite } from '@/data/testing/remoteTestSetup';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays } from '@/presentation/widgets/overlay/overlayStore';
import { RestorePasswordScreen } from './RestorePasswordScreen';
import { fieldsOutsideKeyboardAwareBody } from '@/presentation/widgets/page/testing/fieldsOutsideKeyboardAwareBody';

const ctx = withSampleSite();
pointAtSite(ctx);

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(async () => {
  // Saved empty before rendering, because the tests find the field and the messages by their exact
  // wording.
  await localizations.saveCustomLocalization({});
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RestorePasswordScreen />
      <OverlayHost />
    </SafeAreaProvider>,
  );
});

afterEach(async () => {
  // Wrapped in `act` so that React updates caused by closing overlays settle before the next test.
  await act(async () => closeAllOverlays());
});

async function send(email: string) {
  await fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  await fireEvent.press(screen.getByTestId('restore-password-submit'));
}

describe('RestorePasswordScreen', () => {
  it('keeps every field in the keyboard-aware container', async () => {
    expect(fieldsOutsideKeyboardAwareBody()).toEqual([]);
  });

  // The second row is not empty, so it gets past a mere emptiness check and must fail on its
  // format.
  it.each([
    ['', 'Enter your e-mail'],
    ['not an address', 'Enter a valid e-mail address'],
  ])('refuses %p without asking the site', async (email, message) => {
    await send(email);
    expect(screen.getByText(message)).toBeTruthy();
    expect(ctx.site.requests).toEqual([]);
  });

  it('shows the info toast on success and keeps the address', async () => {
    // Well formed, so it passes the local check and the result comes from the site.
    await send('learner@quenvale.test');
    expect(await screen.findByTestId('toast')).toBeTruthy();
    expect(screen.getByLabelText('E-mail').props.value).toBe('learner@quenvale.test');
    // Comparing the whole list also proves that exactly one request was sent.
    expect(ctx.site.requests.map((r) => r.body)).toEqual([{ email: 'learner@quenvale.test' }]);
  });

  it("shows the site's message in the error alert", async () => {
    await send('nobody@quenvale.test');
    await waitFor(() =>
      expect(screen.getByText('There is no account with that e-mail address.')).toBeTruthy(),
    );
    expect(screen.getByRole('header', { name: 'Error' })).toBeTruthy();
  });

  it('sends one request when tapped again while the first runs', async () => {
    // Holds the answer back for 200 ms, so the loader can be seen and the second press lands
    // before the first request ends.
    ctx.site.faults.set('/account/restore_password', { delayMs: 200, times: 1 });
    await send('learner@quenvale.test');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('restore-password-submit'));
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(ctx.site.requests).toHaveLength(1);
  });
});
