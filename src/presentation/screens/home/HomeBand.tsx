import React from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HomeBlockTitle } from './HomeBlockTitle';

interface Props<T> {
  title: string;
  /** Light title for the dark band. */
  dark?: boolean;
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => React.ReactElement;
  /** The band's background and spacing. */
  style: StyleProp<ViewStyle>;
  /** The row's inner spacing and height. */
  rowStyle: StyleProp<ViewStyle>;
  testID: string;
}

/** A home block: its title above a row of cards that scrolls sideways. */
export function HomeBand<T>({
  title,
  dark,
  items,
  keyOf,
  renderItem,
  style,
  rowStyle,
  testID,
}: Props<T>): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      <HomeBlockTitle title={title} dark={dark} />
      <FlatList
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, rowStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
});
