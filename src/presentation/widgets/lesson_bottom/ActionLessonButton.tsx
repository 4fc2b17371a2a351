/*
 * Draws a round button whose `icon` prop settles both the chevron and the label that screen
 * readers get by default. It knows nothing of the lessons themselves: a tap just calls `onTap`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ColorApp } from '@/theme/ColorApp';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

interface Props {
  onTap: () => void;
  icon: 'left' | 'right';
  /** Defaults to the texts of "previous_lesson_label" / "next_lesson_label". */
  accessibilityLabel?: string;
}

/** The round chevron button of the lesson bars. */
export function ActionLessonButton({ onTap, icon, accessibilityLabel }: Props): React.JSX.Element {
  // Looked up even when the caller gives a label, because a hook must run on every render. The
  // `??` below replaces only a missing label, so an empty string is kept.
  const fallback = useText(icon === 'left' ? 'previous_lesson_label' : 'next_lesson_label');
  // The circle is 35 wide and hitSlop adds 6 on each side, so the touch area is 47 by 47.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? fallback}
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
        color={AppColors.text.onDark}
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
