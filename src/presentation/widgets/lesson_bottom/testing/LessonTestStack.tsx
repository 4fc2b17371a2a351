import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/core/env/navigatorKey';
import { routeGenerator, type RouteSettings } from '@/core/routes/routeGenerator';
import type { RouteName } from '@/core/routes/routeNames';

export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Stack = createNativeStackNavigator();

/** Stands in for a page that is not under test: shows its route name and arguments. */
function StandInPage(): React.JSX.Element {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const STAND_IN_ROUTES: RouteName[] = [
  '/mainScreen',
  '/textLessonScreen',
  '/lessonZoomScreen',
  '/videoScreen',
  '/quizScreen',
  '/reviewWriteScreen',
  '/lessonVideoScreen',
  '/lessonStreamScreen',
  '/quizLessonScreen',
  '/assignmentScreen',
  '/questionsScreen',
  '/finalScreen',
  '/userCourseLockedScreen',
  '/splashScreen',
];

/**
 * Lets every route name open its own page in tests, also those whose screens are not in the route
 * table yet (the app would open the splash page for them).
 */
export function routeEveryName(): jest.SpyInstance {
  return jest.spyOn(routeGenerator, 'generate').mockImplementation((settings: RouteSettings) => ({
    name: settings.name as RouteName,
    params: settings.arguments,
  }));
}

/**
 * A stack of "/mainScreen" with the lesson page under test registered under its route name
 * ("/textLessonScreen" unless given); every other name opens a stand-in page.
 */
export function LessonTestStack({
  lessonPage,
  route = '/textLessonScreen',
}: {
  lessonPage: React.ComponentType;
  route?: RouteName;
}): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="/mainScreen" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={route} component={lessonPage} />
          {STAND_IN_ROUTES.filter((name) => name !== route).map((name) => (
            <Stack.Screen key={name} name={name} component={StandInPage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/** The stack as route names with their arguments, bottom first. */
export function stackRoutes(): { name: string; params: unknown }[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params,
  }));
}
