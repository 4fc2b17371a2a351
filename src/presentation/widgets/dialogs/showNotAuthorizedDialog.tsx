import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
    render: () => <NotAuthorizedPanel onSignIn={onSignIn} />,
  });
}

/** The sheet's dark panel, down behind the navigation bar with its button above it. */
function NotAuthorizedPanel({ onSignIn }: { onSignIn: () => void }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.panel,
        {
          paddingBottom: PANEL_PADDING + insets.bottom,
          paddingLeft: PANEL_SIDE + insets.left,
          paddingRight: PANEL_SIDE + insets.right,
        },
      ]}
      testID="not-authorized-sheet"
    >
      <Text style={styles.text}>{localizations.getLocalization('not_authenticated')}</Text>
      <AppButton
        label={localizations.getLocalization('login_label_text')}
        color={ColorApp.main}
        labelSize={12}
        onPress={onSignIn}
        style={styles.button}
      />
    </View>
  );
}

const PANEL_PADDING = 40;
const PANEL_SIDE = 24;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.dark.sheet,
    paddingHorizontal: PANEL_SIDE,
    paddingVertical: PANEL_PADDING,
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
