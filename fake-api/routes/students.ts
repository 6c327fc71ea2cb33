import { accessOf } from '../access';
import { envelope, type RouteModule } from '../context';
import { registerRecordRoutes } from '../record_routes';

/** The student and passenger register. */
export const studentRoutes: RouteModule = (ctx) => {
  const { app } = ctx;
  const { firmCaller, visibleStudents } = accessOf(ctx);

  app.get('/api/mobile/ogrenciler', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    return envelope({ ogrenciler: visibleStudents(caller) });
  });

  registerRecordRoutes(ctx, {
    path: 'ogrenciler',
    key: 'ogrenci',
    rows: visibleStudents,
    requiredKey: 'ad_soyad',
    requiredText: 'Ad soyad zorunludur.',
    notFoundText: 'Öğrenci bulunamadı',
    savedText: 'Kayıt güncellendi',
  });
};
