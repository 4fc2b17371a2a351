/*
 * Fills its parent with an error icon, a message and a button that hands the retry to the caller;
 * it keeps no state and never retries by itself.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ErrorIcon from '@assets/icons/error.svg';
import { useLocalizations } from '@/core/env/useLocalizations';
import { ColorApp } from '@/theme/ColorApp';
import { AppButton } from './AppButton';
import { AppColors } from '@/theme/AppColors';

interface Props {
  /**
   * Called on each press of the button; the caller must start the work again and replace this
   * view.
   */
  onTap: () => void;
  /** Shown in place of the "network_error" text. */
  message?: string | null;
}

/** The shared failure view: a picture, the message and a retry button. */
export function ErrorCustomWidget({ onTap, message }: Props): React.JSX.Element {
  const texts = useLocalizations();
  // Only a null or absent message falls back to the localized text; an empty string is kept and
  // leaves the message line blank.
  return (
    <View style={styles.centre} testID="error-view">
      <View style={styles.column}>
        <ErrorIcon width={96} height={96} color={AppColors.text.errorIcon} />
        <Text style={styles.message}>{message ?? texts.getLocalization('network_error')}</Text>
        <AppButton
          label={texts.getLocalization('error_button')}
          color={ColorApp.main}
          onPress={onTap}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The column stretches across the page so that the button, stretched in turn, gets the full width
 * within the padding.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  message: { marginTop: 10, color: AppColors.text.faint, fontSize: 18, textAlign: 'center' },
  button: { marginTop: 8, alignSelf: 'stretch' },
});
