/*
 * Pairs route names with the screen components that draw them, as plain rows in a read-only list.
 * It imports the screens directly, whereas the navigation helpers go through routeGenerator and
 * import none, which keeps that dependency in one direction.
 */
import type React from 'react';

import { AuthScreen } from '../../presentation/screens/auth/AuthScreen';
import { CategoryDetailScreen } from '../../presentation/screens/category_detail/CategoryDetailScreen';
import { ChangePasswordScreen } from '../../presentation/screens/change_password/ChangePasswordScreen';
import { LanguagesScreen } from '../../presentation/screens/languages/LanguagesScreen';
import { MainScreen } from '../../presentation/screens/main_screens/MainScreen';
import { RestorePasswordScreen } from '../../presentation/screens/restore_password/RestorePasswordScreen';
import { SearchDetailScreen } from '../../presentation/screens/search_detail/SearchDetailScreen';
import { SplashScreen } from '../../presentation/screens/splash/SplashScreen';
import type { RouteName } from './routeNames';

export interface RouteRow {
  /**
   * The RouteName type rejects a misspelt name at compile time, but an array type cannot notice a
   * name listed twice or left out.
   */
  name: RouteName;
  /**
   * Typed without props, so a component that requires some cannot be put in a row.
   */
  screen: React.ComponentType;
  transition?: 'slideFromLeft';
}

/** The screens the app has, in route-name order. A feature adds its row when its screen lands. */
export const routeTable: readonly RouteRow[] = [
  { name: '/splashScreen', screen: SplashScreen },
  { name: '/authScreen', screen: AuthScreen },
  { name: '/mainScreen', screen: MainScreen },
  { name: '/searchDetailScreen', screen: SearchDetailScreen },
  { name: '/categoryDetailScreen', screen: CategoryDetailScreen },
  { name: '/restorePasswordScreen', screen: RestorePasswordScreen },
  { name: '/changePasswordScreen', screen: ChangePasswordScreen },
  { name: '/languagesScreen', screen: LanguagesScreen },
];
