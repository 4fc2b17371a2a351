import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  children: React.ReactNode;
  /** The bar's background, height and shadow. */
  style?: StyleProp<ViewStyle>;
  /**
   * The bar reaches up behind the status bar and starts its content below it (false: the bar
   * draws that band itself).
   */
  underStatusBar?: boolean;
  /** Added to the status bar's height above the content. */
  extraTop?: number;
  testID?: string;
}

/** A page's top bar, as its banner, reaching up behind the status bar. */
export function PageTop({
  children,
  style,
  underStatusBar = true,
  extraTop = 0,
  testID,
}: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={underStatusBar ? [style, { paddingTop: insets.top + extraTop }] : style}
      role="banner"
      testID={testID}
    >
      {children}
    </View>
  );
}
