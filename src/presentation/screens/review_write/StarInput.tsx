/*
 * Draws the stars from the `rating` it is given and reports taps through `onChange`, holding no
 * rating of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';
/**
 * Each value serves as React key, spoken number and reported rating.
 */
const STARS = [1, 2, 3, 4, 5] as const;

interface Props {
  /** 0 to 5 whole stars. */
  rating: number;
  /**
   * Receives 1 to 5, never 0, so a tap cannot clear the rating.
   */
  onChange: (rating: number) => void;
  size?: number;
}

/** Five whole stars to tap; the tapped star and those before it light up. */
export function StarInput({ rating, onChange, size = 40 }: Props): React.JSX.Element {
  // Follows the star's number in the label, as in '5 of 5 stars', by which the tests find a star.
  const ofFive = useText('of_five_stars_label');
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="star-input">
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="radio"
          accessibilityLabel={`${star} ${ofFive}`}
          accessibilityState={{ checked: star <= rating }}
          onPress={() => onChange(star)}
          hitSlop={2}
        >
          <MaterialIcons
            name="star"
            size={size}
            color={star <= rating ? AppColors.status.star : AppColors.surface.placeholder}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
