/*
 * Checks that the promise from openRouteUntilClosed settles when the opened page leaves the stack,
 * and at once when no navigator is attached. The second test mounts a real native stack on the
 * shared navigatorKey, opens a page, and goes back with the app's own goBack, watching the route
 * count and a mock callback.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/core/env/navigatorKey';
import { UserCourseScreenArgs } from './args';
import { goBack } from './navigation';
import { sampleCachedCourse } from '@/core/cache/testing/sampleCachedCourse';
import { openRouteUntilClosed } from './openRouteUntilClosed';

/**
 * Fixed initial metrics let SafeAreaProvider draw its children at once, without waiting for a
 * native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
const Page = () => <Text>page</Text>;
const entry = sampleCachedCourse(5).postsBean;
/**
 * The sample's list entry may be null, so the check narrows its type and fails with a clear
 * message.
 */
const args = () => {
  if (!entry) throw new Error('The sample course has a list entry');
  return UserCourseScreenArgs.fromPostsBean(entry);
};
const routeCount = () => navigatorKey.getRootState()?.routes.length;

describe('openRouteUntilClosed', () => {
  it('completes at once without a navigator', async () => {
    await expect(openRouteUntilClosed('/userCourseScreen', args())).resolves.toBeUndefined();
  });

  it('completes only once the opened page has left the stack', async () => {
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigatorKey}>
          <Stack.Navigator initialRouteName="/mainScreen">
            <Stack.Screen name="/mainScreen" component={Page} />
            <Stack.Screen name="/splashScreen" component={Page} />
            <Stack.Screen name="/userCourseScreen" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    const closed = jest.fn();
    await act(async () => {
      // Not awaited: the promise stays pending while the page is open, so awaiting it inside act
      // would hang the test.
      void openRouteUntilClosed('/userCourseScreen', args()).then(closed);
    });
    // The initial page plus the pushed one make 2; goBack below brings it to 1.
    expect(routeCount()).toBe(2);
    expect(closed).not.toHaveBeenCalled();
    await act(async () => goBack());
    expect(routeCount()).toBe(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
