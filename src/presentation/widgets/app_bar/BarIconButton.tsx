import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { goBack } from '../../../core/routes/navigation';

interface Props {
  icon?: React.ComponentProps<typeof MaterialIcons>['name'];
  /** What a screen reader says; "Back" by default. */
  label?: string;
  onPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The icon button at the start of a top bar: by default the back arrow that closes the page. */
export function BarIconButton({
  icon = 'arrow-back',
  label = 'Back',
  onPress = goBack,
  color = '#ffffff',
  style,
}: Props): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, style]}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
