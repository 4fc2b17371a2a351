/*
 * Translates the app's orientation names into the library's locks and applies them, turning a
 * refusal into a logged warning.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '@/core/env/logger';
import type { PreferredOrientations, ScreenOrientationSeam } from './screenOrientation.types';

export type { PreferredOrientations } from './screenOrientation.types';

/**
 * Typed as a `Record` over the union, so a name added to `PreferredOrientations` does not compile
 * until it has a lock here.
 */
const LOCKS: Record<PreferredOrientations, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
};

/** The device's preferred orientations, through expo-screen-orientation. */
export const screenOrientation: ScreenOrientationSeam = {
  async setPreferred(orientations) {
    try {
      // Awaited inside the `try`: returned without `await`, a rejected lock would skip the `catch`
      // and reach the caller.
      await ScreenOrientation.lockAsync(LOCKS[orientations]);
    } catch (error) {
      logger.warning(`The orientation could not be set to ${orientations}`, error);
    }
  },
};
