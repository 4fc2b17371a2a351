import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppButton } from './AppButton';
import { LoaderWidget } from './LoaderWidget';

interface Props {
  label: string;
  color: string;
  onPress: () => void;
  /** Shows the shared loader in place of the label and takes no taps. */
  busy: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width filled button that turns into a loader while its work runs. */
export function BusyButton({
  label,
  color,
  onPress,
  busy,
  height = 45,
  style,
  testID,
}: Props): React.JSX.Element {
  if (busy) {
    return (
      <View
        style={[styles.busy, { backgroundColor: color, height }, style]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: true, disabled: true }}
        testID={testID}
      >
        <LoaderWidget />
      </View>
    );
  }
  return (
    <AppButton
      label={label}
      color={color}
      height={height}
      onPress={onPress}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  busy: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
