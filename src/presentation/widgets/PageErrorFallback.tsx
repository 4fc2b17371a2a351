/*
 * Draws a fixed message and a button that calls the given retry handler; the failed state itself
 * belongs to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';

import { ColorApp } from '@/theme/ColorApp';
import { AppColors } from '@/theme/AppColors';

/** What a page that failed to draw shows instead: a plain message and a retry. */
export function PageErrorFallback({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  // The texts are literals rather than localized lookups, and the boundary's test finds them by
  // these exact words, so change both together.
  return (
    <View style={styles.box}>
      <Text style={styles.text}>This page could not be shown.</Text>
      <Button mode="contained" buttonColor={ColorApp.main} onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 16, textAlign: 'center', color: AppColors.text.ink },
});
