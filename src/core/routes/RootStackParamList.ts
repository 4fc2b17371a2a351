import type { RouteArgs } from './args';
import type { RouteName } from './routeNames';

/**
 * Each route's argument record. Routes without arguments take `undefined`; the records are plain
 * objects so that they travel as navigation params.
 */
export type RootStackParamList = { [N in RouteName]: RouteArgs[N] };
