import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const channel = (hex: string): number => {
  const c = Number.parseInt(hex, 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/**
 * The status-bar icons that can be seen on a background colour ("#RGB", "#RRGGBB" or
 * "#RRGGBBAA", a translucent colour taken over the white page): light icons on dark colours,
 * dark icons on light ones. Anything unreadable counts as the white page.
 */
export function statusBarStyleOn(background: string): 'light' | 'dark' {
  let hex = background.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = [...hex].map((c) => c + c).join('');
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) return 'dark';
  const alpha = hex.length === 8 ? Number.parseInt(hex.slice(6), 16) / 255 : 1;
  const over = (part: string) => {
    const value = Number.parseInt(part, 16);
    return Math.round(value * alpha + 255 * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  };
  const [r, g, b] = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)].map(over).map(channel);
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // The icon colour with the higher contrast: white wins below about 0.18.
  return luminance > 0.179 ? 'dark' : 'light';
}

/** Sets the status-bar icons to contrast with the colour drawn behind them. */
export function StatusBarOn({ background }: { background: string }): React.JSX.Element {
  return <StatusBar style={statusBarStyleOn(background)} />;
}

/**
 * The band under the status bar, in the colour of the bar below it, with icons that can be seen
 * on it. A page draws it once, in its top bar.
 */
export function TopInset({ color }: { color: string }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ height: insets.top, backgroundColor: color }} testID="top-inset">
      <StatusBarOn background={color} />
    </View>
  );
}
