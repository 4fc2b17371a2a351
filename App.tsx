import {
  Roboto_300Light,
  Roboto_400Regular,
  Roboto_500Medium,
  useFonts,
} from '@expo-google-fonts/roboto';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { BlocProvider } from './src/core/bloc';
import { navigatorKey } from './src/core/env/navigatorKey';
import { AppNavigator } from './src/core/routes/AppNavigator';
import { appBlocFactories } from './src/presentation/bloc/appBlocs';
import { AppTheme } from './src/theme/AppTheme';

export const APP_TITLE = 'Quenvale Academy';
/** The toolkit gets one locale; every visible text comes from the app's text store. */
export const SUPPORTED_LOCALES = ['en_US'] as const;

/** The root: the app-wide state machines, the overlay host and the navigator. */
export function MyApp(): React.JSX.Element {
  // Built once, with the colours as they are before the site's arrive.
  const [theme] = useState(() => AppTheme.themeLight());
  const [fontsLoaded, fontError] = useFonts({
    Roboto_300Light,
    Roboto_400Regular,
    Roboto_500Medium,
  });
  const ready = fontsLoaded || fontError !== null;
  return (
    <BlocProvider factories={appBlocFactories}>
      <SafeAreaProvider>
        <PaperProvider theme={theme.paper}>
          {ready ? (
            <NavigationContainer
              ref={navigatorKey}
              theme={{
                ...DefaultTheme,
                colors: { ...DefaultTheme.colors, background: theme.scaffoldBackgroundColor },
              }}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <AppNavigator />
            </NavigationContainer>
          ) : null}
          <Toast />
        </PaperProvider>
      </SafeAreaProvider>
    </BlocProvider>
  );
}
