import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localizations } from '../../../core/env/localizations';
import { ColorApp } from '../../../theme/ColorApp';
import { showDialog } from '../../widgets/dialogs';
import { useOverlayClose } from '../../widgets/overlay/OverlayContext';
import { AppColors } from '../../../theme/AppColors';

/**
 * Asks whether to sign out. "cancel_button" closes the dialog; "logout" runs `onLogout` once and
 * leaves the dialog open with both buttons disabled (the stack reset that follows sign-out
 * closes it).
 */
export function showLogoutDialog(onLogout: () => void): Promise<void> {
  return showDialog(<LogoutDialog onLogout={onLogout} messageKey="logout_message" />);
}

/**
 * Says that the sign-out did not happen (the device still holds the sign-in) and offers to try
 * again, with the same buttons' rules as the sign-out dialog.
 */
export function showLogoutFailedDialog(onRetry: () => void): Promise<void> {
  return showDialog(
    <LogoutDialog onLogout={onRetry} messageKey="logout_failed_message" actionKey="error_button" />,
  );
}

interface LogoutDialogProps {
  onLogout: () => void;
  messageKey: string;
  /** The label of the button that signs out. */
  actionKey?: string;
}

function LogoutDialog({
  onLogout,
  messageKey,
  actionKey = 'logout',
}: LogoutDialogProps): React.JSX.Element {
  const close = useOverlayClose();
  const [signingOut, setSigningOut] = useState(false);
  const text = (key: string) => localizations.getLocalization(key);
  const logout = () => {
    if (signingOut) return;
    setSigningOut(true);
    onLogout();
  };
  return (
    <View testID="logout-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {text('logout')}
      </Text>
      <Text style={styles.message}>{text(messageKey)}</Text>
      <View style={styles.actions}>
        <DialogAction
          label={text('cancel_button')}
          onPress={() => close?.()}
          disabled={signingOut}
        />
        <DialogAction label={text(actionKey)} onPress={logout} disabled={signingOut} />
      </View>
    </View>
  );
}

interface DialogActionProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
}

function DialogAction({ label, onPress, disabled }: DialogActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed, disabled && styles.off]}
    >
      <Text style={[styles.actionLabel, { color: ColorApp.main }]}>{label}</Text>
    </Pressable>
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
  action: {
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    marginLeft: 8,
  },
  pressed: { backgroundColor: AppColors.effect.pressedDim },
  off: { opacity: 0.5 },
  actionLabel: { fontSize: 14, fontFamily: 'Roboto_500Medium', fontWeight: '500' },
});
