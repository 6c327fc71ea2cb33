import { accessOf, staff } from '../access';
import { bodyOf, isRow, nextId, numberOrNull, text } from '../body';
import { refusal, type RouteModule } from '../context';
import { demoFaturaSezon, manyInvoices } from '../seed/invoices';

/** The firm's invoice list and manual invoices. */
export const invoiceRoutes: RouteModule = (ctx) => {
  const { app, db, options } = ctx;
  const { firmCaller, firmRows } = accessOf(ctx);

  app.get('/api/mobile/fatura', async (request, reply) => {
    const caller = firmCaller(request, reply, staff);
    if (!caller) return reply;
    return {
      success: true,
      akademikSezonEtiket: demoFaturaSezon,
      firmaLogoUrl: db.data.firmaLogoUrl,
      firmaAdi: 'Kavlora Demo Turizm',
      faturalar: firmRows(caller, db.data.faturalar),
    };
  });

  app.post('/api/fatura/manuel', async (request, reply) => {
    const caller = firmCaller(request, reply, staff);
    if (!caller) return reply;
    const body = bodyOf(request);
    const tip = text(body.tip);
    const matrah = numberOrNull(body.matrah);
    const kdvOrani = numberOrNull(body.kdv_orani) ?? 0;
    const vkn = text(body.alici_vkn_tckn);
    if ((tip !== 'sofor' && tip !== 'kurum') || matrah === null || matrah <= 0) {
      return reply.code(400).send(refusal('Geçersiz fatura verisi.'));
    }
    if (vkn === '0000000000') return { success: false, error: { message: 'VKN geçersiz' } };
    const kdv = Math.round(matrah * kdvOrani) / 100;
    const tevkifat = body.tevkifat === true ? Math.round(kdv * 50) / 100 : 0;
    db.data.faturalar.push({
      id: nextId(db.data.faturalar),
      tip,
      durum: 'acik',
      manuel_kayit: true,
      ay: body.ay,
      yil: body.yil,
      akademik_sezon: text(body.akademik_sezon),
      kurum_adi: body.kurum_adi ?? null,
      alici_unvan: text(body.alici_unvan),
      alici_vkn_tckn: vkn,
      alici_vergi_dairesi: text(body.alici_vergi_dairesi),
      alici_adres: body.alici_adres ?? null,
      edm_profile_id: text(body.edm_profile_id),
      edm_tevkifat_kodu: body.edm_tevkifat_kodu ?? null,
      matrah,
      kdv_orani: kdvOrani,
      kdv_tutari: kdv,
      tevkifat_var: body.tevkifat === true,
      tevkifat_tutari: tevkifat,
      genel_toplam: Math.round((matrah + kdv - tevkifat) * 100) / 100,
    });
    return { success: true };
  });

  if (options.testMode) {
    /** Replaces the list with `count` generated open invoices. */
    app.post('/__test/fatura/many', async (request) => {
      const count = Number(bodyOf(request).count) || 3000;
      db.data.faturalar = manyInvoices(count);
      return { ok: true };
    });
    /** Merges `changes` into the invoice `id`, or sets the logo address with `firmaLogoUrl`. */
    app.post('/__test/fatura/row', async (request, reply) => {
      const body = bodyOf(request);
      if ('firmaLogoUrl' in body)
        db.data.firmaLogoUrl = body.firmaLogoUrl === null ? null : text(body.firmaLogoUrl);
      if (body.id === undefined) return { ok: true };
      const row = db.data.faturalar.find((f) => f.id === body.id);
      if (!row || !isRow(body.changes)) return reply.code(404).send({ ok: false });
      Object.assign(row, body.changes);
      return { ok: true };
    });
  }
};
