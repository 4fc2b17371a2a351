import { useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { logger } from '@/core/env/logger';
import { LanguagesBloc } from './LanguagesBloc';

/**
 * The language listener of a screen: after a switch it hands the new texts to the text store and
 * redraws the screen, then runs `onChanged` (a screen that lists the languages reloads them).
 */
export function useLanguageChange(onChanged?: (languages: LanguagesBloc) => void): LanguagesBloc {
  const languages = useBloc(LanguagesBloc);
  const [, redraw] = useState(0);
  useBlocListener(languages, (state) => {
    if (state.kind !== 'changed') return;
    localizations
      .saveCustomLocalization(state.translations)
      .then(() => redraw((n) => n + 1))
      .catch((error: unknown) => logger.error('Error applying the interface texts', error));
    onChanged?.(languages);
  });
  return languages;
}
