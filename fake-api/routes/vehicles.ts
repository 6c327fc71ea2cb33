import { accessOf, staff, timesheetRoles, type Caller } from '../access';
import { envelope, type RouteModule } from '../context';
import { registerRecordRoutes } from '../record_routes';

/** The vehicle register. */
export const vehicleRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { firmCaller, firmRows, ownVehicles } = accessOf(ctx);

  const visibleVehicles = (caller: Caller) =>
    staff.has(caller.role) || timesheetRoles.has(caller.role)
      ? firmRows(caller, db.data.araclar)
      : ownVehicles(caller);

  app.get('/api/mobile/araclar', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    return envelope({ araclar: visibleVehicles(caller) });
  });

  registerRecordRoutes(ctx, {
    path: 'araclar',
    key: 'arac',
    rows: visibleVehicles,
    requiredKey: 'plaka',
    requiredText: 'Plaka zorunludur.',
    notFoundText: 'Araç bulunamadı',
    savedText: 'Araç güncellendi',
  });
};
