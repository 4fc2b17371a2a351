import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ColorApp } from '../../../theme/ColorApp';

interface Props {
  onTap: () => void;
  icon: 'left' | 'right';
  /** Defaults to "Previous lesson" / "Next lesson". */
  accessibilityLabel?: string;
}

/** The round chevron button of the lesson bars. */
export function ActionLessonButton({ onTap, icon, accessibilityLabel }: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (icon === 'left' ? 'Previous lesson' : 'Next lesson')
      }
      onPress={onTap}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: ColorApp.main, borderColor: ColorApp.main },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons
        name={icon === 'left' ? 'chevron-left' : 'chevron-right'}
        size={24}
        color="#ffffff"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 35,
    height: 35,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
});
