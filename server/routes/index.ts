import type { RouteModule } from '../app';
import { registerAccountRoutes } from './account';
import { registerHomeRoutes } from './home';
import { registerMiscRoutes } from './misc';
import { registerAnswers } from './answers';
import { registerSurveyRoutes } from './survey';

// Each area of the service adds its module here.
export const routeModules: RouteModule[] = [
  registerAccountRoutes,
  registerHomeRoutes,
  registerMiscRoutes,
  registerAnswers,
  registerSurveyRoutes,
];
