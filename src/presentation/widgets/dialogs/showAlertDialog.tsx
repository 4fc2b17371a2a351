import React from 'react';

import { localizations } from '@/core/env/localizations';
import { AlertDialogView } from './AlertDialogView';
import { showDialog } from './showDialog';

/**
 * The shared alert. Its title defaults to the "error_dialog_title" text. A caller's `onPressed`
 * is accepted but never run: OK and a tap outside only close the dialog.
 */
export function showAlertDialog(
  message: string,
  options: { title?: string | null; onPressed?: () => void } = {},
): Promise<void> {
  const title = options.title ?? localizations.getLocalization('error_dialog_title');
  return showDialog(<AlertDialogView title={title} message={message} />);
}
