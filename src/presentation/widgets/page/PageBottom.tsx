import React, { useContext, useLayoutEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { PageFrameContext } from './pageFrameContext';
import { useKeyboardLift } from './useKeyboardLift';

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

/** Moves the bar up onto the keyboard; its room for the navigation bar goes behind the keyboard. */
function OnKeyboard({ children }: { children: React.ReactNode }): React.JSX.Element {
  const lift = useKeyboardLift();
  // No keyboard, no transform: the bar is drawn as on any page.
  return (
    <View style={lift > 0 ? { transform: [{ translateY: -lift }] } : undefined}>{children}</View>
  );
}
