import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { contractRoutes } from './contracts';
import { exportRoutes } from './export';
import { notificationRoutes } from './notifications';
import { panelRoutes } from './panel';
import { recordRoutes } from './records';
import { soforKonumRoutes } from './sofor_konum';
import { vehicleRoutes } from './vehicles';

/** Every endpoint group of the fake server; each module owns its paths. */
export const routeModules: RouteModule[] = [
  authRoutes,
  recordRoutes,
  vehicleRoutes,
  contractRoutes,
  exportRoutes,
  notificationRoutes,
  soforKonumRoutes,
  panelRoutes,
];
