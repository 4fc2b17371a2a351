import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defaultStartupDeps, main, type StartupDeps } from './main';
import { BlocProvider } from '@/core/bloc';
import { navigatorKey } from '@/core/env/navigatorKey';
import { AppNavigator } from '@/presentation/routes/AppNavigator';
import { stackResetWatcher } from '@/core/routes/stackResetWatcher';
import { releaseNativeSplash } from '@/core/services/nativeSplash';
import { initialSafeAreaMetrics } from '@/core/utils/initialSafeAreaMetrics';
import { appBlocFactories } from '@/presentation/bloc/appBlocs';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { closeAllOverlays } from '@/presentation/widgets/overlay/overlayStore';
import { AppTheme } from '@/theme/AppTheme';
import { PaperProvider } from '@/theme/paperRoot';
import { useAppFonts } from '@/theme/useAppFonts';

export const APP_TITLE = 'Quenvale Academy';

// Browser-test builds only. A conditional require, not an import, so that the bundler drops the
// module from every other build.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  type Hooks = typeof import('@/core/routes/testHooks');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const hooks = require('@/core/routes/testHooks') as Hooks;
  hooks.installTestHooks();
}

/** True once the start-up steps have run (whether or not each succeeded). */
function useStartup(deps: StartupDeps): boolean {
  const [started, setStarted] = useState(false);
  // Run in the first commit rather than in a task after it: nothing is drawn until they are done.
  useLayoutEffect(() => {
    void main(deps)
      .catch((error: unknown) => deps.reportFailure(error, 'start-up'))
      .finally(() => setStarted(true));
  }, [deps]);
  return started;
}

/**
 * Lets the native splash go once start-up is done and the fonts are ready. A leaf of its own, so
 * that the fonts arriving redraw nothing else: the pages are not held back for them.
 */
function NativeSplashRelease({ started }: { started: boolean }): null {
  const fontsReady = useAppFonts();
  const firstPageReady = started && fontsReady;
  useEffect(() => {
    if (firstPageReady) releaseNativeSplash();
  }, [firstPageReady]);
  return null;
}

/**
 * The root, registered as soon as the bundle runs: under the native splash it runs the start-up
 * steps, then draws the app-wide state machines, the overlay host and the navigator.
 */
export function MyApp({
  startup = defaultStartupDeps,
}: {
  startup?: StartupDeps;
}): React.JSX.Element {
  const started = useStartup(startup);
  return (
    <>
      {/* The fonts load (under the native splash) while start-up runs and while the splash page
          already asks the site for its texts and settings. */}
      <NativeSplashRelease started={started} />
      {started ? <AppTree /> : null}
    </>
  );
}

/** Everything the learner sees, drawn once start-up has run. */
function AppTree(): React.JSX.Element {
  // Built once, with the colours as they are before the site's arrive.
  const [theme] = useState(() => AppTheme.themeLight());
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
