/*
 * Reads and saves one month's timesheet of one institution, held in the in-memory data under
 * institution name, year and month. Both routes first pass the caller through the same role check,
 * then validate the period. Reading merges saved rows with the vehicles that serve the institution
 * now, while saving checks every row before it replaces the month's rows as a whole.
 */
import { accessOf, keepsTimesheets, servedInstitutions } from '../access';
import { bodyOf, isWhole, text } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import type { Row } from '../seed';
import type { FakeTimesheetRow } from '../seed/timesheets';

/** Monthly timesheets per institution. */

export const timesheetRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { firmCaller } = accessOf(ctx);
  function stored(okul: string, yil: number, ay: number) {
    return db.data.puantajlar.find((p) => p.okul === okul && p.yil === yil && p.ay === ay);
  }

  // Converts before checking, because query values arrive as text: '2025' and '3' give 2025 and 3.
  // Missing values become NaN and empty text becomes 0, and both fail the range checks, so the
  // result is null.
  function period(yil: unknown, ay: unknown): { yil: number; ay: number } | null {
    const y = Number(yil);
    const m = Number(ay);
    return Number.isInteger(y) && y >= 2000 && y <= 2100 && Number.isInteger(m) && m >= 1 && m <= 12
      ? { yil: y, ay: m }
      : null;
  }

  app.get('/api/puantaj', async (request, reply) => {
    if (!firmCaller(request, reply, keepsTimesheets)) return reply;
    const query = request.query as Record<string, unknown>;
    const okul = text(query.okul);
    const when = period(query.yil, query.ay);
    if (okul === '' || !when) return reply.code(400).send(refusal('Kurum, yıl ve ay gerekli.'));
    // A month that was never saved is no error: it yields rows with empty days and fees for the
    // serving vehicles.
    const saved = stored(okul, when.yil, when.ay)?.veriler ?? [];
    // Saved rows keep their order; vehicles serving the institution follow.
    const vehicleIds = new Set<unknown>([
      ...saved.map((r) => r.arac_id),
      ...db.data.araclar.filter((v) => servedInstitutions(v).includes(okul)).map((v) => v.id),
    ]);
    // The set keeps first-insertion order and drops repeats: saved vehicles 5, 2 and serving
    // vehicles 2, 7 give 5, 2, 7. A saved row whose vehicle no longer exists is left out.
    return [...vehicleIds].flatMap((id) => {
      const vehicle = db.data.araclar.find((v) => v.id === id);
      if (!vehicle) return [];
      const row = saved.find((r) => r.arac_id === id);
      return [
        {
          arac_id: vehicle.id,
          plaka: vehicle.plaka,
          sofor: vehicle.sofor_adi_soyad,
          gunler: row?.gunler ?? {},
          tek_ucreti: row?.tek_ucreti ?? '',
          sofor_tek_ucreti: row?.sofor_tek_ucreti ?? '',
        },
      ];
    });
  });

  app.post('/api/puantaj', async (request, reply) => {
    if (!firmCaller(request, reply, keepsTimesheets)) return reply;
    const body = bodyOf(request);
    const okul = text(body.okul);
    // Stricter than the read route: isWhole must accept the body values before period sees them.
    const when = isWhole(body.yil) && isWhole(body.ay) ? period(body.yil, body.ay) : null;
    if (okul === '' || !when || !Array.isArray(body.veriler)) {
      return reply.code(400).send(refusal('Kurum, yıl, ay ve puantaj satırları gerekli.'));
    }
    const institution = db.data.okullar.find((o) => o.okul_adi === okul);
    // From here on refusals go out without an error status, unlike the 400 for a malformed body
    // above.
    if (!institution) return refusal('Kurum bulunamadı.');
    if (text(institution.odeme_sekli).trim().toLowerCase() !== 'puantaj')
      return refusal('Bu kurum puantaj ile çalışmıyor.');
    // Rows are collected here first, so a bad row later in the list returns before anything stored
    // has changed.
    const rows: FakeTimesheetRow[] = [];
    for (const item of body.veriler as unknown[]) {
      const row = typeof item === 'object' && item !== null && !Array.isArray(item) ? (item as Row) : null;
      if (!row || !isWhole(row.arac_id) || !db.data.araclar.some((v) => v.id === row.arac_id))
        return refusal('Puantaj satırındaki araç bulunamadı.');
      // Days that are not a plain object are stored as an empty object instead of refusing the
      // row.
      const gunler =
        typeof row.gunler === 'object' && row.gunler !== null && !Array.isArray(row.gunler)
          ? (row.gunler as Row)
          : {};
      rows.push({
        arac_id: row.arac_id,
        gunler,
        tek_ucreti: text(row.tek_ucreti),
        sofor_tek_ucreti: text(row.sofor_tek_ucreti),
      });
    }
    const existing = stored(okul, when.yil, when.ay);
    // The new list replaces the old one, so a vehicle left out of the body loses its saved row.
    if (existing) existing.veriler = rows;
    else db.data.puantajlar.push({ okul, ...when, veriler: rows });
    return envelope({ message: 'Puantaj kaydedildi.' });
  });
};
