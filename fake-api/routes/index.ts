import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { exportRoutes } from './export';
import { notificationRoutes } from './notifications';
import { panelRoutes } from './panel';
import { recordRoutes } from './records';
import { soforKonumRoutes } from './sofor_konum';
import { tripsParentsRoutes } from './trips_parents';

/** Every endpoint group of the fake server; each module owns its paths. */
export const routeModules: RouteModule[] = [
  authRoutes,
  recordRoutes,
  exportRoutes,
  notificationRoutes,
  soforKonumRoutes,
  tripsParentsRoutes,
  panelRoutes,
];
