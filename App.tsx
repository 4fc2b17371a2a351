import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider } from './src/core/bloc';
import { navigatorKey } from './src/core/env/navigatorKey';
import { AppNavigator } from './src/presentation/routes/AppNavigator';
import { stackResetWatcher } from './src/core/routes/stackResetWatcher';
import { initialSafeAreaMetrics } from './src/core/utils/initialSafeAreaMetrics';
import { appBlocFactories } from './src/presentation/bloc/appBlocs';
import { OverlayHost } from './src/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays } from './src/presentation/widgets/overlay/overlayStore';
import { AppTheme } from './src/theme/AppTheme';
import { PaperProvider } from './src/theme/paperRoot';
// The bundle runs a module when one of its exports is first used; these two are imported for
// what they install at once for the code below the screens: the route table behind the
// navigation helpers, and the toast behind the notices of core.
import './src/presentation/routes/AppRoutes';
import './src/presentation/widgets/dialogs/showToast';

export const APP_TITLE = 'Quenvale Academy';
/** The toolkit gets one locale; every visible text comes from the app's text store. */
export const SUPPORTED_LOCALES = ['en_US'] as const;

/** The root: the app-wide state machines, the overlay host and the navigator. */
export function MyApp(): React.JSX.Element {
  // Built once, with the colours as they are before the site's arrive.
  const [theme] = useState(() => AppTheme.themeLight());
  // The fonts load while the splash page already asks the site for its texts and settings.
  useFonts({ Roboto_300Light, Roboto_400Regular, Roboto_500Medium });
  const [onStateChange] = useState(() => stackResetWatcher(closeAllOverlays));
  const [metrics] = useState(() => initialSafeAreaMetrics());
  return (
    <BlocProvider factories={appBlocFactories}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={theme.paper}>
          <NavigationContainer
            ref={navigatorKey}
            theme={{
              ...DefaultTheme,
              colors: { ...DefaultTheme.colors, background: theme.scaffoldBackgroundColor },
            }}
            documentTitle={{ formatter: () => APP_TITLE }}
            onStateChange={onStateChange}
          >
            <AppNavigator />
          </NavigationContainer>
          <OverlayHost />
        </PaperProvider>
      </SafeAreaProvider>
    </BlocProvider>
  );
}
