import React, { useEffect } from 'react';

import { type Bloc, useBlocListener } from '@/core/bloc';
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
  useEffect(() => {
    void bloc.add(load());
    // The load event is made from the page's ids, which `deps` names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, ...deps]);

  useBlocListener(bloc, (next) => {
    if (next.kind === 'cacheWarning') void showDialog(<WarningLessonDialog />);
  });

  return () => void bloc.add(load());
}
