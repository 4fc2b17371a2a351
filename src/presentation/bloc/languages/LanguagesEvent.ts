/**
 * Requests to the languages bloc: load the list or switch language.
 */
export class LoadLanguagesEvent {}

export class SelectLanguageEvent {
  constructor(readonly code: string) {}
}

export type LanguagesEvent = LoadLanguagesEvent | SelectLanguageEvent;
