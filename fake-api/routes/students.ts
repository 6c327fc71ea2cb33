/*
 * Serves the student list, the single-record routes and a fee-period summary, each starting from
 * the rows visibleStudents gives for the caller. The single-record routes come from
 * registerRecordRoutes, which is given callbacks for finding, detailing and removing rows. Fee
 * periods and payments sit in separate maps in db.data, keyed by student id.
 */
import { accessOf, type Caller } from '../access';
import { bodyOf, nextId } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import { registerRecordRoutes } from '../record_routes';
import type { Row } from '../seed';
import { bulkStudents, demoAkademikSezon } from '../seed/students';

/**
 * A missing or non-numeric value counts as 0: 100, '50' and undefined add up to 150.
 */
const sum = (rows: Row[], key: string) => rows.reduce((total, row) => total + (Number(row[key]) || 0), 0);

/** The student and passenger register, with each record's fee periods. */
export const studentRoutes: RouteModule = (ctx) => {
  const { app, db, options } = ctx;
  const { firmCaller, visibleStudents, vehicleById } = accessOf(ctx);

  /** A record as the lists show it: with its vehicle's plate, unless the record carries its own. */
  const listRow = (row: Row): Row => ({
    ...row,
    plaka: typeof row.plaka === 'string' ? row.plaka : (vehicleById(row.arac_id)?.plaka ?? ''),
  });

  // A student with no entry gets an empty list, which makes the sums below 0.
  const donemlerOf = (row: Row): Row[] => db.data.zarfDonemleri[Number(row.id)] ?? [];
  const tahsilatlarOf = (row: Row): Row[] => db.data.tahsilatlar[Number(row.id)] ?? [];

  app.get('/api/mobile/ogrenciler', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    return envelope({ ogrenciler: visibleStudents(caller).map(listRow) });
  });

  registerRecordRoutes(ctx, {
    path: 'ogrenciler',
    key: 'ogrenci',
    rows: visibleStudents,
    requiredKey: 'ad_soyad',
    requiredText: 'Ad soyad zorunludur.',
    notFoundText: 'Öğrenci bulunamadı',
    savedText: 'Kayıt güncellendi',
    // The debt leaves out periods marked 'gelecek': with 100 left in another period and 300 in a
    // 'gelecek' one, guncel_borc is 100.
    detail: (row) => {
      const vehicle = vehicleById(row.arac_id);
      const donemler = donemlerOf(row);
      return {
        ogrenci: {
          ...listRow(row),
          arac: vehicle
            ? { id: vehicle.id, plaka: vehicle.plaka, sofor_adi_soyad: vehicle.sofor_adi_soyad ?? '' }
            : null,
        },
        finans: {
          tahsil_edilen: sum(tahsilatlarOf(row), 'tutar'),
          guncel_borc: sum(
            donemler.filter((d) => d.durum !== 'gelecek'),
            'kalan',
          ),
          akademik_sezon: demoAkademikSezon,
        },
        kasa_kayitlari: tahsilatlarOf(row).map((t) => ({
          tur: 'gelir',
          tutar: t.tutar,
          aciklama: t.aciklama,
          islem_tarihi: t.islem_tarihi,
        })),
      };
    },
    archived: { durum: 'ayrildi' },
    remove: (row) => {
      db.data.ogrenciler = db.data.ogrenciler.filter((r) => r !== row);
    },
  });

  // Searches only the caller's visible rows, so a student outside them gives the same 404 as an
  // unknown id.
  const ownRecord = (caller: Caller, id: string): Row | undefined =>
    visibleStudents(caller).find((r) => r.id === Number(id));

  app.get('/api/mobile/ogrenciler/:id/zarf', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    const row = ownRecord(caller, (request.params as { id: string }).id);
    if (!row) return reply.code(404).send(refusal('Öğrenci bulunamadı'));
    // The expected and paid totals cover every period, but kalanBorc skips 'gelecek' ones, so it
    // need not equal their difference.
    const donemler = donemlerOf(row);
    return envelope({
      akademik_sezon: demoAkademikSezon,
      ozet: {
        toplamBeklenen: sum(donemler, 'beklenen'),
        toplamOdenen: sum(donemler, 'odenen'),
        kalanBorc: sum(
          donemler.filter((d) => d.durum !== 'gelecek'),
          'kalan',
        ),
      },
      donemler,
      odeme_gecmisi: tahsilatlarOf(row),
    });
  });

  if (options.testMode) {
    /** Adds generated students, for the long-list checks. */
    app.post('/__test/students/bulk', async (request) => {
      // A missing or non-numeric count becomes 0.
      const count = Number(bodyOf(request).count) || 0;
      // The starting id is worked out before the push. The reply's count is the whole register,
      // not the number added: 5 stored plus 20 new gives 25.
      db.data.ogrenciler.push(...bulkStudents(count, nextId(db.data.ogrenciler)));
      return envelope({ count: db.data.ogrenciler.length });
    });
  }
};
