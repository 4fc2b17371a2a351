/*
 * Draws a pressable row with an icon and a label, tinted while the finger is down. It only reports
 * the tap through onTap; what is picked, and whether anything closes, is up to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/theme/AppColors';

/**
 * Read from the icon component's own props, so a name outside this icon set fails type checking.
 */
type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  label: string;
  icon: IconName;
  iconColor: string;
  onTap: () => void;
}

/** One row of the attach sheet. */
export function ChooseItemWidget({ label, icon, iconColor, onTap }: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={iconColor} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  pressed: { backgroundColor: AppColors.surface.muted },
  label: { marginLeft: 10, fontSize: 16, fontWeight: '500', fontFamily: 'Roboto_500Medium' },
});
