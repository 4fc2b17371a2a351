import React, { useContext, useLayoutEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { PageFrameContext } from './pageFrameContext';

const BAR_EDGES: readonly Edge[] = ['bottom', 'left', 'right'];

interface Props {
  children: React.ReactNode;
  /** The bar's band: its background, padding and shadow, down to the screen's edge. */
  style?: StyleProp<ViewStyle>;
  /** The sides of the content kept clear of the system bars; none for a bar that pads itself. */
  edges?: readonly Edge[];
  testID?: string;
}

/**
 * A page's bottom bar, its foot: drawn down to the screen's edge with its content above the
 * navigation bar. On a form page it rides on the keyboard.
 */
export function PageBottom({ children, style, edges = BAR_EDGES, testID }: Props) {
  const { form, addBottom } = useContext(PageFrameContext);
  useLayoutEffect(addBottom, [addBottom]);
  const bar = (
    <SafeAreaView edges={edges} style={style} role="contentinfo" testID={testID}>
      {children}
    </SafeAreaView>
  );
  return form ? <OnKeyboard>{bar}</OnKeyboard> : bar;
}

/** Moves the bar up with the keyboard and tells the form above how high it is. */
function OnKeyboard({ children }: { children: React.ReactNode }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { onBarHeight } = useContext(PageFrameContext);
  return (
    // Over the keyboard the bar's room for the navigation bar is not needed.
    <KeyboardStickyView
      offset={{ opened: insets.bottom }}
      onLayout={(event) => onBarHeight(event.nativeEvent.layout.height - insets.bottom)}
    >
      {children}
    </KeyboardStickyView>
  );
}
