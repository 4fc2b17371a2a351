import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps the native splash up past the first frame. Called while the bundle runs: the module's
 * own advice, since a later call may come after the splash has already gone.
 */
export function holdNativeSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the native splash go, once the first page can be drawn as it should look. */
export function releaseNativeSplash(): void {
  void SplashScreen.hideAsync().catch(() => undefined);
}
