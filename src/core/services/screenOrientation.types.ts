/** Which device orientations the app allows from now on. */
export type PreferredOrientations =
  /** Portrait up and portrait down. */
  | 'portrait'
  /** Landscape left and landscape right. */
  | 'landscape'
  /** All four. */
  | 'all';

export interface ScreenOrientationSeam {
  /** Completes once the platform has taken the new set; a refusal is logged, never raised. */
  setPreferred(orientations: PreferredOrientations): Promise<void>;
}
