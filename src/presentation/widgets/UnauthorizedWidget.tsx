/*
 * Draws a centred localized note with a button below it, and leaves the sign-in step to the
 * caller's handler.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '@/core/env/useLocalizations';
import { ColorApp } from '@/theme/ColorApp';
import { AppButton } from './AppButton';
import { AppColors } from '@/theme/AppColors';

/** What a tab shows to a signed-out user: a note and a sign-in button. */
export function UnauthorizedWidget({ onTap }: { onTap: () => void }): React.JSX.Element {
  // Both texts come from the localizations by key, so wording changes belong there.
  const texts = useLocalizations();
  return (
    <View style={styles.column} testID="unauthorized-view">
      <Text style={styles.text}>{texts.getLocalization('not_authenticated')}</Text>
      <AppButton
        label={texts.getLocalization('login_label_text')}
        color={ColorApp.main}
        onPress={onTap}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The column sets no `alignItems`, and the button stretches to the width left between the 40 wide
 * side margins.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', marginHorizontal: 40 },
  text: { textAlign: 'center', fontSize: 16, color: AppColors.text.ink },
  button: { marginTop: 15, alignSelf: 'stretch' },
});
