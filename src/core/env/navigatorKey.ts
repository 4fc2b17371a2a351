import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigator's ref; the application root hands it to its NavigationContainer. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();

/** Replaces the whole stack with `route`, when the root navigator exists; false otherwise. */
export function resetNavigationTo(route: string): boolean {
  if (!navigatorKey.isReady()) return false;
  navigatorKey.reset({ index: 0, routes: [{ name: route }] });
  return true;
}
