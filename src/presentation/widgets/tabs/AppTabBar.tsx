import React from 'react';
import { StyleSheet, Text } from 'react-native';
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
  const active = activeColor ?? main;
  const inactive = inactiveColor ?? active;
  const selectedKey = bar.navigationState.routes[bar.navigationState.index]?.key;
  // The strip cross-fades a selected and a plain layer of each label; drawing the text in only
  // the layer that shows (selected layer for the selected tab) keeps one text per tab, so a
  // screen reader's name matches what is shown.
  const label = ({ route, focused }: { route: TabRoute; focused: boolean }) =>
    focused !== (route.key === selectedKey) ? null : (
      <Text
        style={[
          styles.label,
          uppercase && styles.uppercase,
          { color: route.key === selectedKey ? active : inactive },
        ]}
      >
        {route.title}
      </Text>
    );
  return (
    <TabBar
      {...bar}
      activeColor={active}
      inactiveColor={inactive}
      pressColor="rgba(0,0,0,0.08)"
      style={styles.bar}
      indicatorStyle={[styles.indicator, { backgroundColor: main }]}
      options={Object.fromEntries(
        bar.navigationState.routes.map((route) => [route.key, { label, labelText: route.title }]),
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
  label: { margin: 4, fontSize: 14, fontFamily: 'Roboto_500Medium', fontWeight: '500' },
  uppercase: { textTransform: 'uppercase' },
});
