/*
 * Draws the submit button that the sign-in and registration forms share. The caller owns the busy
 * flag; it swaps the label for a loader, removes the press handler and reports the button as busy
 * and disabled to accessibility tools.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorApp } from '@/theme/ColorApp';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { AppColors } from '@/theme/AppColors';

/** A full-width button, 45 high, in the main colour; while busy it shows a loader and does nothing. */
export function AuthSubmitButton({
  label,
  busy,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}): React.JSX.Element {
  // The label is also passed as accessibilityLabel, so the button keeps its spoken name while the
  // loader replaces the text. The pressed dimming is tied to busy too, so a press that does
  // nothing gives no visual answer.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      onPress={busy ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: ColorApp.main, opacity: pressed && !busy ? 0.85 : 1 },
      ]}
    >
      {busy ? (
        <View style={styles.loader}>
          <LoaderWidget />
        </View>
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { height: 45, justifyContent: 'center' },
  label: {
    color: AppColors.text.onDark,
    fontSize: 15,
    fontFamily: 'Roboto_500Medium',
    fontWeight: '500',
    textTransform: 'uppercase',
  },
});
