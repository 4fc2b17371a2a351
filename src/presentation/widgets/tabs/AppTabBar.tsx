import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import {
  TabBar,
  type NavigationState,
  type Route,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { ColorApp } from '@/theme/ColorApp';
import { AppColors } from '@/theme/AppColors';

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
  return (
    <TabBar
      {...bar}
      activeColor={active}
      inactiveColor={inactive}
      style={styles.bar}
      indicatorStyle={[styles.indicator, { backgroundColor: main }]}
      // One label per tab: the strip's own item cross-fades two copies of each label, and a
      // screen reader's name would then not match the text shown.
      renderTabBarItem={({ key, route, onPress, onLongPress, onLayout, defaultTabWidth }) => {
        const selected = route.key === selectedKey;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={onPress}
            onLongPress={onLongPress}
            onLayout={onLayout}
            android_ripple={{ color: AppColors.effect.rippleFaint }}
            style={[styles.item, { width: defaultTabWidth }]}
            testID={route.testID}
          >
            <Text
              style={[
                styles.label,
                uppercase && styles.uppercase,
                { color: selected ? active : inactive },
              ]}
              numberOfLines={1}
            >
              {route.title}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.surface.page,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider.hairline,
  },
  indicator: { height: 2 },
  item: { minHeight: 48, padding: 10, alignItems: 'center', justifyContent: 'center' },
  label: { margin: 4, fontSize: 14, fontFamily: 'Roboto_500Medium', fontWeight: '500' },
  uppercase: { textTransform: 'uppercase' },
});
