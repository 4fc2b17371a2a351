import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ColorApp } from '@/theme/ColorApp';
import { AppTabBar } from '@/presentation/widgets/tabs/AppTabBar';
import { PAGER_STYLE } from '@/presentation/widgets/tabs/pagerStyle';
import { AppColors } from '@/theme/AppColors';

const TAB_BAR_HEIGHT = 48;
const MIN_BODY_HEIGHT = 360;
const routesOf = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    key: String(index),
    title: '',
    testID: `course-tab-${index}`,
  }));

/**
 * The course page's tab strip. It stands apart from the pages (it sticks under the header while
 * the page scrolls), so it follows the selected index rather than the pager's drag.
 */
export function CourseTabBar({
  labels,
  index,
  onIndexChange,
}: {
  labels: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [position] = useState(() => new Animated.Value(index));
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: index,
      duration: 200,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [index, position]);
  const routes = routesOf(labels.length).map((route, i) => ({ ...route, title: labels[i] ?? '' }));
  return (
    <AppTabBar
      navigationState={{ index, routes }}
      position={position}
      layout={{ width, height: TAB_BAR_HEIGHT }}
      jumpTo={(key) => onIndexChange(Number(key))}
      activeColor={ColorApp.main}
      inactiveColor={AppColors.text.ink}
    />
  );
}

/**
 * The course page's tab pages inside the page's one scroll view: a pager as high as the
 * selected page's content, so the page scrolls as one and a swipe changes the tab.
 */
export function CoursePager({
  pages,
  index,
  onIndexChange,
}: {
  pages: readonly React.ReactNode[];
  index: number;
  onIndexChange: (index: number) => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [heights, setHeights] = useState<readonly number[]>([]);
  const measured = (page: number, height: number) =>
    setHeights((known) => {
      if (known[page] === height) return known;
      const next = [...known];
      next[page] = height;
      return next;
    });
  return (
    <TabView
      navigationState={{ index, routes: routesOf(pages.length) }}
      onIndexChange={onIndexChange}
      renderTabBar={() => null}
      renderScene={({ route }) => {
        const page = Number(route.key);
        return (
          <View onLayout={(event) => measured(page, event.nativeEvent.layout.height)}>
            {pages[page]}
          </View>
        );
      }}
      initialLayout={{ width }}
      // Every page is drawn from the start, so its height is known before it is shown.
      lazyPreloadDistance={pages.length}
      pagerStyle={PAGER_STYLE}
      style={[styles.pager, { height: Math.max(heights[index] ?? 0, MIN_BODY_HEIGHT) }]}
    />
  );
}

// The pager's own style grows to fill; here its height is the page's.
const styles = StyleSheet.create({ pager: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } });
