import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** The browser keeps the focused field above its keyboard itself: the form's plain scroll view. */
export function KeyboardAwareBody(props: ScrollViewProps): React.JSX.Element {
  return (
    <ScrollView
      {...props}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps ?? 'handled'}
    />
  );
}

/** A list's scroll view for a form (`renderScrollComponent`). */
export function renderKeyboardAwareScroll(props: ScrollViewProps): React.JSX.Element {
  return <KeyboardAwareBody {...props} />;
}
