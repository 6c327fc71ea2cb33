import type { RouteModule } from '../context';

/** Every endpoint group of the fake server; each module owns its paths. */
export const routeModules: RouteModule[] = [];
