import React from 'react';

import { useBlocState } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import type { TextKey } from '@/core/env/textKeys';
import type { EditProfileBloc } from '@/presentation/bloc/edit_profile_bloc/EditProfileBloc';
import { showDialog } from '@/presentation/widgets/dialogs';
import { DialogContent } from '@/presentation/widgets/dialogs/DialogContent';
import { DialogTextButton } from '@/presentation/widgets/dialogs/DialogTextButton';
import { useOverlayClose } from '@/presentation/widgets/overlay/OverlayContext';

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
  const text = (key: TextKey) => localizations.getLocalization(key);
  const deleting = state.kind === 'deleting';
  return (
    <DialogContent
      title={text('delete_account')}
      message={text('delete_account_subscription')}
      testID="delete-account-dialog"
    >
      <DialogTextButton label={text('cancel_button')} onPress={() => close?.()} />
      <DialogTextButton label={text('delete_account')} onPress={onDelete} busy={deleting} />
    </DialogContent>
  );
}

/** The deletion failed: the error title as title and text, closed by a tap outside. */
export function showDeleteAccountError(): void {
  const title = localizations.getLocalization('error_dialog_title');
  void showDialog(<DialogContent title={title} message={title} testID="delete-account-error" />);
}
