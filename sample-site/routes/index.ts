import type { RouteModule } from '../router';
import { authRoutes } from './auth';
import { settingsRoutes } from './settings';

/** Every feature's routes; each module registers its own calls. */
export const routeModules: RouteModule[] = [settingsRoutes, authRoutes];
