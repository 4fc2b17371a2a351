import { useSyncExternalStore } from 'react';

import type { LocalizationRepository } from './LocalizationRepository';
import { localizations } from './localizations';
import type { TextKey } from './textKeys';

/** The text store; the component redraws whenever the texts are replaced. */
export function useLocalizations(): LocalizationRepository {
  useSyncExternalStore(localizations.subscribe, localizations.getVersion, localizations.getVersion);
  return localizations;
}

/** One text by key, redrawn when the texts change. */
export function useText(key: TextKey): string {
  const read = (): string => localizations.getLocalization(key);
  return useSyncExternalStore(localizations.subscribe, read, read);
}
