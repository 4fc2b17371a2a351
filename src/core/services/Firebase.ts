import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError as recordCrashlyticsError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { FirebaseOptions } from '@/core/env/config';
import type { CrashSeam } from './CrashSeam';

// The app that the native side builds from the settings file at process start.
const DEFAULT_APP = '[DEFAULT]';

const hasCrashReporter = (): boolean => getApps().some((app) => app.name === DEFAULT_APP);

/**
 * Firebase core and Crashlytics on Android and iOS. Crashlytics is reached only in a build that
 * has its default app, that is one made with Firebase's settings file.
 */
export const firebase: CrashSeam = {
  hasApp: () => getApps().length > 0,
  hasCrashReporter,
  async initializeApp(options: FirebaseOptions, name: string) {
    await initializeApp(options, name);
  },
  async setCollectionEnabled(enabled: boolean) {
    if (!hasCrashReporter()) return;
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  recordNonFatal(error: Error, context: string) {
    if (!hasCrashReporter()) return;
    recordCrashlyticsError(getCrashlytics(), error, context);
  },
};
