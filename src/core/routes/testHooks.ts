import type { RouteName } from './routeNames';
import { openRoute } from './navigation';

declare global {
  interface Window {
    /** Browser tests only: opens a page by its route name, as the app's own openers do. */
    __openRoute?: (name: string, args?: object) => void;
  }
}

/**
 * Gives the browser tests a way to open pages that no screen opens. The root loads this module
 * only in a build made with EXPO_PUBLIC_TEST_HOOKS=1; other builds do not contain it.
 */
export function installTestHooks(): void {
  if (typeof window === 'undefined') return;
  window.__openRoute = (name, args) =>
    (openRoute as (name: RouteName, args?: object) => void)(name as RouteName, args);
}
