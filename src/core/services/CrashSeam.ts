import type { FirebaseOptions } from '@/core/env/config';

/** What start-up and the error hooks need of Firebase and its crash reporter. */
export interface CrashSeam {
  hasApp(): boolean;
  /**
   * Whether crash reports can be sent: Crashlytics reports through the default app, which only a
   * build made with Firebase's settings file has.
   */
  hasCrashReporter(): boolean;
  initializeApp(options: FirebaseOptions, name: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error without stopping the app. */
  recordNonFatal(error: Error, context: string): void;
}
