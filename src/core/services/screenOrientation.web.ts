import type { ScreenOrientationSeam } from './screenOrientation.types';

export type { PreferredOrientations } from './screenOrientation.types';

/**
 * A browser locks the orientation only in full screen and refuses it otherwise; the web build
 * leaves the orientation to the browser.
 */
export const screenOrientation: ScreenOrientationSeam = {
  setPreferred: async () => undefined,
};
