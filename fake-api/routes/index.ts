import type { RouteModule } from '../context';
import { authRoutes } from './auth';

/** Every endpoint group of the fake server; each module owns its paths. */
export const routeModules: RouteModule[] = [authRoutes];
