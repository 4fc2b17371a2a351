import React from 'react';

import { localizations } from '@/core/env/localizations';
import { AlertDialogView } from './AlertDialogView';
import { showDialog } from './showDialog';

/** The shared warning with one text; returns at once. */
export function showDialogError(text: string): void {
  void showDialog(
    <AlertDialogView title={localizations.getLocalization('warning')} message={text} />,
  );
}
