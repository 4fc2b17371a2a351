import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { goBack } from '@/core/routes/navigation';
import { AppColors } from '@/theme/AppColors';
import { useText } from '@/core/env/useLocalizations';

interface Props {
  icon?: React.ComponentProps<typeof MaterialIcons>['name'];
  /** What a screen reader says; the text of "back_label" by default. */
  label?: string;
  onPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** How far around the button a tap still counts. */
  hitSlop?: number;
  /** A toggle's state (the favourite mark), told to screen readers. */
  selected?: boolean;
  testID?: string;
  iconTestID?: string;
}

/** The icon button at the start of a top bar: by default the back arrow that closes the page. */
export function BarIconButton({
  icon = 'arrow-back',
  label,
  onPress = goBack,
  color = AppColors.text.onDark,
  style,
  hitSlop = 8,
  selected,
  testID,
  iconTestID,
}: Props): React.JSX.Element {
  const backLabel = useText('back_label');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? backLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.button, style]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={color} testID={iconTestID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
