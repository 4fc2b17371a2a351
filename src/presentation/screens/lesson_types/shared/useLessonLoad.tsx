import React from 'react';

import { type Bloc, useBlocListener, usePageLoad } from '@/core/bloc';
import { showDialog } from '@/presentation/widgets/dialogs/showDialog';
import { WarningLessonDialog } from '@/presentation/widgets/dialogs/WarningLessonDialog';

/**
 * Loads a lesson page's lesson when the page opens and gives the retry that loads it again; a
 * course stored for offline study that cannot give the lesson is answered with the warning.
 */
export function useLessonLoad<E extends object, S extends { kind: string }>(
  bloc: Bloc<E, S>,
  load: () => E,
  deps: readonly unknown[],
): () => void {
  const retry = usePageLoad(bloc, load, deps);

  useBlocListener(bloc, (next) => {
    if (next.kind === 'cacheWarning') void showDialog(<WarningLessonDialog />);
  });

  return retry;
}
