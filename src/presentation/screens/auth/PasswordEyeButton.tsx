/*
 * A stateless toggle for password visibility: the parent owns the flag and has to flip it in
 * onPress.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ColorApp } from '../../../theme/ColorApp';

/** Shows or hides the password: an open eye while hidden, a crossed-out eye while shown. */
export function PasswordEyeButton({
  hidden,
  onPress,
}: {
  /**
   * Describes the field now, while the label names what a press will do: true gives 'Show
   * password'.
   */
  hidden: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons
        name={hidden ? 'visibility' : 'visibility-off'}
        size={24}
        color={ColorApp.main}
      />
    </Pressable>
  );
}

/**
 * Together with the hitSlop of 8 on each side, the 48-point box reacts to touches across 64
 * points.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
