import React from 'react';
import { StyleSheet } from 'react-native';
import {
  TabBar,
  type NavigationState,
  type Route,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { ColorApp } from '../../../theme/ColorApp';

/** A tab of the app's tab pages: the label and a test id. */
export interface TabRoute extends Route {
  key: string;
  title: string;
  testID?: string;
}

export interface TabBarLook {
  /** Colour of the selected label; the main colour by default. */
  activeColor?: string;
  /** Colour of the other labels; the selected colour by default. */
  inactiveColor?: string;
  uppercase?: boolean;
}

type Props = SceneRendererProps & { navigationState: NavigationState<TabRoute> } & TabBarLook;

/** The tab strip on a white band with the indicator in the main colour. */
export function AppTabBar({
  activeColor,
  inactiveColor,
  uppercase = false,
  ...bar
}: Props): React.JSX.Element {
  const main = ColorApp.main;
  return (
    <TabBar
      {...bar}
      activeColor={activeColor ?? main}
      inactiveColor={inactiveColor ?? activeColor ?? main}
      pressColor="rgba(0,0,0,0.08)"
      style={styles.bar}
      indicatorStyle={[styles.indicator, { backgroundColor: main }]}
      options={Object.fromEntries(
        bar.navigationState.routes.map((route) => [
          route.key,
          { labelStyle: [styles.label, uppercase && styles.uppercase] },
        ]),
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  indicator: { height: 2 },
  label: { fontSize: 14, fontFamily: 'Roboto_500Medium', fontWeight: '500' },
  uppercase: { textTransform: 'uppercase' },
});
