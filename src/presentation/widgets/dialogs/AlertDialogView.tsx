import React from 'react';

import { localizations } from '@/core/env/localizations';
import { ColorApp } from '@/theme/ColorApp';
import { AppButton } from '@/presentation/widgets/AppButton';
import { useOverlayClose } from '@/presentation/widgets/overlay/OverlayContext';
import { DialogContent } from './DialogContent';
import { AppColors } from '@/theme/AppColors';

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
    <DialogContent title={title} message={message}>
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
    </DialogContent>
  );
}
