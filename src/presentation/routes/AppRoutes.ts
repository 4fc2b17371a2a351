import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { routeGenerator, type RouteSettings } from '@/core/routes/routeGenerator';
import { ROUTE_NAMES, type RouteName } from '@/core/routes/routeNames';
import { routeTable, type RouteRow } from './routeTable';

/** The page the navigator shows for a request. */
export interface RoutePage {
  row: RouteRow;
  name: RouteName;
  /** The request's arguments; the splash page never carries any. */
  params: object | undefined;
  options: NativeStackNavigationOptions;
}

// The text lesson slides in from the left over the page below, which stays drawn. Native stacks
// animate with the platform's own curve; 200 ms is the duration both ways.
export const SLIDE_FROM_LEFT: NativeStackNavigationOptions = {
  animation: 'slide_from_left',
  animationDuration: 200,
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
};

const STANDARD: NativeStackNavigationOptions = {};

function rowFor(name: string): RouteRow | undefined {
  // Exact, case-sensitive comparison in table order.
  if (!(ROUTE_NAMES as readonly string[]).includes(name)) return undefined;
  return routeTable.find((row) => row.name === name);
}

function splashPage(): RoutePage {
  const row = routeTable.find((r) => r.name === '/splashScreen');
  if (!row) throw new Error('The splash screen is not registered');
  return { row, name: row.name, params: undefined, options: STANDARD };
}

/** The transition of a row's page: the platform's default unless the row asks for a slide. */
export function pageOptions(row: Pick<RouteRow, 'transition'>): NativeStackNavigationOptions {
  return row.transition === 'slideFromLeft' ? SLIDE_FROM_LEFT : STANDARD;
}

export const AppRoutes = {
  /** Always gives a page: names outside the table open the splash screen without arguments. */
  generateRoute(settings: RouteSettings): RoutePage {
    const row = rowFor(settings.name);
    if (!row || row.name === '/splashScreen') return splashPage();
    return {
      row,
      name: row.name,
      params: settings.arguments,
      options: pageOptions(row),
    };
  },

  onUnknownRoute(): RoutePage {
    return splashPage();
  },
};

/** From now on every navigation helper of core resolves names through this table. */
export function installRoutes(): void {
  routeGenerator.install((settings) => AppRoutes.generateRoute(settings));
}
