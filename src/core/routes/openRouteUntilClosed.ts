import { navigatorKey } from '@/core/env/navigatorKey';
import { openRoute, type ArgsParam } from './navigation';
import type { RouteName } from './routeNames';

const routeKeys = (): Set<string> =>
  new Set((navigatorKey.isReady() ? navigatorKey.getRootState()?.routes : [])?.map((r) => r.key));

/**
 * Opens a page on top and completes once that page has left the stack again. Completes at once
 * when there is no navigator to open it in.
 */
export function openRouteUntilClosed<N extends RouteName>(
  name: N,
  ...args: ArgsParam<N>
): Promise<void> {
  if (!navigatorKey.isReady()) return Promise.resolve();
  const before = routeKeys();
  return new Promise((resolve) => {
    let opened: string | null = null;
    const unsubscribe = navigatorKey.addListener('state', () => {
      const now = routeKeys();
      if (opened === null) {
        opened = [...now].find((key) => !before.has(key)) ?? null;
        return;
      }
      if (!now.has(opened)) {
        unsubscribe();
        resolve();
      }
    });
    openRoute(name, ...args);
  });
}
