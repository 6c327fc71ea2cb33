/*
 * Lists, adds, updates and deletes income and expense records held in db.data.saasOdemeler. Both
 * routes pass the operator guard first. The POST route branches on body.action: 'create' goes to
 * its own function, while the other two actions first find the stored row by id. Changes are made
 * in memory, and recordJson shapes the rows on the way out.
 */
import { accessOf } from '../access';
import { bodyOf, isWhole, nextId, text } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import type { Row } from '../seed';

/** The platform operator's own ledger, for the operator outside any firm only. */

const turler = new Set(['gelir', 'gider']);
const durumlar = new Set(['odendi', 'beklemede', 'iptal']);
const yontemler = new Set(['havale', 'kredi_karti', 'nakit']);

export const platformAccountingRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { operator } = accessOf(ctx);
  const notFound = { success: false, message: 'Kayıt bulunamadı' };

  /** A record as the server sends it: the income's firm as an object with its name and code. */
  function recordJson(row: Row) {
    // firma_id is taken out of the reply and replaced by firma, which is null when no firm has
    // that id.
    const { firma_id: firmaId, ...rest } = row;
    const firm = db.data.saasFirmalar.find((f) => f.id === firmaId);
    return { ...rest, firma: firm ? { firma_adi: firm.firma_adi, firma_kodu: firm.firma_kodu } : null };
  }

  app.get('/api/mobile/saas-muhasebe', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    return envelope({ firmalar: db.data.saasFirmalar, odemeler: db.data.saasOdemeler.map(recordJson) });
  });

  app.post('/api/mobile/saas-muhasebe', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    const body = bodyOf(request);
    if (body.action === 'create') return create(body);
    // Past this check the action is delete or update_durum, so an unknown action gets 400 before
    // any id is looked up.
    if (body.action !== 'update_durum' && body.action !== 'delete')
      return reply.code(400).send(refusal('Geçersiz işlem.'));
    const row = isWhole(body.id) ? db.data.saasOdemeler.find((r) => r.id === body.id) : undefined;
    if (!row) return reply.code(404).send(notFound);
    if (body.action === 'delete') {
      // Filters by object identity and puts a new array in db.data, so the list has to be read
      // through db.data each time.
      db.data.saasOdemeler = db.data.saasOdemeler.filter((r) => r !== row);
      return envelope({ message: 'Kayıt silindi.' });
    }
    if (typeof body.durum !== 'string' || !durumlar.has(body.durum)) return refusal('Geçersiz durum.');
    row.durum = body.durum;
    return envelope({ message: 'Durum güncellendi.' });
  });

  function create(body: Record<string, unknown>) {
    if (typeof body.tur !== 'string' || !turler.has(body.tur)) return refusal('Geçersiz işlem türü.');
    // The negated comparison refuses NaN too, which a plain <= 0 test would let through.
    if (typeof body.tutar !== 'number' || !(body.tutar > 0)) return refusal('Geçerli bir tutar girin.');
    if (text(body.aciklama) === '') return refusal('Açıklama zorunludur.');
    const firmaId = body.firma_id ?? null;
    // Null means no firm. A firm id is accepted only with 'gelir' and only if that firm exists; a
    // 'gider' with a firm id is refused.
    if (firmaId !== null && (body.tur !== 'gelir' || !db.data.saasFirmalar.some((f) => f.id === firmaId)))
      return refusal('Firma bulunamadı.');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.tarih))) return refusal('Geçersiz tarih.');
    const id = nextId(db.data.saasOdemeler);
    // An unknown payment method becomes 'havale' and an unknown status 'odendi' instead of being
    // refused; an empty invoice number is stored as null.
    db.data.saasOdemeler.push({
      id,
      tur: body.tur,
      firma_id: firmaId,
      tutar: body.tutar,
      tarih: text(body.tarih),
      odeme_yontemi: yontemler.has(text(body.odeme_yontemi)) ? text(body.odeme_yontemi) : 'havale',
      durum: durumlar.has(text(body.durum)) ? text(body.durum) : 'odendi',
      aciklama: text(body.aciklama),
      fatura_no: text(body.fatura_no) || null,
    });
    return envelope({ message: 'Kayıt eklendi.', id });
  }
};
