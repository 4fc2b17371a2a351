/*
 * Exercises the dialog, sheet and toast functions against a real `OverlayHost`, checking what
 * appears on screen and, where that is not enough, what the overlay store holds. A test mounts a
 * host first, then calls a show function inside `act`, then presses, advances fake timers or reads
 * styles. The store lives outside the rendered tree and is shared by the tests, so it is emptied
 * after each one. The last group repeats the checks with non-zero insets to verify the padding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { localizations } from '@/core/env/localizations';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays, overlays } from '@/presentation/widgets/overlay/overlayStore';
import { showAlertDialog } from './showAlertDialog';
import { showBaseModalBottomSheet } from './showBaseModalBottomSheet';
import { showDialog } from './showDialog';
import { showDialogError } from './showDialogError';
import { showNotAuthorizedDialog } from './showNotAuthorizedDialog';
import { showToast, type ToastGravity } from './showToast';
import { WarningLessonDialog } from './WarningLessonDialog';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

/**
 * The assertions look for these strings, so a match shows that the text went through the
 * localization lookup.
 */
const texts = {
  error_dialog_title: 'Oops',
  ok_dialog_button: 'Got it',
  warning: 'Heads up',
  warning_lesson_offline: 'Not stored for offline use',
  not_authenticated: 'Please sign in',
  login_label_text: 'Sign in now',
};

beforeAll(async () => {
  await localizations.saveCustomLocalization(texts);
});

// Pop-ups stay in the shared store until closed; one left open here could appear in the next
// test's host.
afterEach(async () => {
  await act(async () => closeAllOverlays());
});

/**
 * Given up front because `SafeAreaProvider` draws its children only once it knows the insets, and
 * no native layout reports them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function host() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

describe('alert dialogs', () => {
  it('titles the alert with the error title unless one is given', async () => {
    await host();
    // `void` drops the promise, which settles when the dialog closes; returning it would make
    // `act` wait for a close that has not happened yet.
    await act(async () => void showAlertDialog('Saved nothing'));
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Saved nothing')).toBeTruthy();
    await act(async () => void showAlertDialog('Second', { title: 'Custom' }));
    expect(screen.getByText('Custom')).toBeTruthy();
  });

  it('closes on OK and on a tap outside, and never runs the caller’s action', async () => {
    await host();
    const onPressed = jest.fn();
    // Set only by the promise, so it shows that the caller is told about the close.
    let closed = false;
    await act(async () => {
      void showAlertDialog('Message', { onPressed }).then(() => (closed = true));
    });
    await fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByText('Message')).toBeNull();
    expect(closed).toBe(true);
    // The same mock is passed again, so the one check at the end covers both ways of closing.
    await act(async () => void showAlertDialog('Again', { onPressed }));
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByText('Again')).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shows the warning dialogs with their texts', async () => {
    await host();
    await act(async () => showDialogError('Could not save'));
    expect(screen.getByText('Heads up')).toBeTruthy();
    expect(screen.getByText('Could not save')).toBeTruthy();
    // Removes the first alert so that the press and the absence check below concern only the
    // offline warning.
    await act(async () => closeAllOverlays());
    await act(async () => void showDialog(<WarningLessonDialog />));
    expect(screen.getByText('Not stored for offline use')).toBeTruthy();
    await fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByText('Not stored for offline use')).toBeNull();
  });
});

describe('sheets', () => {
  it('closes only the sheet from its header’s close button', async () => {
    await host();
    // Starts as a string so that `undefined` at the end proves the promise resolved without a
    // value, and not that it never settled.
    let result: unknown = 'open';
    await act(async () => {
      void showBaseModalBottomSheet(<Text>Sheet body</Text>).then((v) => (result = v));
    });
    expect(screen.getByText('Sheet body')).toBeTruthy();
    // `texts` sets no `close_label`, so this wording comes from outside that table.
    await fireEvent.press(screen.getByLabelText('Close', { exact: true }));
    expect(screen.queryByText('Sheet body')).toBeNull();
    expect(result).toBeUndefined();
  });

  it('keeps the sign-in sheet open when its button runs the caller’s action', async () => {
    await host();
    const onSignIn = jest.fn();
    await act(async () => void showNotAuthorizedDialog(onSignIn));
    expect(screen.getByText('Please sign in')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sign in now'));
    expect(onSignIn).toHaveBeenCalledTimes(1);
    // Running the action does not dismiss the sheet; a caller that wants it gone has to close it.
    expect(screen.getByTestId('not-authorized-sheet')).toBeTruthy();
  });

  it('closes every pop-up at once when the stack is reset', async () => {
    await host();
    await act(async () => {
      void showAlertDialog('One');
      void showBaseModalBottomSheet(<Text>Two</Text>);
    });
    await act(async () => closeAllOverlays());
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.queryByText('Two')).toBeNull();
  });
});

describe('showToast', () => {
  // Leaving the gravity out means the centre, and the corner values tried here land at the bottom,
  // even `topRight`.
  it.each<[ToastGravity | undefined, string]>([
    ['top', 'top'],
    ['center', 'center'],
    [undefined, 'center'],
    ['bottom', 'bottom'],
    ['bottomLeft', 'bottom'],
    ['topRight', 'bottom'],
  ])('gravity %s shows the message at the %s', async (gravity, position) => {
    // Must come before the toast is shown, or its timer would be a real one that
    // `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    await host();
    await act(async () => showToast('Copied', gravity ? { gravity } : {}));
    expect(screen.getByText('Copied')).toBeTruthy();
    // The text alone does not tell the position, so it is read from the newest toast in the store.
    expect(overlays.getToasts().at(-1)?.position).toBe(position);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Copied')).toBeNull();
    jest.useRealTimers();
  });
});

describe('the toast queue', () => {
  it('shows toasts given at the same moment one after another, each for its whole time', async () => {
    jest.useFakeTimers();
    await host();
    await act(async () => {
      void showToast('Profile saved');
      void showToast('Exception: the photo could not be uploaded');
      // Said again while it still waits: shown once.
      void showToast('Exception: the photo could not be uploaded');
    });
    expect(screen.getByText('Profile saved')).toBeTruthy();
    expect(screen.queryByText(/photo could not/)).toBeNull();
    // 999 and then 1 pin the end of the first toast at 1000 ms. The second starts its own 1000 ms
    // only then, so it is gone at 2000.
    await act(async () => void jest.advanceTimersByTime(999));
    expect(screen.getByText('Profile saved')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.queryByText('Profile saved')).toBeNull();
    expect(screen.getByText('Exception: the photo could not be uploaded')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1000));
    // Had the repeated message been queued separately, it would be on screen now.
    expect(screen.queryAllByTestId('toast')).toEqual([]);
    // An empty queue shows the next toast at once.
    await act(async () => void showToast('Later'));
    expect(screen.getByText('Later')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  });
});

describe('a pop-up that throws while drawing', () => {
  // Fails while React renders the host, not inside the `showDialog` call, so the caller cannot
  // catch it there.
  function Broken(): React.JSX.Element {
    throw new Error('cannot draw this');
  }

  it('is closed and reported; the pop-ups around it and the page stay', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Text>the page</Text>
        <OverlayHost />
      </SafeAreaProvider>,
    );
    let closed = false;
    await act(async () => void showDialog(<Text>a good dialog</Text>));
    await act(async () => {
      void showDialog(<Broken />).then(() => (closed = true));
    });
    // The promise settles although nobody pressed anything, so code awaiting the broken dialog is
    // not left hanging.
    expect(closed).toBe(true);
    expect(overlays.getEntries()).toHaveLength(1);
    expect(screen.getByText('a good dialog')).toBeTruthy();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot draw this' }));
    // The next pop-up is drawn as usual.
    await act(async () => void showDialog(<Text>another dialog</Text>));
    expect(screen.getByText('another dialog')).toBeTruthy();
    report.mockRestore();
  });
});

describe('pop-ups on a screen drawn under the system bars', () => {
  // A phone with a status bar, a three-button navigation bar and a cut-out on the left.
  const BARS = { ...METRICS, insets: { top: 24, left: 12, right: 0, bottom: 48 } };

  async function hostUnderBars() {
    await render(
      <SafeAreaProvider initialMetrics={BARS}>
        <OverlayHost />
      </SafeAreaProvider>,
    );
  }

  // Merges the style array and counts an absent side as 0. Only the four per-side keys are read,
  // so padding given as `padding` or `paddingHorizontal` would also come out as 0.
  const padding = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
    return {
      top: style.paddingTop ?? 0,
      bottom: style.paddingBottom ?? 0,
      left: style.paddingLeft ?? 0,
      right: style.paddingRight ?? 0,
    };
  };

  it('keeps a dialog clear of every bar', async () => {
    await hostUnderBars();
    await act(async () => void showAlertDialog('Saved nothing'));
    // The inset plus 24 on every side: 24 + 24 = 48, 48 + 24 = 72, 12 + 24 = 36 and 0 + 24 = 24.
    expect(padding('overlay-layer')).toEqual({ top: 48, bottom: 72, left: 36, right: 24 });
  });

  it('puts the sheet’s rows above the navigation bar and its top below the status bar', async () => {
    await hostUnderBars();
    await act(async () => void showBaseModalBottomSheet(<Text>Files</Text>));
    // The sheet carries the bare bottom and left insets, while the top inset sits on the layer
    // around it.
    expect(padding('overlay-sheet')).toEqual({ top: 0, bottom: 48, left: 12, right: 0 });
    expect(padding('overlay-layer').top).toBe(24);
  });

  it('keeps the sign-in sheet’s button above the navigation bar', async () => {
    await hostUnderBars();
    await act(async () => void showNotAuthorizedDialog(() => undefined));
    // Here the content adds its own space to the insets: 48 + 40 = 88, 12 + 24 = 36 and 0 + 24 =
    // 24. The top is left unchecked.
    expect(padding('not-authorized-sheet')).toMatchObject({ bottom: 88, left: 36, right: 24 });
  });

  // Both distances are the inset plus 64: 24 + 64 = 88 at the top, 48 + 64 = 112 at the bottom.
  it.each([
    ['top', { top: 88, bottom: 0 }],
    ['bottom', { top: 0, bottom: 112 }],
  ] as const)('shows a toast at the %s clear of the bars', async (gravity, expected) => {
    jest.useFakeTimers();
    await hostUnderBars();
    await act(async () => showToast('Saved', { gravity }));
    // The padding is on the element around the toast, hence the step up to its parent.
    const layer = StyleSheet.flatten(screen.getByTestId('toast').parent?.props.style) as ViewStyle;
    expect({ top: layer.paddingTop ?? 0, bottom: layer.paddingBottom ?? 0 }).toEqual(expected);
    // Lets the toast run out while the timers are still fake, so it does not linger into the next
    // case.
    await act(async () => void jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  });
});
