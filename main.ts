import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { MyApp } from './App';
import { blocErrors } from './src/core/bloc';
import { appSwitches } from './src/core/env/appSwitches';
import { buildConfig } from './src/core/env/config';
import { DefaultFirebaseOptions } from './src/core/env/firebaseOptions';
import { localizations } from './src/core/env/localizations';
import { openPreferences, preferences } from './src/core/env/preferences';
import type { CrashSeam } from './src/core/services/CrashSeam';
import { firebase } from './src/core/services/Firebase';
import { installGlobalErrorHandler } from './src/core/services/globalErrors';
import { reportNonFatal } from './src/core/services/reportError';
import { applySystemStatusBar } from './src/core/services/statusBar';
import { setWebContentsDebuggingEnabled } from './src/core/services/webContentsDebugging';

/** What start-up touches outside its own code; tests hand in fakes. */
export interface StartupDeps {
  os: string;
  isDevelopment: boolean;
  firebase: CrashSeam;
  setStatusBar: () => void;
  openPreferences: () => Promise<void>;
  setWebContentsDebugging: (enabled: boolean, isDevelopment: boolean) => Promise<void>;
  installErrorHooks: () => void;
  showRoot: () => void;
}

export const defaultStartupDeps: StartupDeps = {
  os: Platform.OS,
  isDevelopment: buildConfig.isDevelopment,
  firebase,
  setStatusBar: applySystemStatusBar,
  openPreferences,
  setWebContentsDebugging: setWebContentsDebuggingEnabled,
  installErrorHooks: () => {
    installGlobalErrorHandler(reportNonFatal);
    blocErrors.report = (error, bloc) => reportNonFatal(error, `in ${bloc}`);
  },
  showRoot: () => registerRootComponent(MyApp),
};

/** Prepares the process-wide services in their fixed order, then shows the root. */
export async function main(deps: StartupDeps = defaultStartupDeps): Promise<void> {
  deps.setStatusBar();
  await deps.openPreferences();

  const language = preferences.getString('selectedLangAbbr');
  if (language === null || language === '') preferences.remove('selectedLangAbbr');

  if (deps.os === 'android') await deps.setWebContentsDebugging(true, deps.isDevelopment);

  if (!deps.firebase.hasApp()) {
    await deps.firebase.initializeApp(
      DefaultFirebaseOptions.forPlatform(deps.os),
      buildConfig.firebaseAppName,
    );
  }
  void deps.firebase.setCollectionEnabled(true).catch(() => undefined);

  // Page errors are caught by each page's error boundary; the rest arrive here.
  deps.installErrorHooks();

  appSwitches.appViewEnabled = preferences.getBool('appView') ?? false;

  // Readable texts before the first load (an offline first start shows its error view in them).
  void localizations.primeDefaults().catch(() => undefined);

  deps.showRoot();
}
