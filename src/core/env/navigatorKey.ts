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

/**
 * Runs `action` once the root navigator can take actions: at once when it can, else when it says
 * it is ready. A page that finishes its work within the navigator's first frames (the splash
 * starting offline) would otherwise have its navigation dropped.
 */
export function whenNavigatorReady(action: () => void): void {
  if (navigatorKey.isReady()) {
    action();
    return;
  }
  const stop = navigatorKey.addListener('ready', () => {
    stop();
    action();
  });
}
