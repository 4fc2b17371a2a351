/*
 * Takes the app from launch to a configured state. One event checks the connection, then loads
 * texts and settings from the site or from the copies an earlier online start stored. Either path
 * writes its results into app-wide objects (texts, switches, colours, preferences) before the
 * closing state is emitted, so whoever reacts to that state finds them set. A throw on either path
 * ends in the error state.
 */
import { Bloc } from '@/core/bloc';
import { appSwitches } from '@/core/env/appSwitches';
import { localizations } from '@/core/env/localizations';
import { logger } from '@/core/env/logger';
import { preferences } from '@/core/env/preferences';
import { failureText } from '@/core/errors/failureText';
import { checkConnectivity, type Connectivity } from '@/core/services/connectivity';
import type { AppSettings, OptionsBean } from '@/data/models/AppSettings';
import { HomeRepositoryImpl } from '@/data/repository/HomeRepositoryImpl';
import { applySiteColours } from './applySiteColours';
import { LoadSplashEvent, type SplashEvent } from './SplashEvent';
import {
  CloseSplashState,
  ErrorSplashState,
  InitialSplashState,
  LoadingSplashState,
  type SplashState,
} from './SplashState';

const LOGO_KEY = 'appLogoApi';

/** Loads the texts and the site settings (or their stored copies offline) and applies them. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly repository: HomeRepositoryImpl = new HomeRepositoryImpl(),
    private readonly connectivity: () => Promise<Connectivity> = checkConnectivity,
  ) {
    super(new InitialSplashState());
    this.on(
      LoadSplashEvent,
      async (_event, emit) => {
        emit(new LoadingSplashState());
        try {
          const connection = await this.connectivity();
          // The kinds 'other' and 'none' both use the stored copies.
          const online = connection === 'wifi' || connection === 'mobile';
          emit(new CloseSplashState(online ? await this.loadOnline() : await this.loadOffline()));
        } catch (error) {
          logger.error('Error splash', error);
          emit(new ErrorSplashState(failureText(error)));
        }
      },
      { load: 'load' },
    );
  }

  private async loadOnline(): Promise<AppSettings> {
    // Awaited on its own: if the texts fail, the settings are never requested.
    const texts = await this.repository.getTranslations(preferences.getString('selectedLangAbbr'));
    // The settings are asked for before the texts are stored and drawn, so that the request does
    // not wait for that work.
    const settingsReply = this.repository.getAppSettings();
    this.repository.saveLocalizationLocal(texts);
    applyTexts(texts);
    const settings = await settingsReply;
    this.repository.saveLocal(settings);
    const options = requireOptions(settings);
    if (options.logo !== null) preferences.setString(LOGO_KEY, options.logo);
    else preferences.remove(LOGO_KEY);
    applySwitches(settings, options);
    // Set on the online path only; an offline start keeps the value the switch already has.
    appSwitches.appViewEnabled = options.appView;
    applySiteColours(options, { offline: false });
    return settings;
  }

  private async loadOffline(): Promise<AppSettings> {
    const texts = await this.repository.getAllLocalizationLocal();
    applyTexts(texts);
    // An empty list gives undefined here, as on a first start without a connection.
    const settings = this.repository.getAppSettingsLocal()[0];
    if (settings === undefined) throw new Error('No site settings are stored for an offline start');
    const options = requireOptions(settings);
    // Unlike the online path, a null logo leaves the remembered one in place.
    if (options.logo !== null) preferences.setString(LOGO_KEY, options.logo);
    applySwitches(settings, options);
    applySiteColours(options, { offline: true });
    return settings;
  }
}

/**
 * Does not wait for the texts to be applied. A rejection is logged here and does not stop the
 * start.
 */
function applyTexts(texts: Record<string, unknown>): void {
  localizations.saveCustomLocalization(texts).catch((error: unknown) => {
    logger.error('Error applying the interface texts', error);
  });
}

/**
 * The throw reaches the event handler, which turns it into the error state.
 */
function requireOptions(settings: AppSettings): OptionsBean {
  if (settings.options === null) throw new Error('The site settings carry no options');
  return settings.options;
}

/**
 * Every switch is assigned on each load, so one missing from the settings goes back to off. Drip
 * content needs exactly the text 'on'; a missing addons object also means off.
 */
function applySwitches(settings: AppSettings, options: OptionsBean): void {
  appSwitches.demoEnabled = settings.demo ?? false;
  appSwitches.googleOauthEnabled = options.googleOauth ?? false;
  appSwitches.facebookOauthEnabled = options.facebookOauth ?? false;
  appSwitches.dripContentEnabled = settings.addons?.sequentialDripContent === 'on';
}
