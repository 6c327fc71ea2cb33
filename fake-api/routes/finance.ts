import { accessOf, managers } from '../access';
import { bodyOf, isWhole, text } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import { demoAkademikSezon } from '../seed/students';

const zarfDonemPattern = /^\d{4}-\d{2}$/;

/** Student collections: each lowers the fee period it names and is booked as the firm's income. */
export const financeRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { firmCaller, visibleStudents } = accessOf(ctx);

  app.post('/api/muhasebe/tahsilat', async (request, reply) => {
    const caller = firmCaller(request, reply, managers);
    if (!caller) return reply;
    const body = bodyOf(request);
    const { ogrenciId, tutar } = body;
    const zarfDonem = text(body.zarfDonem);
    if (!isWhole(ogrenciId) || !isWhole(tutar) || tutar < 1 || !zarfDonemPattern.test(zarfDonem)) {
      return reply.code(400).send(refusal('Geçersiz tahsilat verisi.'));
    }
    const student = visibleStudents(caller).find((s) => s.id === ogrenciId);
    if (!student) return reply.code(404).send(refusal('Öğrenci bulunamadı'));
    const donem = (db.data.zarfDonemleri[ogrenciId] ?? []).find((d) => d.donem_key === zarfDonem);
    if (!donem) return refusal('Bu zarf dönemi bulunamadı.');
    const beklenen = Number(donem.beklenen) || 0;
    donem.odenen = Math.min(beklenen, (Number(donem.odenen) || 0) + tutar);
    donem.kalan = beklenen - Number(donem.odenen);
    donem.durum = Number(donem.kalan) <= 0 ? 'odendi' : 'eksik';
    const tarih = text(body.tarih);
    const kayit = {
      tutar,
      sezon: demoAkademikSezon,
      islem_tarihi: tarih === '' ? new Date().toISOString() : tarih,
      aciklama: text(body.aciklama) || `${text(donem.etiket)} zarfı`,
    };
    db.data.tahsilatlar[ogrenciId] = [kayit, ...(db.data.tahsilatlar[ogrenciId] ?? [])];
    return envelope({ message: 'Tahsilat kaydedildi' });
  });
};
