import React from 'react';
import { View } from 'react-native';

/** A tab strip on a band of colour (white everywhere), to stand under an app bar. */
export function ColoredTabBar({
  color,
  tabBar,
}: {
  color: string;
  tabBar: React.ReactNode;
}): React.JSX.Element {
  return <View style={{ backgroundColor: color }}>{tabBar}</View>;
}
