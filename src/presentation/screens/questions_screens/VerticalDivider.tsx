import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';

/** The thin upright line between the parts of a reply row. */
export function VerticalDivider(): React.JSX.Element {
  return (
    <View style={styles.box}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, alignSelf: 'stretch', alignItems: 'center', paddingVertical: 2 },
  line: { width: 2, flex: 1, minHeight: 10, backgroundColor: AppColors.divider.panel },
});
