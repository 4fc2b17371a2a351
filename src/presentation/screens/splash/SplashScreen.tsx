import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useLocalBloc, usePageLoad } from '@/core/bloc';
import { whenNavigatorReady } from '@/core/env/navigatorKey';
import { preferences } from '@/core/env/preferences';
import { useLocalizations } from '@/core/env/useLocalizations';
import { MainScreenArgs } from '@/core/routes/args';
import { resetToRoute } from '@/core/routes/navigation';
import { ColorApp } from '@/theme/ColorApp';
import { SplashBloc } from '@/presentation/bloc/splash/SplashBloc';
import { LoadSplashEvent } from '@/presentation/bloc/splash/SplashEvent';
import type { SplashState } from '@/presentation/bloc/splash/SplashState';
import { ErrorCustomWidget } from '@/presentation/widgets/ErrorCustomWidget';
import { LoaderWidget } from '@/presentation/widgets/LoaderWidget';
import { SplashLogo } from './SplashLogo';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame } from '@/presentation/widgets/page';

/**
 * The first page, and where every unknown route leads: it loads the site's texts and settings
 * each time it opens, then replaces the stack with the main screen.
 */
export function SplashScreen({
  createBloc = () => new SplashBloc(),
}: {
  createBloc?: () => SplashBloc;
}): React.JSX.Element {
  const bloc = useLocalBloc(createBloc);
  const state = useBlocState(bloc);

  useBlocListener(
    bloc,
    (next) => {
      if (next.kind !== 'close') return;
      whenNavigatorReady(() => resetToRoute('/mainScreen', MainScreenArgs.create()));
    },
    { afterFrame: true },
  );

  // Asked while the page is committed, not after its first paint: the site's replies are what
  // the start waits for. After the listener above, which hears the end of the load.
  usePageLoad(bloc, () => new LoadSplashEvent(), [], { inCommit: true });

  return (
    <PageFrame style={styles.page} testID="splash-screen">
      {/* Over the whole screen, as the native splash before it. */}
      <PageBody edges={[]}>
        <SplashBody state={state} onRetry={() => void bloc.add(new LoadSplashEvent())} />
      </PageBody>
    </PageFrame>
  );
}

function SplashBody({ state, onRetry }: { state: SplashState; onRetry: () => void }) {
  const texts = useLocalizations();
  const logo = preferences.getString('appLogoApi') ?? '';
  switch (state.kind) {
    case 'initial':
      return <LoaderWidget />;
    case 'error':
      return (
        <ErrorCustomWidget
          message={state.message ?? texts.getLocalization('unknown_error')}
          onTap={onRetry}
        />
      );
    case 'loading':
      return (
        <View style={styles.column}>
          <SplashLogo address={logo} />
          <View style={styles.below}>
            <LoaderWidget color={ColorApp.main} />
          </View>
        </View>
      );
    case 'close':
      return (
        <View style={styles.column}>
          <SplashLogo address={logo} />
          <Text style={[styles.count, { color: ColorApp.main }]}>
            {String(state.appSettings.options?.postsCount ?? '')}
          </Text>
          <Text style={styles.label}>
            {texts.getLocalization('profile_courses_tab').toUpperCase()}
          </Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface.page,
  },
  column: { alignItems: 'center' },
  below: { marginTop: 20, marginBottom: 5, height: 40 },
  count: { marginTop: 20, marginBottom: 5, fontSize: 40, fontFamily: 'Roboto_400Regular' },
  label: {
    fontSize: 14,
    fontWeight: '500',
    fontFamily: 'Roboto_500Medium',
    color: AppColors.text.ink,
  },
});
