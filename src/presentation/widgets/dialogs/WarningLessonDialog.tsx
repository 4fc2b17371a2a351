import React from 'react';

import { useLocalizations } from '@/core/env/useLocalizations';
import { AlertDialogView } from './AlertDialogView';

/** The alert that a lesson cannot be opened offline; show it with `showDialog`. */
export function WarningLessonDialog(): React.JSX.Element {
  const texts = useLocalizations();
  return (
    <AlertDialogView
      title={texts.getLocalization('warning')}
      message={texts.getLocalization('warning_lesson_offline')}
      plainButton
    />
  );
}
