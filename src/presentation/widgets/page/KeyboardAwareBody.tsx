import React, { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKeyboardLift } from './useKeyboardLift';

/**
 * Room kept between the focused field and the keyboard: the field and a button of the usual
 * height under it stay in view.
 */
export const FIELD_ROOM = 72;

/**
 * The scroll view of a form. The app draws under the keyboard (Android no longer resizes the
 * window for it), so while the keyboard is up the content is padded by the part of the keyboard
 * over this view, and the focused field, with the button after it, is scrolled above it. A
 * bottom bar on a form page rises by as much, so the same padding clears the bar too.
 */
export function KeyboardAwareBody({
  ref,
  children,
  contentContainerStyle,
  onScroll,
  onLayout,
  onFocus,
  ...props
}: ScrollViewProps & { ref?: React.Ref<ScrollView> }): React.JSX.Element {
  const lift = useKeyboardLift();
  const scroll = useRef<ScrollView | null>(null);
  // A list holding this scroll view keeps its own reference to it.
  const setScroll = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref != null) ref.current = node;
    },
    [ref],
  );
  const view = useRef({ offset: 0, height: 0, lift: 0 });
  const reveal = useCallback(() => {
    const field = TextInput.State.currentlyFocusedInput();
    const frame = scroll.current?.getNativeScrollRef();
    if (field == null || frame == null) return;
    // Measured in the scroll view's frame: the content's top is the offset above it.
    field.measureLayout(
      frame,
      (_x, y, _width, height) => {
        const { offset, height: outer, lift: covered } = view.current;
        const top = y + offset;
        const shown = outer - covered;
        if (shown <= 0) return;
        // The field's top stays in view when the field and the room under it are taller than the view.
        const target = Math.max(
          0,
          Math.min(top, Math.max(offset, top + height + FIELD_ROOM - shown)),
        );
        if (Math.abs(target - offset) >= 1) scroll.current?.scrollTo({ y: target, animated: true });
      },
      () => undefined,
    );
  }, []);

  // Once the padding is drawn, the keyboard's arrival moves the focused field into view.
  useEffect(() => {
    view.current.lift = lift;
    if (lift > 0) reveal();
  }, [lift, reveal]);

  return (
    <ScrollView
      {...props}
      ref={setScroll}
      // A tap on a button while the keyboard is up presses it (the keyboard stays).
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps ?? 'handled'}
      contentContainerStyle={padded(contentContainerStyle, lift)}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        view.current.offset = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        view.current.height = event.nativeEvent.layout.height;
        onLayout?.(event);
      }}
      // Focus bubbles from the fields: a field focused while the keyboard is up comes into view.
      onFocus={(event) => {
        if (view.current.lift > 0) reveal();
        onFocus?.(event);
      }}
    >
      {children}
    </ScrollView>
  );
}

/** The content's own style, with its bottom padding grown by the keyboard's part over the view. */
function padded(style: StyleProp<ViewStyle>, lift: number): StyleProp<ViewStyle> {
  if (lift === 0) return style;
  const own = StyleSheet.flatten(style) ?? {};
  const bottom = own.paddingBottom ?? own.paddingVertical ?? own.padding;
  return [style, { paddingBottom: (typeof bottom === 'number' ? bottom : 0) + lift }];
}

/** A list's scroll view that keeps its focused field above the keyboard (`renderScrollComponent`). */
export function renderKeyboardAwareScroll(
  props: ScrollViewProps & { ref?: React.Ref<ScrollView> },
): React.JSX.Element {
  return <KeyboardAwareBody {...props} />;
}
