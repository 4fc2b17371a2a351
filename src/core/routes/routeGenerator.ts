import { ROUTE_NAMES, type RouteName } from './routeNames';

/** What a caller asks for: a route name (any text) and an optional argument record. */
export interface RouteSettings {
  name: string;
  arguments?: object;
}

/** The page a request resolves to: a name the navigator has, with the arguments it gets. */
export interface RouteTarget {
  name: RouteName;
  params: object | undefined;
}

type Generator = (settings: RouteSettings) => RouteTarget;

// Until start-up installs the screens' table, a name of the list passes and any other opens the
// splash.
const byName: Generator = (settings) =>
  (ROUTE_NAMES as readonly string[]).includes(settings.name) && settings.name !== '/splashScreen'
    ? { name: settings.name as RouteName, params: settings.arguments }
    : { name: '/splashScreen', params: undefined };

let installed: Generator = byName;

/**
 * The one route function of the app. The screens own the table that maps names to pages and
 * install it here, so that the navigation helpers of core never import a screen.
 */
export const routeGenerator = {
  generate(settings: RouteSettings): RouteTarget {
    return installed(settings);
  },
  install(generator: Generator): void {
    installed = generator;
  },
};
