import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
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
import { useAppFonts } from './src/theme/useAppFonts';
// The bundle runs a module when one of its exports is first used; these two are imported for
// what they install at once for the code below the screens: the route table behind the
// navigation helpers, and the toast behind the notices of core.
import './src/presentation/routes/AppRoutes';
import './src/presentation/widgets/dialogs/showToast';

export const APP_TITLE = 'Quenvale Academy';

// Browser-test builds only. A conditional require, not an import, so that the bundler drops the
// module from every other build.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  type Hooks = typeof import('./src/core/routes/testHooks');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const hooks = require('./src/core/routes/testHooks') as Hooks;
  hooks.installTestHooks();
}

/** The toolkit gets one locale; every visible text comes from the app's text store. */
export const SUPPORTED_LOCALES = ['en_US'] as const;

/** The root: the app-wide state machines, the overlay host and the navigator. */
export function MyApp(): React.JSX.Element {
  // Built once, with the colours as they are before the site's arrive.
  const [theme] = useState(() => AppTheme.themeLight());
  // The fonts load (under the native splash) while the splash page already asks the site for its
  // texts and settings: the pages are not held back for them.
  useAppFonts();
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
