import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localizations } from '@/core/env/localizations';
import { ColorApp } from '@/theme/ColorApp';
import { AppButton } from '@/presentation/widgets/AppButton';
import { overlays } from '@/presentation/widgets/overlay/overlayStore';
import { AppColors } from '@/theme/AppColors';

/**
 * The dark, translucent sheet that asks the user to sign in. Its button runs the caller's
 * action; the sheet stays open until the caller closes it or navigates away.
 */
export async function showNotAuthorizedDialog(onSignIn: () => void): Promise<void> {
  await overlays.open({
    kind: 'sheet',
    bare: true,
    barrierColor: AppColors.effect.clearBarrier,
    dismissible: true,
    render: () => (
      <View style={styles.panel} testID="not-authorized-sheet">
        <Text style={styles.text}>{localizations.getLocalization('not_authenticated')}</Text>
        <AppButton
          label={localizations.getLocalization('login_label_text')}
          color={ColorApp.main}
          labelSize={12}
          onPress={onSignIn}
          style={styles.button}
        />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.dark.sheet,
    paddingHorizontal: 24,
    paddingVertical: 40,
    justifyContent: 'center',
  },
  text: {
    color: AppColors.text.onDark,
    fontSize: 16,
    fontWeight: '500',
    fontFamily: 'Roboto_500Medium',
    textAlign: 'center',
  },
  button: { marginTop: 30, alignSelf: 'stretch' },
});
