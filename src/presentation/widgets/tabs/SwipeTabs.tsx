import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { AppTabBar, type TabBarLook, type TabRoute } from './AppTabBar';
import { PAGER_STYLE } from './pagerStyle';

interface Props extends TabBarLook {
  routes: readonly TabRoute[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: TabRoute) => React.ReactNode;
}

/** Tab pages that switch by a tap on their tab or by a swipe, with the app's tab strip above. */
export function SwipeTabs({
  routes,
  index,
  onIndexChange,
  renderScene,
  ...look
}: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: [...routes] }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route)}
      renderTabBar={(props) => <AppTabBar {...props} {...look} />}
      initialLayout={{ width }}
      // Every page is drawn from the start, so a swipe never meets an empty page.
      lazyPreloadDistance={routes.length}
      pagerStyle={PAGER_STYLE}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
