import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../../core/bloc';
import { localizations } from '../../../core/env/localizations';
import { ColorApp } from '../../../theme/ColorApp';
import type { EditProfileBloc } from '../../bloc/edit_profile_bloc/EditProfileBloc';
import { showDialog } from '../../widgets/dialogs';
import { LoaderWidget } from '../../widgets/LoaderWidget';
import { useOverlayClose } from '../../widgets/overlay/OverlayContext';
import { AppColors } from '../../../theme/AppColors';

/**
 * Asks before deleting the account. "delete_account" runs `onDelete` and leaves the dialog open
 * (the stack reset after a deletion closes it); while a deletion runs it shows a loader and
 * ignores taps, so the account is never asked to be deleted twice.
 */
export function showDeleteAccountDialog(bloc: EditProfileBloc, onDelete: () => void): void {
  void showDialog(<DeleteAccountDialog bloc={bloc} onDelete={onDelete} />);
}

function DeleteAccountDialog({ bloc, onDelete }: { bloc: EditProfileBloc; onDelete: () => void }) {
  const state = useBlocState(bloc);
  const close = useOverlayClose();
  const text = (key: string) => localizations.getLocalization(key);
  const deleting = state.kind === 'deleting';
  return (
    <View testID="delete-account-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {text('delete_account')}
      </Text>
      <Text style={styles.message}>{text('delete_account_subscription')}</Text>
      <View style={styles.actions}>
        <DialogAction label={text('cancel_button')} onPress={() => close?.()} />
        {deleting ? (
          <View
            style={styles.action}
            accessibilityRole="button"
            accessibilityState={{ busy: true }}
          >
            <LoaderWidget color={ColorApp.mainColor} />
          </View>
        ) : (
          <DialogAction label={text('delete_account')} onPress={onDelete} />
        )}
      </View>
    </View>
  );
}

function DialogAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={[styles.actionLabel, { color: ColorApp.main }]}>{label}</Text>
    </Pressable>
  );
}

/** The deletion failed: the error title as title and text, closed by a tap outside. */
export function showDeleteAccountError(): void {
  const title = localizations.getLocalization('error_dialog_title');
  void showDialog(
    <View testID="delete-account-error">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{title}</Text>
    </View>,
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
  actionLabel: { fontSize: 14, fontFamily: 'Roboto_500Medium', fontWeight: '500' },
});
