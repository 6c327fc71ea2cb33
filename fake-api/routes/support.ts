/*
 * Reads and changes the announcement and ticket lists in db.data. GET picks the rows for the
 * caller's side and passes them through duyuruJson or talepJson to add firm names. POST takes one
 * action per request: a role check against the two action sets comes first, then a switch
 * validates that action's fields and applies it. Tickets and suggestions share one list and are
 * both built by newTalep.
 */
import { accessOf, forbidden, type Caller } from '../access';
import { bodyOf, isRow, nextId, text } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import type { Row } from '../seed';

/**
 * The support desk, one endpoint for both sides: the operator outside any firm's panel sees and
 * manages everything; a firm session (the operator inside a firm's panel too) sees the
 * announcements for all firms and its own, and only its own tickets.
 */

const operatorActions = new Set(['create_duyuru', 'delete_duyuru', 'close_ticket']);
/**
 * reply_ticket is in neither set, so both sides may send it; its case compares the firms itself.
 */
const firmActions = new Set(['create_ticket', 'create_suggestion']);
const oncelikler = new Set(['dusuk', 'normal', 'yuksek', 'kritik']);

export const supportRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { callerOf } = accessOf(ctx);

  const isOperator = (caller: Caller) => caller.role === 'superadmin' && caller.firmaId === null;
  const firmaAdiOf = (id: unknown) => db.data.firms.find((f) => f.id === id)?.firma_adi;

  // Keeps hedef_firma_id and adds firma only when that id names a firm, so an announcement for all
  // firms has no firma key.
  function duyuruJson(row: Row) {
    const { hedef_firma_id: hedef, ...rest } = row;
    const firmaAdi = firmaAdiOf(hedef);
    return { ...rest, hedef_firma_id: hedef, ...(firmaAdi ? { firma: { firma_adi: firmaAdi } } : {}) };
  }

  // Unlike an announcement, a ticket gets a firma object every time, with a null name if the firm
  // isn't found; firma_id itself is left out.
  function talepJson(row: Row) {
    const { firma_id: firmaId, ...rest } = row;
    return { ...rest, firma: { firma_adi: firmaAdiOf(firmaId) ?? null } };
  }

  app.get('/api/mobile/iletisim', async (request, reply) => {
    const caller = callerOf(request, reply);
    if (!caller) return reply;
    const { destekDuyurulari, destekTalepleri, firmaGeneliIletisim, firms } = db.data;
    if (isOperator(caller)) {
      return envelope({
        firmalar: firms.map((f) => ({ id: f.id, firma_adi: f.firma_adi, firma_kodu: f.firma_kodu })),
        duyurular: destekDuyurulari.map(duyuruJson),
        talepler: destekTalepleri.map(talepJson),
      });
    }
    const firmaId = caller.firmaId;
    // Without a firm, only a caller who isn't a superadmin gets this far; there is no firm to
    // filter by, so the answer is 403.
    if (firmaId === null) return reply.code(403).send(forbidden);
    return envelope({
      mode: 'firma',
      firmaGeneliIletisim: firmaGeneliIletisim.includes(firmaId),
      duyurular: destekDuyurulari
        .filter((d) => d.hedef_kitle === 'tum_firmalar' || d.hedef_firma_id === firmaId)
        .map(duyuruJson),
      talepler: destekTalepleri.filter((t) => t.firma_id === firmaId).map(talepJson),
    });
  });

  app.post('/api/mobile/iletisim', async (request, reply) => {
    const caller = callerOf(request, reply);
    if (!caller) return reply;
    const body = bodyOf(request);
    const action = text(body.action);
    const operator = isOperator(caller);
    // An action in neither set passes here, so an unknown one ends in the switch's default with
    // 400.
    if ((operatorActions.has(action) && !operator) || (firmActions.has(action) && caller.firmaId === null)) {
      return reply.code(403).send(forbidden);
    }
    const data = db.data;
    // The comparison is strict: with numeric ids such as 101, the string '101' finds nothing.
    const talepOf = () => data.destekTalepleri.find((t) => t.id === body.talep_id);

    switch (action) {
      case 'create_duyuru': {
        const baslik = text(body.baslik);
        const icerik = text(body.icerik);
        const hedefKitle = body.hedef_kitle;
        if (baslik === '' || icerik === '')
          return reply.code(400).send(refusal('Başlık ve içerik zorunludur'));
        if (hedefKitle !== 'tum_firmalar' && hedefKitle !== 'belirli_firma')
          return reply.code(400).send(refusal('Geçersiz hedef kitle.'));
        // A firm id sent along with 'tum_firmalar' is dropped: a hedef_firma_id of 2 is then
        // stored as null.
        const hedefFirmaId = hedefKitle === 'belirli_firma' ? body.hedef_firma_id : null;
        if (hedefKitle === 'belirli_firma' && !firmaAdiOf(hedefFirmaId))
          return reply.code(400).send(refusal('Hedef firma seçilmedi.'));
        data.destekDuyurulari.unshift({
          id: nextId(data.destekDuyurulari),
          baslik,
          icerik,
          hedef_kitle: hedefKitle,
          hedef_firma_id: hedefFirmaId,
          created_at: new Date().toISOString(),
        });
        return envelope({ message: 'Duyuru yayınlandı.' });
      }
      case 'delete_duyuru': {
        const before = data.destekDuyurulari.length;
        data.destekDuyurulari = data.destekDuyurulari.filter((d) => d.id !== body.id);
        if (data.destekDuyurulari.length === before)
          return reply.code(404).send(refusal('Duyuru bulunamadı.'));
        return envelope({ message: 'Duyuru silindi.' });
      }
      case 'close_ticket': {
        const talep = talepOf();
        if (!talep) return reply.code(404).send(refusal('Talep bulunamadı.'));
        talep.durum = 'kapali';
        return envelope({ message: 'Talep kapatıldı.' });
      }
      case 'reply_ticket': {
        const talep = talepOf();
        if (!talep) return reply.code(404).send(refusal('Talep bulunamadı.'));
        // Runs after the existence check, so an unknown ticket gives 404 and another firm's gives
        // 403. The operator may reply to any ticket.
        if (!operator && talep.firma_id !== caller.firmaId) return reply.code(403).send(forbidden);
        const mesaj = text(body.mesaj);
        if (mesaj === '') return reply.code(400).send(refusal('Mesaj boş olamaz.'));
        // A missing list starts empty, and entries that fail isRow are dropped before the new
        // message is added at the end.
        const mesajlar = Array.isArray(talep.mesajlar) ? talep.mesajlar.filter(isRow) : [];
        talep.mesajlar = [...mesajlar, { mesaj, gonderen_rol: caller.role }];
        // An operator's reply sets this whatever the status was; a firm's reply leaves durum as it
        // is.
        if (operator) talep.durum = 'yanitlandi';
        return envelope({ message: 'Yanıt gönderildi.' });
      }
      case 'create_ticket': {
        const konu = text(body.konu);
        const mesaj = text(body.mesaj);
        if (konu === '' || mesaj === '') return reply.code(400).send(refusal('Konu ve mesaj zorunludur'));
        if (!oncelikler.has(text(body.oncelik))) return reply.code(400).send(refusal('Geçersiz öncelik.'));
        data.destekTalepleri.unshift(newTalep(caller, konu, mesaj, text(body.oncelik)));
        return envelope({ message: 'Destek talebi oluşturuldu.' });
      }
      case 'create_suggestion': {
        const mesaj = text(body.mesaj);
        if (mesaj === '') return reply.code(400).send(refusal('Öneri mesajı zorunludur'));
        // A suggestion needs no title or priority: 'Harita' is stored as 'ONERI: Harita', always
        // with 'normal'.
        data.destekTalepleri.unshift(newTalep(caller, `ONERI: ${text(body.baslik)}`, mesaj, 'normal'));
        return envelope({ message: 'Öneri iletildi.' });
      }
      default:
        return reply.code(400).send(refusal('Geçersiz işlem.'));
    }
  });

  // Opens the ticket with the sender's text as its first message; the calling case must add the
  // result to the list. firmaId isn't null here because the firmActions check has already turned
  // such callers away.
  function newTalep(caller: Caller, konu: string, mesaj: string, oncelik: string): Row {
    return {
      id: nextId(db.data.destekTalepleri),
      firma_id: caller.firmaId,
      konu,
      durum: 'acik',
      oncelik,
      mesajlar: [{ mesaj, gonderen_rol: caller.role }],
    };
  }
};
