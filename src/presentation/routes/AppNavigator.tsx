import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { PageErrorBoundary } from '../widgets/PageErrorBoundary';
import { pageOptions } from './AppRoutes';
import type { RootStackParamList } from '../../core/routes/RootStackParamList';
import { routeTable, type RouteRow } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every page draws inside its own error boundary.
const guarded = new Map<RouteRow, React.ComponentType>(
  routeTable.map((row) => {
    const Screen = row.screen;
    const Guarded = () => (
      <PageErrorBoundary page={row.name}>
        <Screen />
      </PageErrorBoundary>
    );
    Guarded.displayName = `Page(${row.name})`;
    return [row, Guarded];
  }),
);

/** The one stack of the app; pages are opened by name through the route generator. */
export function AppNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="/splashScreen" screenOptions={{ headerShown: false }}>
      {routeTable.map((row) => (
        <Stack.Screen
          key={row.name}
          name={row.name}
          component={guarded.get(row)!}
          options={pageOptions(row)}
        />
      ))}
    </Stack.Navigator>
  );
}
