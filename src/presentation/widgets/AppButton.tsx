import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  label: string;
  onPress?: () => void;
  color: string;
  height?: number;
  labelSize?: number;
  style?: StyleProp<ViewStyle>;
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
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, height, opacity: pressed ? 0.85 : 1 },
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
    color: '#ffffff',
    fontFamily: 'Roboto_500Medium',
    fontWeight: '500',
    textAlign: 'center',
  },
});
