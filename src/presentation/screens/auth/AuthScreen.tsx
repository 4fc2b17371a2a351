/*
 * Builds the entry screen for visitors who are not signed in: an app bar with logo and language
 * menu above two swipeable tabs. The outer component provides AuthBloc and EditProfileBloc, and
 * the inner widget and both forms look AuthBloc up from that provider, so they all work on one
 * instance. The selected tab is local state that SwipeTabs reads and writes back. The logo address
 * comes from the stored preferences at render time, with the bundled image as the fallback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, blocFactory, useBloc } from '@/core/bloc';
import { navigatorKey } from '@/core/env/navigatorKey';
import { preferences } from '@/core/env/preferences';
import { useLocalizations, useText } from '@/core/env/useLocalizations';
import { goBack } from '@/core/routes/navigation';
import { ColorApp } from '@/theme/ColorApp';
import { AuthBloc } from '@/presentation/bloc/auth/AuthBloc';
import { EditProfileBloc } from '@/presentation/bloc/edit_profile_bloc/EditProfileBloc';
import { useLanguageChange } from '@/presentation/bloc/languages/useLanguageChange';
import { LoadLanguagesEvent } from '@/presentation/bloc/languages/LanguagesEvent';
import { SwipeTabs } from '@/presentation/widgets/tabs/SwipeTabs';
import { LanguagesWidget } from './LanguagesWidget';
import { SignInPage } from './SignInPage';
import { SignUpPage } from './SignUpPage';
import { useSocialsReaction } from './useSocialsReaction';
import { AppColors } from '@/theme/AppColors';
import { PageBody, PageFrame, PageTop } from '@/presentation/widgets/page';

const LOGO_ASSET = require('@assets/images/logo.png') as number;

/**
 * Defined once at module level, so the provider gets the same array on each render. The blocs are
 * built when the factories are called, not when the module loads.
 */
const AUTH_FACTORIES = [
  blocFactory(AuthBloc, () => new AuthBloc()),
  // Serves only the photo upload after a social sign-in.
  blocFactory(EditProfileBloc, () => new EditProfileBloc()),
];

/**
 * "/authScreen", and main-screen tab 4 while nobody is signed in: registration and sign-in in
 * two tabs under the site's logo and the language pop-up.
 */
export function AuthScreen(): React.JSX.Element {
  return (
    <BlocProvider factories={AUTH_FACTORIES}>
      <AuthScreenWidget />
    </BlocProvider>
  );
}

/**
 * Each key does two jobs: it is the localization key of the tab title and the value renderScene
 * compares. The comparison names only the sign-up key and sends everything else to SignInPage, so
 * a key renamed here alone would put the sign-in form under the registration tab.
 */
const TABS = [
  { key: 'auth_sign_up_tab', testID: 'auth-tab-sign-up' },
  { key: 'auth_sign_in_tab', testID: 'auth-tab-sign-in' },
] as const;

/**
 * Needs AuthBloc from a provider above it, which AuthScreen supplies; rendered on its own, it
 * needs that provider from the caller.
 */
export function AuthScreenWidget(): React.JSX.Element {
  const texts = useLocalizations();
  const auth = useBloc(AuthBloc);
  // An index into TABS, so 0 opens the screen on registration.
  const [tab, setTab] = useState(0);

  // Attached above the tabs because both pages show the social buttons; one reaction here covers
  // them both.
  useSocialsReaction(auth);
  useLanguageChange((languages) => void languages.add(new LoadLanguagesEvent()));

  return (
    <PageFrame style={styles.page} testID="auth-screen" form>
      <AuthAppBar />
      <PageBody style={styles.body}>
        <SwipeTabs
          routes={TABS.map((entry) => ({
            key: entry.key,
            title: texts.getLocalization(entry.key),
            testID: entry.testID,
          }))}
          index={tab}
          onIndexChange={setTab}
          renderScene={(route) =>
            route.key === 'auth_sign_up_tab' ? <SignUpPage /> : <SignInPage />
          }
          uppercase
        />
      </PageBody>
    </PageFrame>
  );
}

function AuthAppBar(): React.JSX.Element {
  const backLabel = useText('back_label');
  // The ready check comes first, so canGoBack is asked only of a navigator that is ready. When
  // there is nothing to go back to, the arrow is left out but its column stays, which keeps the
  // logo in the middle.
  const canGoBack = navigatorKey.isReady() && navigatorKey.canGoBack();
  return (
    <PageTop style={styles.bar}>
      <StatusBar style="dark" />
      <View style={styles.barRow}>
        <View style={styles.side}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={backLabel}
              onPress={goBack}
              hitSlop={8}
            >
              <MaterialIcons name="arrow-back" size={24} color={ColorApp.main} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.title}>
          <AppLogo />
        </View>
        <View style={[styles.side, styles.actions]}>
          <LanguagesWidget />
        </View>
      </View>
    </PageTop>
  );
}

/** The site's logo from "appLogoApi"; the bundled logo when it is missing or fails. */
function AppLogo(): React.JSX.Element {
  const address = preferences.getString('appLogoApi') ?? '';
  const logoLabel = useText('logo_label');
  // Both states hold an address instead of a flag, so a result counts only for the address it
  // belongs to. If A fails and the preference later becomes B, failedAddress is still A, the
  // comparison fails and B is tried without any reset.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  // This early return has to stay below the hooks above, since React needs them to run in the same
  // order on each render.
  if (address === '' || failedAddress === address) {
    return (
      <Image
        source={LOGO_ASSET}
        style={styles.assetLogo}
        contentFit="contain"
        accessibilityLabel={logoLabel}
        testID="auth-logo-asset"
      />
    );
  }
  // The spinner lies over the image, not in its place, because the image must be mounted to start
  // loading and to report onLoad or onError.
  return (
    <View style={styles.logoBox}>
      <Image
        source={{ uri: address }}
        style={styles.siteLogo}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityLabel={logoLabel}
        onLoad={() => setLoadedAddress(address)}
        onError={() => setFailedAddress(address)}
        testID="auth-logo-site"
      />
      {loadedAddress !== address ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={ColorApp.main} />
      ) : null}
    </View>
  );
}

/**
 * Both side columns are 64 wide so that the flexible title between them is centred. The fixed
 * logoBox gives the absolutely filled spinner an area to cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface.page },
  bar: { backgroundColor: AppColors.surface.page },
  barRow: { height: 110, flexDirection: 'row', alignItems: 'center' },
  side: { width: 64, alignItems: 'center', justifyContent: 'center' },
  actions: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  siteLogo: { width: 50, height: 50 },
  assetLogo: { width: 83, height: 50 },
  body: { flex: 1 },
});
