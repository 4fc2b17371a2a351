import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

// The native splash stays up from the first moment until the fonts are ready, so the first
// frame is drawn in them and no blank frame comes between.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const APP_FONTS = { Roboto_300Light, Roboto_400Regular, Roboto_500Medium, Roboto_700Bold };

/** Loads the Roboto faces; true once they are ready (or failed: the system font stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const ready = loaded || error !== null;
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);
  return ready;
}
