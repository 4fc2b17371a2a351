import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextKey } from '@/core/env/textKeys';
import { useText } from '@/core/env/useLocalizations';
import { AppColors } from '@/theme/AppColors';
import { HomeBlockTitle } from './HomeBlockTitle';
import { useIdleReveal } from './useIdleReveal';

/** The cards drawn with the block; each further one follows at an idle moment. */
const FIRST_CARDS = 1;

interface Props<T extends { id: number }> {
  /** The text store's key of the block's title. */
  titleKey: TextKey;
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
  // The cards are drawn a few at a time, in order, so that no draw holds the thread for long; a
  // card already drawn is not drawn again when the next one comes (BandCard).
  const shown = useIdleReveal(items.length, FIRST_CARDS);
  const renderCard = useCallback(
    ({ item }: { item: T }) => <BandCard item={item} render={renderItem} />,
    [renderItem],
  );
  if (items.length === 0) return null;
  return (
    <View style={[styles.band, { backgroundColor: background }]} testID={testID}>
      <HomeBlockTitle title={title} dark={dark} />
      <FlatList
        horizontal
        data={items.slice(0, shown)}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderCard}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, rowStyle]}
      />
    </View>
  );
}

interface CardProps<T> {
  item: T;
  render: (item: T) => React.ReactElement;
}

/**
 * One card of the row. Memoised on its entry: the list redraws every card it shows when the next
 * one is revealed, and a card drawn again measures its picture's box, which makes the browser lay
 * the page out again for each card.
 */
const BandCard = React.memo(function BandCard({ item, render }: CardProps<unknown>) {
  return render(item);
}) as <T>(props: CardProps<T>) => React.ReactElement;

const styles = StyleSheet.create({
  band: { paddingBottom: 16 },
  row: { paddingHorizontal: 12 },
});
