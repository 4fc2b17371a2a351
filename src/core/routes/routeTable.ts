import type React from 'react';

import { LanguagesScreen } from '../../presentation/screens/languages/LanguagesScreen';
import { MainScreen } from '../../presentation/screens/main_screens/MainScreen';
import { SplashScreen } from '../../presentation/screens/splash/SplashScreen';
import type { RouteName } from './routeNames';

export interface RouteRow {
  name: RouteName;
  screen: React.ComponentType;
  transition?: 'slideFromLeft';
}

/** The screens the app has, in route-name order. A feature adds its row when its screen lands. */
export const routeTable: readonly RouteRow[] = [
  { name: '/splashScreen', screen: SplashScreen },
  { name: '/mainScreen', screen: MainScreen },
  { name: '/languagesScreen', screen: LanguagesScreen },
];
