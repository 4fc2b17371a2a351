/*
 * Turns a number into a row of five icons. The component asks `starName` for the glyph at
 * positions 1 to 5 and picks the colour from that glyph, while screen readers get the whole row as
 * one image labelled with the rating as passed in, not rounded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';
const STARS = [1, 2, 3, 4, 5] as const;

interface Props {
  /** 0 to 5; halves are drawn as half stars. */
  rating: number;
  size: number;
  color?: string;
  emptyColor?: string;
}

type StarName = 'star' | 'star-half' | 'star-border';

/** The glyph of star `position` (1 to 5) for a rating, with halves from .25 up to .75. */
export function starName(rating: number, position: number): StarName {
  // NaN and the infinities count as 0; finite values are held between 0 and 5.
  const safe = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), 5) : 0;
  // Rounds to the nearest half: 3.7 doubles to 7.4, rounds to 7 and gives 3.5, so star 4 is half
  // and star 5 empty.
  const rounded = Math.round(safe * 2) / 2;
  if (rounded >= position) return 'star';
  if (rounded >= position - 0.5) return 'star-half';
  return 'star-border';
}

/** A read-only bar of five stars. */
export function StarRating({
  rating,
  size,
  color = AppColors.status.star,
  emptyColor = color,
}: Props): React.JSX.Element {
  const ofFive = useText('of_five_stars_label');
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${rating} ${ofFive}`}
    >
      {STARS.map((position) => {
        const name = starName(rating, position);
        return (
          <MaterialIcons
            key={position}
            name={name}
            size={size}
            color={name === 'star-border' ? emptyColor : color}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
