import { Bloc } from '@/core/bloc';
import { localizations } from '@/core/env/localizations';
import { logger } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { HomeRepositoryImpl } from '@/data/repository/HomeRepositoryImpl';
import { LanguagesRepositoryImpl } from '@/data/repository/LanguagesRepositoryImpl';
import { LoadLanguagesEvent, SelectLanguageEvent, type LanguagesEvent } from './LanguagesEvent';
import {
  ErrorLanguagesState,
  InitialLanguagesState,
  LoadedLanguagesState,
  LoadingChangeLanguageState,
  LoadingLanguagesState,
  SuccessChangeLanguageState,
  type LanguagesState,
} from './LanguagesState';

/** The site's languages and the switch of the interface language, for the whole app. */
export class LanguagesBloc extends Bloc<LanguagesEvent, LanguagesState> {
  constructor(
    private readonly languages: LanguagesRepositoryImpl = new LanguagesRepositoryImpl(),
    private readonly home: HomeRepositoryImpl = new HomeRepositoryImpl(),
  ) {
    super(new InitialLanguagesState());

    this.on(
      LoadLanguagesEvent,
      async (_event, emit) => {
        emit(new LoadingLanguagesState());
        try {
          emit(new LoadedLanguagesState(await this.languages.getLanguages()));
        } catch (error) {
          logger.error('Error with method getLanguages() - Languages Bloc', error);
          emit(new ErrorLanguagesState());
        }
      },
      { load: 'list' },
    );

    // Taps on two languages in a row: only the last one chosen may set the texts, so the texts
    // shown always match the stored code.
    this.on(
      SelectLanguageEvent,
      async (event, emit, run) => {
        emit(new LoadingChangeLanguageState());
        try {
          preferences.setString('selectedLangAbbr', event.code);
          const texts = await this.languages.getTranslations(event.code);
          if (!run.isLatest) return;
          this.home.saveLocalizationLocal(texts);
          localizations.saveCustomLocalization(texts).catch((error: unknown) => {
            logger.error('Error with set language method', error);
          });
          emit(new SuccessChangeLanguageState(texts));
        } catch (error) {
          if (!run.isLatest) return;
          logger.error('Error with set language method', error);
          emit(new ErrorLanguagesState());
        }
      },
      { load: 'select' },
    );
  }
}

/** The app-wide instance starts with its list load queued. */
export function createLanguagesBloc(): LanguagesBloc {
  const bloc = new LanguagesBloc();
  void bloc.add(new LoadLanguagesEvent());
  return bloc;
}
