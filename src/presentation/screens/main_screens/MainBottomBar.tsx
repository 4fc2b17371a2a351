/*
 * Draws the main screen's tabs from `MAIN_TABS` and reports presses by position. The bar holds no
 * selection of its own: a press calls `onSelect`, and the highlight moves once the owner passes a
 * new `selectedIndex`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizations } from '@/core/env/useLocalizations';
import { MAIN_TABS } from './mainTabs';
import { AppColors } from '@/theme/AppColors';

interface Props {
  /**
   * Position in `MAIN_TABS`, from 0 to 4; any other number leaves all the tabs unselected.
   */
  selectedIndex: number;
  selectedColor: string;
  unselectedColor: string;
  onSelect: (index: number) => void;
}

/** The fixed bottom bar: all five labels always shown, the selected item in the brand colour. */
export function MainBottomBar({ selectedIndex, selectedColor, unselectedColor, onSelect }: Props) {
  const texts = useLocalizations();
  // The bottom inset becomes padding inside the bar, so the bar's background also covers the area
  // under the items.
  const insets = useSafeAreaInsets();
  return (
    <View role="navigation">
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {MAIN_TABS.map((tab, index) => {
          // With `selectedIndex` 2, the third tab gets `selectedColor` for both icon and label,
          // and the others get `unselectedColor`.
          const selected = index === selectedIndex;
          const color = selected ? selectedColor : unselectedColor;
          const Icon = tab.icon;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`main-tab-${index}`}
              onPress={() => onSelect(index)}
            >
              <Icon height={22} width={22} color={color} style={styles.icon} />
              <Text
                style={[styles.label, { color, fontSize: selected ? 10 : 12 }]}
                numberOfLines={1}
              >
                {texts.getLocalization(tab.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Equal `flex` values split the width evenly: a bar 412 wide gives each of the five items 82.4.
 * The shadow is offset by -1 so that it falls upwards, onto the page.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface.page,
    elevation: 5,
    shadowColor: AppColors.effect.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  icon: { marginBottom: 8 },
  label: { fontFamily: 'Roboto_400Regular' },
});
