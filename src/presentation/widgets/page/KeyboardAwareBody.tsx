import React, { createContext, useContext } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/**
 * Room kept between the focused field and the keyboard: the field and a button of the usual
 * height under it stay in view.
 */
export const FIELD_ROOM = 72;

/** The height of the bar that rides on the keyboard under a form, for the form above it. */
export const KeyboardBarHeight = createContext(0);

/**
 * The scroll view of a form. The app draws under the keyboard (Android no longer resizes the
 * window for it), so this scrolls the focused field, and the button after it, above the keyboard
 * and above the bar that rides on it.
 */
export function KeyboardAwareBody({ children, ...props }: ScrollViewProps): React.JSX.Element {
  const barHeight = useContext(KeyboardBarHeight);
  return (
    <KeyboardAwareScrollView
      {...props}
      // A tap on a button while the keyboard is up presses it (the keyboard stays).
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps ?? 'handled'}
      bottomOffset={FIELD_ROOM + barHeight}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

/** A list's scroll view that keeps its focused field above the keyboard (`renderScrollComponent`). */
export function renderKeyboardAwareScroll(props: ScrollViewProps): React.JSX.Element {
  return <KeyboardAwareBody {...props} />;
}
