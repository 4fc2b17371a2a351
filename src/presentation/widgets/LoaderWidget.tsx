import React from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme/AppColors';

/**
 * A centred busy indicator, white unless a colour is given (so on a white page callers pass the
 * main colour).
 */
export function LoaderWidget({ color }: { color?: string }): React.JSX.Element {
  const tint = color ?? AppColors.text.onDark;
  return (
    <View style={styles.centre} accessibilityRole="progressbar" testID="loader">
      <View style={Platform.OS === 'ios' ? undefined : styles.box}>
        <ActivityIndicator color={tint} size="small" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
