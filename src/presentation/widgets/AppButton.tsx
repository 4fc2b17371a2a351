import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '@/theme/AppColors';

interface Props {
  label: string;
  onPress?: () => void;
  color: string;
  height?: number;
  labelSize?: number;
  style?: StyleProp<ViewStyle>;
  /** Greyed out and deaf to taps (while the request it started runs, for instance). */
  disabled?: boolean;
  testID?: string;
}

/** The filled button of the shared views and dialogs: a solid colour with a white label. */
export function AppButton({
  label,
  onPress,
  color,
  height = 45,
  labelSize = 14,
  style,
  disabled = false,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, height, opacity: disabled ? 0.5 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: {
    color: AppColors.text.onDark,
    fontFamily: 'Roboto_500Medium',
    fontWeight: '500',
    textAlign: 'center',
  },
});
