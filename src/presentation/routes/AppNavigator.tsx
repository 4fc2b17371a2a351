import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PageErrorBoundary } from '@/presentation/widgets/PageErrorBoundary';
import { pageOptions } from './AppRoutes';
import type { RootStackParamList } from '@/core/routes/RootStackParamList';
import { routeTable } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of the app; pages are opened by name through the route generator. */
export function AppNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="/splashScreen"
      screenOptions={{ headerShown: false }}
      // Every page draws inside its own error boundary.
      screenLayout={({ children, route }) => (
        <PageErrorBoundary page={route.name}>{children}</PageErrorBoundary>
      )}
    >
      {routeTable.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          getComponent={row.getScreen}
          options={pageOptions(row)}
        />
      ))}
    </Stack.Navigator>
  );
}
