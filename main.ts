import { Platform } from 'react-native';

import { blocErrors } from '@/core/bloc';
import { appSwitches } from '@/core/env/appSwitches';
import { buildConfig, type FirebaseOptions } from '@/core/env/config';
import { DefaultFirebaseOptions } from '@/core/env/firebaseOptions';
import { localizations } from '@/core/env/localizations';
import { openPreferences, preferences } from '@/core/env/preferences';
import type { CrashSeam } from '@/core/services/CrashSeam';
import { firebase } from '@/core/services/Firebase';
import { installGlobalErrorHandler } from '@/core/services/globalErrors';
import { reportNonFatal } from '@/core/services/reportError';
import { applySystemStatusBar } from '@/core/services/statusBar';
import { setWebContentsDebuggingEnabled } from '@/core/services/webContentsDebugging';

/** What start-up touches outside its own code; tests hand in fakes. */
export interface StartupDeps {
  os: string;
  isDevelopment: boolean;
  firebase: CrashSeam;
  firebaseOptions: (os: string) => FirebaseOptions;
  setStatusBar: () => void;
  openPreferences: () => Promise<void>;
  setWebContentsDebugging: (enabled: boolean, isDevelopment: boolean) => Promise<void>;
  installErrorHooks: () => void;
  /** A step that failed: printed, and sent as a crash report where the build can send one. */
  reportFailure: (error: unknown, context: string) => void;
  /** Says that this build sends no crash reports. */
  noteNoCrashReports: () => void;
  /** How long an awaited step may take before start-up goes on without it. */
  stepTimeLimitMs: number;
}

let crashReportsNoted = false;

export const defaultStartupDeps: StartupDeps = {
  os: Platform.OS,
  isDevelopment: buildConfig.isDevelopment,
  firebase,
  firebaseOptions: (os) => DefaultFirebaseOptions.forPlatform(os),
  setStatusBar: applySystemStatusBar,
  openPreferences,
  setWebContentsDebugging: setWebContentsDebuggingEnabled,
  installErrorHooks: () => {
    installGlobalErrorHandler(reportNonFatal);
    blocErrors.report = (error, bloc) => reportNonFatal(error, `in ${bloc}`);
  },
  reportFailure: reportNonFatal,
  noteNoCrashReports: () => {
    if (crashReportsNoted) return;
    crashReportsNoted = true;
    console.warn('Crash reports are off: this build was made without Firebase settings.');
  },
  stepTimeLimitMs: 10_000,
};

/** Firebase cannot be set up from options that name no project. */
const hasFirebaseSettings = (options: FirebaseOptions): boolean =>
  options.apiKey !== '' && options.appId !== '' && options.projectId !== '';

class StepTimeout extends Error {
  constructor(step: string, ms: number) {
    super(`The start-up step "${step}" did not finish within ${ms} ms`);
    this.name = 'StepTimeout';
  }
}

function withinLimit(work: Promise<void>, step: string, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeout(step, ms)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Prepares the process-wide services in their fixed order under the native splash; the root
 * draws the navigator once this has resolved. A step that fails or hangs is reported and start-up
 * goes on with what it has (a preference store that cannot be read leaves the preferences empty,
 * a Firebase that cannot be set up leaves the app without crash reports): it never rejects.
 */
export async function main(deps: StartupDeps = defaultStartupDeps): Promise<void> {
  const step = async (name: string, run: () => void | Promise<void>): Promise<void> => {
    try {
      await withinLimit(Promise.resolve().then(run), name, deps.stepTimeLimitMs);
    } catch (error) {
      deps.reportFailure(error, `start-up: ${name}`);
    }
  };

  await step('status bar', deps.setStatusBar);
  await step('preference store', deps.openPreferences);

  await step('stored language', () => {
    const language = preferences.getString('selectedLangAbbr');
    if (language === null || language === '') preferences.remove('selectedLangAbbr');
  });

  if (deps.os === 'android') {
    await step('web-view debugging', () => deps.setWebContentsDebugging(true, deps.isDevelopment));
  }

  await step('Firebase', async () => {
    if (deps.firebase.hasApp()) return;
    const options = deps.firebaseOptions(deps.os);
    // A build without them has no crash reports, which is said below.
    if (!hasFirebaseSettings(options)) return;
    await deps.firebase.initializeApp(options, buildConfig.firebaseAppName);
  });

  await step('crash reports', () => {
    if (!deps.firebase.hasCrashReporter()) {
      deps.noteNoCrashReports();
      return;
    }
    void deps.firebase
      .setCollectionEnabled(true)
      .catch((error: unknown) => deps.reportFailure(error, 'start-up: crash collection'));
  });

  // Page errors are caught by each page's error boundary; the rest arrive here.
  await step('error hooks', deps.installErrorHooks);

  await step('simple home', () => {
    appSwitches.appViewEnabled = preferences.getBool('appView') ?? false;
  });

  // Readable texts before the first load (an offline first start shows its error view in them).
  void localizations.primeDefaults().catch(() => undefined);
}
