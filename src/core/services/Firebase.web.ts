import type { CrashSeam } from './CrashSeam';

/**
 * The browser build has no Firebase: a reporter that logs stands in, and it counts as an app
 * that already exists, so start-up never asks for browser options.
 */
export const firebase: CrashSeam = {
  hasApp: () => true,
  hasCrashReporter: () => true,
  async initializeApp() {},
  async setCollectionEnabled() {},
  recordNonFatal(error: Error, context: string) {
    console.warn(`[crash report] ${context}:`, error);
  },
};
