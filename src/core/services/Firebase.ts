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

/** Firebase core and Crashlytics on Android and iOS. */
export const firebase: CrashSeam = {
  hasApp: () => getApps().length > 0,
  hasCrashReporter: () => getApps().some((app) => app.name === DEFAULT_APP),
  async initializeApp(options: FirebaseOptions, name: string) {
    await initializeApp(options, name);
  },
  async setCollectionEnabled(enabled: boolean) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  recordNonFatal(error: Error, context: string) {
    recordCrashlyticsError(getCrashlytics(), error, context);
  },
};
