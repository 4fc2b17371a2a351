/*
 * Draws one row that holds either the localized free text or a price, with an old price struck out
 * beside it. The strings are printed as given; nothing here formats amounts or adds a currency.
 * Both texts stay on one line and may shrink, so a narrow row cuts them short instead of wrapping.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useText } from '@/core/env/useLocalizations';
import { AppColors } from '@/theme/AppColors';

interface Props {
  /**
   * Wins over both strings: with `free` true, "20" and "30" are ignored and the free text stands
   * alone.
   */
  free: boolean;
  price: string | null;
  oldPrice: string | null;
  color?: string;
  oldColor?: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  priceStyle?: StyleProp<TextStyle>;
}

/** The price line of a card: the free text, or the price followed by the struck-out old price. */
export function CoursePrice({
  free,
  price,
  oldPrice,
  color = AppColors.text.heading,
  oldColor = AppColors.text.faded,
  fontSize = 14,
  style,
  priceStyle,
}: Props): React.JSX.Element {
  // Read for paid courses too, since a hook must not be called conditionally.
  const freeText = useText('course_free_price');
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.price, { color, fontSize }, priceStyle]} numberOfLines={1}>
        {free ? freeText : (price ?? '')}
      </Text>
      {!free && oldPrice ? (
        <Text
          style={[styles.old, { color: oldColor, fontSize }]}
          numberOfLines={1}
          testID="old-price"
        >
          {oldPrice}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { fontWeight: '700', fontFamily: 'Roboto_700Bold', fontStyle: 'normal', flexShrink: 1 },
  old: { marginLeft: 4, textDecorationLine: 'line-through', flexShrink: 1 },
});
