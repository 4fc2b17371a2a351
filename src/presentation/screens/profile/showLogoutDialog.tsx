import React, { useState } from 'react';

import { localizations } from '@/core/env/localizations';
import type { TextKey } from '@/core/env/textKeys';
import { showDialog } from '@/presentation/widgets/dialogs';
import { DialogContent } from '@/presentation/widgets/dialogs/DialogContent';
import { DialogTextButton } from '@/presentation/widgets/dialogs/DialogTextButton';
import { useOverlayClose } from '@/presentation/widgets/overlay/OverlayContext';

/**
 * Asks whether to sign out. "cancel_button" closes the dialog; "logout" runs `onLogout` once and
 * leaves the dialog open with both buttons disabled (the stack reset that follows sign-out
 * closes it).
 */
export function showLogoutDialog(onLogout: () => void): Promise<void> {
  return showDialog(<LogoutDialog onLogout={onLogout} messageKey="logout_message" />);
}

/**
 * Says that the sign-out did not happen (the device still holds the sign-in, or the courses
 * stored on it could not be deleted) and offers to try again, with the same buttons' rules as
 * the sign-out dialog.
 */
export function showLogoutFailedDialog(
  onRetry: () => void,
  reason: 'token' | 'storedCourses',
): Promise<void> {
  const messageKey = reason === 'token' ? 'logout_failed_message' : 'logout_courses_kept_message';
  return showDialog(
    <LogoutDialog onLogout={onRetry} messageKey={messageKey} actionKey="error_button" />,
  );
}

interface LogoutDialogProps {
  onLogout: () => void;
  messageKey: TextKey;
  /** The label of the button that signs out. */
  actionKey?: TextKey;
}

function LogoutDialog({
  onLogout,
  messageKey,
  actionKey = 'logout',
}: LogoutDialogProps): React.JSX.Element {
  const close = useOverlayClose();
  const [signingOut, setSigningOut] = useState(false);
  const text = (key: TextKey) => localizations.getLocalization(key);
  const logout = () => {
    if (signingOut) return;
    setSigningOut(true);
    onLogout();
  };
  return (
    <DialogContent title={text('logout')} message={text(messageKey)} testID="logout-dialog">
      <DialogTextButton
        label={text('cancel_button')}
        onPress={() => close?.()}
        disabled={signingOut}
      />
      <DialogTextButton label={text(actionKey)} onPress={logout} disabled={signingOut} />
    </DialogContent>
  );
}
