import { accessOf } from '../access';
import { envelope, type RouteModule } from '../context';
import { registerRecordRoutes } from '../record_routes';

/** The institution register. */
export const institutionRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { firmCaller, firmRows } = accessOf(ctx);

  app.get('/api/mobile/okullar', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    return envelope({ okullar: firmRows(caller, db.data.okullar) });
  });

  registerRecordRoutes(ctx, {
    path: 'okullar',
    key: 'okul',
    rows: (caller) => firmRows(caller, db.data.okullar),
    requiredKey: 'okul_adi',
    requiredText: 'Kurum adı zorunludur.',
    notFoundText: 'Kurum bulunamadı',
    savedText: 'Kurum güncellendi',
  });
};
