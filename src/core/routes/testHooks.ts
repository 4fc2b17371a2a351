import type { RouteName } from './routeNames';
import { openRoute } from './navigation';

declare global {
  interface Window {
    /** Browser tests only: opens a page by its route name, as the app's own openers do. */
    __openRoute?: (name: string, args?: object) => void;
  }
}

/**
 * Gives the browser tests a way to open pages that no screen opens. Only a build made with
 * EXPO_PUBLIC_TEST_HOOKS=1 has it; in any other build the bundler drops this code.
 */
export function installTestHooks(
  enabled: boolean = process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
): void {
  if (!enabled || typeof window === 'undefined') return;
  window.__openRoute = (name, args) =>
    (openRoute as (name: RouteName, args?: object) => void)(name as RouteName, args);
}
