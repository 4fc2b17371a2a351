/*
 * Checks both paths of whenNavigatorReady in one test: waiting for the navigator and running at
 * once. The order matters, because navigatorKey is a single module-level ref and the first action
 * must be handed over before anything is rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigatorKey, whenNavigatorReady } from './navigatorKey';

const Stack = createNativeStackNavigator();

function Navigator() {
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator>
        <Stack.Screen name="first" component={() => <Text>first page</Text>} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('whenNavigatorReady', () => {
  it('holds an action asked before the navigator exists until it is ready, and runs it once', async () => {
    // The check inside the action tests readiness at the moment it runs, which a check after
    // rendering could not show.
    const action = jest.fn(() => expect(navigatorKey.isReady()).toBe(true));
    whenNavigatorReady(action);
    expect(action).not.toHaveBeenCalled();

    const view = await render(<Navigator />);
    await screen.findByText('first page');
    expect(action).toHaveBeenCalledTimes(1);

    // Ready now: the next action runs at once, and the first is not run again.
    const later = jest.fn();
    whenNavigatorReady(later);
    expect(later).toHaveBeenCalledTimes(1);
    // The listener removes itself before it calls the action, so the action stays at one call.
    expect(action).toHaveBeenCalledTimes(1);
    await view.unmount();
  });
});
