import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localizations } from '../../../core/env/localizations';
import { ColorApp } from '../../../theme/ColorApp';
import { AppButton } from '../AppButton';
import { useOverlayClose } from '../overlay/OverlayContext';
import { AppColors } from '../../../theme/AppColors';

interface Props {
  title: string;
  message: string;
  /** The OK button filled with the main colour (default) or in the plain button style. */
  plainButton?: boolean;
}

/** An alert with a title, a message and one OK button that closes it. */
export function AlertDialogView({ title, message, plainButton }: Props): React.JSX.Element {
  const close = useOverlayClose();
  const ok = localizations.getLocalization('ok_dialog_button');
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        {plainButton ? (
          <AppButton
            label={ok}
            color={AppColors.dialogButton}
            height={40}
            onPress={() => close?.()}
          />
        ) : (
          <AppButton label={ok} color={ColorApp.main} height={40} onPress={() => close?.()} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: AppColors.text.primary,
    fontSize: 20,
    marginBottom: 16,
    fontFamily: 'Roboto_500Medium',
  },
  message: { color: AppColors.text.body, fontSize: 16, lineHeight: 22 },
  actions: { marginTop: 24, flexDirection: 'row', justifyContent: 'flex-end' },
});
