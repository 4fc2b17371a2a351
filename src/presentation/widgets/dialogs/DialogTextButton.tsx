import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';
import { ColorApp } from '@/theme/ColorApp';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';

interface Props {
  label: string;
  onPress: () => void;
  /** Greyed out and deaf to taps; screen readers are told either way once it is given. */
  disabled?: boolean;
  /** A loader in the button's place while what it started runs. */
  busy?: boolean;
}

/** A dialog's text button in the site's colour. */
export function DialogTextButton({ label, onPress, disabled, busy }: Props): React.JSX.Element {
  if (busy) {
    return (
      <View style={styles.action} accessibilityRole="button" accessibilityState={{ busy: true }}>
        <LoaderWidget color={ColorApp.main} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed, disabled && styles.off]}
    >
      <Text style={[styles.actionLabel, { color: ColorApp.main }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    marginLeft: 8,
  },
  pressed: { backgroundColor: AppColors.effect.pressedDim },
  off: { opacity: 0.5 },
  actionLabel: { fontSize: 14, fontFamily: 'Roboto_500Medium', fontWeight: '500' },
});
