import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root navigator's ref; the application root hands it to its NavigationContainer. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();

/**
 * Replaces the whole stack with `route`, when the root navigator exists; false otherwise. When
 * that page is already the only one (the splash's own requests were refused), the stack is left
 * alone, so the page shows its error view instead of reloading itself in a loop.
 */
export function resetNavigationTo(route: string): boolean {
  if (!navigatorKey.isReady()) return false;
  const state = navigatorKey.getRootState();
  if (state?.routes.length === 1 && state.routes[0]?.name === route) return false;
  navigatorKey.reset({ index: 0, routes: [{ name: route }] });
  return true;
}
