/*
 * Lists the states of the languages bloc, told apart by `kind`. The list load and the language
 * switch share this one union, so a switch replaces a loaded list as the current state.
 */
import type { LanguagesResponse } from '@/data/models/LanguagesResponse';

export class InitialLanguagesState {
  readonly kind = 'initial';
}

export class LoadingLanguagesState {
  readonly kind = 'loading';
}

export class LoadedLanguagesState {
  readonly kind = 'loaded';
  constructor(readonly languages: LanguagesResponse[]) {}
}

/**
 * Ends a failed list load and a failed switch alike; the cause goes to the log only.
 */
export class ErrorLanguagesState {
  readonly kind = 'error';
}

export class LoadingChangeLanguageState {
  readonly kind = 'changing';
}

/** The switch is done; listeners hand these texts to the text store as they redraw. */
export class SuccessChangeLanguageState {
  readonly kind = 'changed';
  constructor(readonly translations: Record<string, unknown>) {}
}

export type LanguagesState =
  | InitialLanguagesState
  | LoadingLanguagesState
  | LoadedLanguagesState
  | ErrorLanguagesState
  | LoadingChangeLanguageState
  | SuccessChangeLanguageState;
