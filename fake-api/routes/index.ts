import type { RouteModule } from '../context';
import { addRecordRoutes } from './add_record';
import { authRoutes } from './auth';
import { contractRoutes } from './contracts';
import { dashboardRoutes } from './dashboard';
import { exportRoutes } from './export';
import { financeRoutes } from './finance';
import { firmRoutes } from './firms';
import { institutionRoutes } from './institutions';
import { invoiceRoutes } from './invoices';
import { notificationRoutes } from './notifications';
import { platformAccountingRoutes } from './platform_accounting';
import { studentRoutes } from './students';
import { supportRoutes } from './support';
import { tileRoutes } from './tiles';
import { timesheetRoutes } from './timesheets';
import { tripRoutes } from './trips';
import { tripsParentsRoutes } from './trips_parents';
import { tripsLiveRoutes } from './trips_live';
import { vehicleRoutes } from './vehicles';

/** Every endpoint group of the fake server, one module per domain; each module owns its paths. */
export const routeModules: RouteModule[] = [
  authRoutes,
  notificationRoutes,
  exportRoutes,
  dashboardRoutes,
  firmRoutes,
  platformAccountingRoutes,
  addRecordRoutes,
  studentRoutes,
  financeRoutes,
  institutionRoutes,
  vehicleRoutes,
  contractRoutes,
  timesheetRoutes,
  invoiceRoutes,
  supportRoutes,
  tripRoutes,
  tripsParentsRoutes,
  tripsLiveRoutes,
  tileRoutes,
];
