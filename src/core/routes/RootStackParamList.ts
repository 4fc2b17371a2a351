import type { RouteName } from './routeNames';

/**
 * Each route's argument record. Routes without arguments take `undefined`; the records are plain
 * objects so that they travel as navigation params.
 */
export type RootStackParamList = { [N in RouteName]: RouteArgsOf<N> };

// eslint-disable-next-line @typescript-eslint/no-unused-vars
type RouteArgsOf<N extends RouteName> = object | undefined;
