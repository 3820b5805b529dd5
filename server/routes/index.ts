import type { RouteModule } from '../app';

// Each area of the service adds its module here.
export const routeModules: RouteModule[] = [];
