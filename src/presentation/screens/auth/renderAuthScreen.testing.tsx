/*
 * Mounts the sign-in screen for tests under the providers and navigation it needs. The other two
 * routes lead to small probes, so a test can tell where a navigation went without loading the real
 * pages. The container is given the shared navigatorKey, which lets code that navigates through
 * that ref act on this stack.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlocProvider, blocFactory } from '@/core/bloc';
import { navigatorKey } from '@/core/env/navigatorKey';
import { LanguagesBloc } from '@/presentation/bloc/languages/LanguagesBloc';
import { OverlayHost } from '@/presentation/widgets/overlay/OverlayHost';
import { AuthScreen } from './AuthScreen';

/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it waits for a
 * native measurement that a test does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

/**
 * Prints the route's params as JSON so that a test can compare them as text. Without params,
 * stringify gives undefined and the text is empty.
 */
function MainProbe(): React.JSX.Element {
  const params = useRoute().params;
  return <Text testID="main-probe">{JSON.stringify(params)}</Text>;
}

function RestoreProbe(): React.JSX.Element {
  return <Text testID="restore-probe">restore</Text>;
}

/** Draws the sign-in screen in a stack beside probes of the pages it opens, with the overlay host. */
export async function renderAuthScreen(languages: LanguagesBloc): Promise<void> {
  // The factory hands back the caller's own LanguagesBloc, so a test can keep using that instance
  // after the render.
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider>
        <BlocProvider factories={[blocFactory(LanguagesBloc, () => languages)]}>
          <NavigationContainer ref={navigatorKey}>
            <Stack.Navigator initialRouteName="/authScreen" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/authScreen" component={AuthScreen} />
              <Stack.Screen name="/mainScreen" component={MainProbe} />
              <Stack.Screen name="/restorePasswordScreen" component={RestoreProbe} />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </BlocProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
