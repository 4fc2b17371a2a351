import type { RouteModule } from '../router';
import { accountRoutes } from './account';
import { assignmentRoutes } from './assignments';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { learningRoutes } from './learning';
import { lessonRoutes } from './lessons';
import { purchaseRoutes } from './purchase';
import { questionRoutes } from './questions';
import { reviewRoutes } from './reviews';
import { settingsRoutes } from './settings';

/** Every feature's routes; each module registers its own calls. */
export const routeModules: RouteModule[] = [
  settingsRoutes,
  authRoutes,
  accountRoutes,
  catalogueRoutes,
  reviewRoutes,
  purchaseRoutes,
  learningRoutes,
  lessonRoutes,
  assignmentRoutes,
  questionRoutes,
];
