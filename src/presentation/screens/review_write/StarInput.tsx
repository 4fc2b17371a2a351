import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

const AMBER = '#FFC107';
const EMPTY = '#D7DAE2';
const STARS = [1, 2, 3, 4, 5] as const;

interface Props {
  /** 0 to 5 whole stars. */
  rating: number;
  onChange: (rating: number) => void;
  size?: number;
}

/** Five whole stars to tap; the tapped star and those before it light up. */
export function StarInput({ rating, onChange, size = 40 }: Props): React.JSX.Element {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="star-input">
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="radio"
          accessibilityLabel={`${star} of 5 stars`}
          accessibilityState={{ checked: star <= rating }}
          onPress={() => onChange(star)}
          hitSlop={2}
        >
          <MaterialIcons name="star" size={size} color={star <= rating ? AMBER : EMPTY} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
