import React from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { AppColors } from '@/theme/AppColors';
import { HomeBlockTitle } from './HomeBlockTitle';

interface Props<T extends { id: number }> {
  /** The text store's key of the block's title. */
  titleKey: string;
  /** Light title for the dark band. */
  dark?: boolean;
  items: readonly T[];
  renderItem: (item: T) => React.ReactElement;
  /** The band's colour; the home page's grey by default. */
  background?: string;
  /** The row's inner spacing and height. */
  rowStyle: StyleProp<ViewStyle>;
  testID: string;
}

/** A home block: its title above a row of cards that scrolls sideways; nothing without cards. */
export function HomeBand<T extends { id: number }>({
  titleKey,
  dark,
  items,
  renderItem,
  background = AppColors.surface.band,
  rowStyle,
  testID,
}: Props<T>): React.JSX.Element | null {
  const title = useText(titleKey);
  if (items.length === 0) return null;
  return (
    <View style={[styles.band, { backgroundColor: background }]} testID={testID}>
      <HomeBlockTitle title={title} dark={dark} />
      <FlatList
        horizontal
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => renderItem(item)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, rowStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingBottom: 16 },
  row: { paddingHorizontal: 12 },
});
