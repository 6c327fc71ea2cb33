/*
 * Answers the money requests of the fake API from the rows in db.data and writes changes back
 * there. Handlers first resolve the caller, then narrow the stored rows to what that caller may
 * reach, and only then validate or change anything that belongs to a row. One collection touches
 * four places: the student's envelope period, the collection list, the receivable and the cash
 * book. Staff debts keep their derived fields right by passing through one settling function after
 * each change of amount. The two delay tables are the state held outside db.data, and a reset
 * empties them.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { accessOf, forbidden, managers, staff, type Caller } from '../access';
import { bodyOf, isWhole, nextId, text } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import type { Row } from '../seed';
import { bulkBorcluOgrenciler, bulkKasaKayitlari } from '../seed/finance';
import { demoAkademikSezon } from '../seed/students';

/**
 * Checks the shape alone, so 2025-13 passes as well as 2025-03. Whether the period exists is
 * settled by the lookup in the collection route.
 */
const zarfDonemPattern = /^\d{4}-\d{2}$/;
/** Roles that may read vehicle expenses but never write or delete them. */
const aracGiderClosedRoles = new Set(['sofor', 'hostes', 'kullanici', 'veli', 'kurum_muduru']);

/**
 * Anything but a finite number counts as 0, including null, NaN and a numeric string such as
 * "12.5". Callers that then test for an amount above 0 thereby refuse missing, mistyped, zero and
 * negative input with one check.
 */
const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Paid, remaining and status of a staff debt follow from its amounts. */
function settleStaffDebt(debt: Row): void {
  const total = amountOf(debt.total_amount);
  const paid = amountOf(debt.paid_amount);
  // Rounding to two decimals removes floating-point leftovers: 0.3 - 0.1 gives 0.19999999999999998
  // and is stored as 0.2. An overpayment, say 15 on a debt of 12.5, is held at 0 instead of going
  // negative.
  debt.remaining_amount = Math.max(0, Math.round((total - paid) * 100) / 100);
  // Reads the remainder set just above, so the order of these two lines matters. The exact
  // comparison with 0 works because the remainder has been rounded and clamped.
  debt.status = paid <= 0 ? 'ODENMEDI' : debt.remaining_amount === 0 ? 'ODENDI' : 'KISMI_ODENDI';
}

/**
 * Receivables, collections, staff debts, deletion requests, the cash book and vehicle expenses.
 * In test mode, replies can be held back per search text of the cash book and per vehicle.
 */
export const financeRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { firmCaller, firmRows, visibleStudents } = accessOf(ctx);
  // Milliseconds by search text as sent, and below by vehicle id as written in the path. A key
  // without an entry means no wait.
  let kasaDelays: Record<string, number> = {};
  let aracDelays: Record<string, number> = {};
  ctx.onReset(() => {
    kasaDelays = {};
    aracDelays = {};
  });

  app.get('/api/mobile/borclular', async (request, reply) => {
    // A refused request is answered inside firmCaller, which then gives null. Returning the reply
    // tells Fastify that the response is already taken care of; the other handlers here follow the
    // same pattern.
    const caller = firmCaller(request, reply, staff);
    if (!caller) return reply;
    // The month options are shared by all firms, while the three lists are cut to the caller's
    // firm. Vehicles go out with four fields, so a new vehicle field does not reach this page by
    // itself.
    return envelope({
      ogrenciBorclar: firmRows(caller, db.data.borcluOgrenciler),
      monthOptions: db.data.borcAylari,
      firmaAraclari: firmRows(caller, db.data.araclar).map((v) => ({
        id: v.id,
        plaka: v.plaka,
        sofor_adi_soyad: v.sofor_adi_soyad,
        arac_sahibi_adi_soyad: v.arac_sahibi_adi_soyad,
      })),
      personeller: firmRows(caller, db.data.personeller),
    });
  });

  app.post('/api/muhasebe/tahsilat', async (request, reply) => {
    const caller = firmCaller(request, reply, managers);
    if (!caller) return reply;
    const body = bodyOf(request);
    const { ogrenciId, tutar } = body;
    const zarfDonem = text(body.zarfDonem);
    // The amount must pass isWhole and be at least 1, whereas staff debts and cash entries go
    // through amountOf and accept 12.5.
    if (!isWhole(ogrenciId) || !isWhole(tutar) || tutar < 1 || !zarfDonemPattern.test(zarfDonem)) {
      return reply.code(400).send(refusal('Geçersiz tahsilat verisi.'));
    }
    // Searching the visible students makes one outside the caller's reach look the same as an
    // unknown id: both give 404.
    const student = visibleStudents(caller).find((s) => s.id === ogrenciId);
    if (!student) return reply.code(404).send(refusal('Öğrenci bulunamadı'));
    const donem = (db.data.zarfDonemleri[ogrenciId] ?? []).find((d) => d.donem_key === zarfDonem);
    // Goes out with the default status 200, unlike the refusals above, so a client has to read the
    // body to notice it.
    if (!donem) return refusal('Bu zarf dönemi bulunamadı.');
    const beklenen = Number(donem.beklenen) || 0;
    // The envelope never holds more than was expected. With 1000 expected and 800 paid, a
    // collection of 300 sets paid to 1000, the rest to 0 and the state to odendi; a collection of
    // 100 gives 900, 100 and eksik. The collection list and the cash book still record the full
    // amount.
    donem.odenen = Math.min(beklenen, (Number(donem.odenen) || 0) + tutar);
    donem.kalan = beklenen - Number(donem.odenen);
    donem.durum = Number(donem.kalan) <= 0 ? 'odendi' : 'eksik';
    const tarih = text(body.tarih);
    // An empty date becomes the current time in ISO form, and an empty description becomes the
    // period's label followed by "zarfı". The cash book entry below reuses both values, so the two
    // records agree.
    const kayit = {
      tutar,
      sezon: demoAkademikSezon,
      islem_tarihi: tarih === '' ? new Date().toISOString() : tarih,
      aciklama: text(body.aciklama) || `${text(donem.etiket)} zarfı`,
    };
    // Newest first; a student without earlier collections starts from an empty list.
    db.data.tahsilatlar[ogrenciId] = [kayit, ...(db.data.tahsilatlar[ogrenciId] ?? [])];
    lowerReceivable(ogrenciId, zarfDonem, tutar);
    // The description starts with the student's id, such as [TT:7] for student 7. The cash book
    // search covers descriptions, so it can find a student's collections by that mark.
    db.data.kasaKayitlari.push({
      id: nextId(db.data.kasaKayitlari),
      tur: 'gelir',
      tutar,
      kategori: 'Öğrenci Tahsilatı',
      aciklama: `[TT:${ogrenciId}] ${text(student.ad_soyad)} ${kayit.aciklama}`,
      islem_tarihi: kayit.islem_tarihi,
      kaydeden: caller.user.name,
    });
    return envelope({ message: 'Tahsilat kaydedildi' });
  });

  /** A collection lowers the student's receivable of that month and its total. */
  function lowerReceivable(ogrenciId: number, zarfDonem: string, tutar: number): void {
    const row = db.data.borcluOgrenciler.find((r) => r.id === ogrenciId);
    // A student without a receivable row has nothing to lower; the collection itself still stands.
    if (!row) return;
    const aylik = row.aylik_borc as Record<string, unknown> | undefined;
    // Only a month that already holds a number is lowered, so no month is added to the row. Month
    // and total are clamped separately: with 500 for the month and 1500 in total, a collection of
    // 600 leaves 0 and 900.
    if (aylik && typeof aylik[zarfDonem] === 'number') {
      aylik[zarfDonem] = Math.max(0, (aylik[zarfDonem] as number) - tutar);
    }
    row.toplam_borc = Math.max(0, amountOf(row.toplam_borc) - tutar);
  }

  // Finds the debt of the path among the rows of the caller's firm. Another firm's debt, an
  // unknown id and a non-numeric id, which becomes NaN and equals nothing, all end in the 404 sent
  // here; on null the caller has just to return the reply. Updating and deleting rely on getting
  // the stored row object itself.
  function staffDebtOf(request: FastifyRequest, reply: FastifyReply, caller: Caller): Row | null {
    const id = Number((request.params as { id: string }).id);
    const debt = firmRows(caller, db.data.personelBorclari).find((d) => d.id === id);
    if (!debt) void reply.code(404).send(refusal('Borç kaydı bulunamadı'));
    return debt ?? null;
  }

  app.get('/api/debts/staff', async (request, reply) => {
    const caller = firmCaller(request, reply, staff);
    if (!caller) return reply;
    return firmRows(caller, db.data.personelBorclari);
  });

  app.post('/api/debts/staff', async (request, reply) => {
    const caller = firmCaller(request, reply, managers);
    if (!caller) return reply;
    const body = bodyOf(request);
    const personName = text(body.personName);
    const total = amountOf(body.totalAmount);
    if (personName === '' || !(total > 0)) return reply.code(400).send(refusal('Geçerli tutar girin.'));
    const debt: Row = {
      id: nextId(db.data.personelBorclari),
      person_type: text(body.personType),
      person_name: personName,
      description: typeof body.description === 'string' ? body.description : null,
      transaction_date: text(body.transactionDate),
      total_amount: total,
      paid_amount: 0,
      is_cari: false,
    };
    // Settling before storing gives the row its remainder and status from the start: a new debt of
    // 12.5 has 12.5 remaining and is ODENMEDI.
    settleStaffDebt(debt);
    db.data.personelBorclari.unshift(debt);
    return reply.code(201).send(debt);
  });

  app.patch('/api/debts/staff/:id', async (request, reply) => {
    const caller = firmCaller(request, reply, managers);
    if (!caller) return reply;
    const debt = staffDebtOf(request, reply, caller);
    if (!debt) return reply;
    const payment = amountOf(bodyOf(request).paymentAmount);
    if (!(payment > 0)) return reply.code(400).send(refusal('Geçerli tutar girin.'));
    // The paid amount keeps growing past the total on an overpayment; the remainder is what stops
    // at 0. Settling must follow, or remainder and status would still describe the state before
    // this payment.
    debt.paid_amount = amountOf(debt.paid_amount) + payment;
    settleStaffDebt(debt);
    return debt;
  });

  app.delete('/api/debts/staff/:id', async (request, reply) => {
    const caller = firmCaller(request, reply, managers);
    if (!caller) return reply;
    // The pre-accounting role files a request instead.
    if (caller.role === 'on_muhasebe') return reply.code(403).send(forbidden);
    const debt = staffDebtOf(request, reply, caller);
    if (!debt) return reply;
    // Removes by object identity, so it takes out exactly the row that the lookup found.
    db.data.personelBorclari = db.data.personelBorclari.filter((d) => d !== debt);
    return envelope({ message: 'Borç silindi' });
  });

  app.post('/api/finans-silme-istekleri', async (request, reply) => {
    const caller = firmCaller(request, reply, managers);
    if (!caller) return reply;
    const body = bodyOf(request);
    const hedefTipi = text(body.hedefTipi);
    if (!isWhole(body.hedefId) || (hedefTipi !== 'staff_debt' && hedefTipi !== 'arac_gider')) {
      return reply.code(400).send(refusal('Geçersiz silme isteği.'));
    }
    // Type and id together name the target, so staff_debt 1 and arac_gider 1 are two different
    // requests. Who asked plays no part: a second user asking for the same target gets the
    // duplicate answer with status 200.
    const same = (r: Row) => r.hedefTipi === hedefTipi && r.hedefId === body.hedefId;
    if (db.data.silmeIstekleri.some(same)) return envelope({ duplicate: true });
    // The body is spread first so that the requester and the waiting state set here win over
    // fields of the same name sent by the client.
    db.data.silmeIstekleri.push({ ...body, istekEden: caller.user.name, durum: 'bekliyor' });
    return reply.code(201).send(envelope({ duplicate: false, message: 'Silme isteği alındı' }));
  });

  app.get('/api/mobile/muhasebe', async (request, reply) => {
    const caller = firmCaller(request, reply, staff);
    if (!caller) return reply;
    const query = request.query as Record<string, unknown>;
    // A missing or empty filter means "hepsi", which switches that filter off.
    const kategori = text(query.kategori) || 'hepsi';
    const tur = text(query.tur) || 'hepsi';
    const q = typeof query.q === 'string' ? query.q.trim().toLocaleLowerCase('tr') : '';
    // The delay is looked up by the text as sent, before trimming and lowercasing, so a test must
    // register the exact same text. A request without a search text uses the empty key.
    const delay = kasaDelays[typeof query.q === 'string' ? query.q : ''];
    // Waiting comes before reading the rows, so a held reply shows the book as it is after the
    // wait.
    if (delay) await sleep(delay);
    // Uses the ordinary lower case on purpose of the keys: "GELIR" becomes "gelir" and matches,
    // while Turkish rules would give "gelır".
    const turOf = (r: Row) => text(r.tur).toLowerCase();
    const records = firmRows(caller, db.data.kasaKayitlari).filter(
      (r) =>
        (kategori === 'hepsi' || r.kategori === kategori) &&
        (tur === 'hepsi' || turOf(r) === tur) &&
        (q === '' || `${text(r.aciklama)} ${text(r.kategori)}`.toLocaleLowerCase('tr').includes(q)),
    );
    // Sums the filtered records, so the totals follow the filters: with tur=gelir the expense
    // total is 0. A record whose amount is not a number adds nothing.
    const sum = (which: string) =>
      records.filter((r) => turOf(r) === which).reduce((total, r) => total + amountOf(r.tutar), 0);
    const toplamGelir = sum('gelir');
    const toplamGider = sum('gider');
    // A vehicle is left out of the active list on an explicit false alone; one without aktif_mi
    // counts as active. The net figure is rounded to two decimals against floating-point
    // leftovers.
    return envelope({
      records,
      islemKategorileri: db.data.islemKategorileri,
      activeStaff: db.data.aktifPersonel,
      activeVehicles: firmRows(caller, db.data.araclar)
        .filter((v) => v.aktif_mi !== false)
        .map((v) => ({ id: v.id, plaka: v.plaka })),
      toplamGelir,
      toplamGider,
      netKasa: Math.round((toplamGelir - toplamGider) * 100) / 100,
    });
  });

  app.post('/api/muhasebe', async (request, reply) => {
    const caller = firmCaller(request, reply, managers);
    if (!caller) return reply;
    const body = bodyOf(request);
    // The category decides whether the entry is income or expense; a tur sent in the body is not
    // read. A category must therefore exist before anything can be booked under it.
    const category = db.data.islemKategorileri.find((c) => c.value === body.kategori);
    const tutar = amountOf(body.tutar);
    if (!category || !(tutar > 0)) return reply.code(400).send(refusal('Geçersiz kayıt.'));
    // Entries under these two categories must name a person or vehicle through referans_id; other
    // categories may leave it out.
    const special = body.kategori === 'Şoför/Hoster Maaş' || body.kategori === 'Şoför Hakediş Ödemesi';
    if (special && !isWhole(body.referans_id)) return reply.code(400).send(refusal('Kişi veya araç seçin.'));
    db.data.kasaKayitlari.unshift({
      id: nextId(db.data.kasaKayitlari),
      tur: category.tur,
      tutar,
      kategori: body.kategori,
      aciklama: text(body.aciklama),
      tarih: text(body.tarih),
      kaydeden: caller.user.name,
    });
    return reply.code(201).send(envelope({ message: 'Kayıt eklendi' }));
  });

  app.post('/api/muhasebe/kategoriler', async (request, reply) => {
    const caller = firmCaller(request, reply, managers);
    if (!caller) return reply;
    const body = bodyOf(request);
    const name = text(body.kategori_adi);
    // Everything except "gelir" is filed as an expense, a missing value included.
    const tur = body.tur === 'gelir' ? 'gelir' : 'gider';
    if (name === '') return reply.code(400).send(refusal('Kategori adı boş olamaz'));
    const key = name.toLocaleLowerCase('tr');
    // The comparison ignores tur, so one name cannot be both an income and an expense category.
    // Booking an entry finds its category by name alone and depends on that.
    if (db.data.islemKategorileri.some((c) => text(c.value).toLocaleLowerCase('tr') === key)) {
      return reply.code(400).send({ message: 'Kategori zaten var' });
    }
    db.data.islemKategorileri.push({ value: name, tur });
    return reply.code(201).send(envelope({ message: 'Kategori eklendi' }));
  });

  /** The vehicle of the path as the caller's firm sees it; else replies 404 and gives null. */
  function aracOf(request: FastifyRequest, reply: FastifyReply, caller: Caller): Row | null {
    // A non-numeric id becomes NaN, matches no vehicle and ends in the 404.
    const id = Number((request.params as { aracId: string }).aracId);
    const vehicle = firmRows(caller, db.data.araclar).find((v) => v.id === id);
    if (!vehicle) void reply.code(404).send(refusal('Araç bulunamadı'));
    return vehicle ?? null;
  }

  app.get('/api/araclar/:aracId/gider', async (request, reply) => {
    const caller = firmCaller(request, reply, staff);
    if (!caller) return reply;
    const delay = aracDelays[(request.params as { aracId: string }).aracId];
    // The wait comes before the vehicle lookup, so a 404 for a delayed id is held back too.
    if (delay) await sleep(delay);
    const vehicle = aracOf(request, reply, caller);
    if (!vehicle) return reply;
    return envelope({ plaka: vehicle.plaka, items: db.data.aracGiderleri[vehicle.id as number] ?? [] });
  });

  app.post('/api/araclar/:aracId/gider', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    // No role set is given to firmCaller here, so this set does the refusing, before the vehicle
    // is looked up.
    if (aracGiderClosedRoles.has(caller.role)) return reply.code(403).send(forbidden);
    const vehicle = aracOf(request, reply, caller);
    if (!vehicle) return reply;
    const body = bodyOf(request);
    const tutar = amountOf(body.tutar);
    if (!(tutar > 0) || text(body.okul) === '') return refusal('Kurum ve geçerli bir tutar gerekli.');
    const id = vehicle.id as number;
    const rows = db.data.aracGiderleri[id] ?? [];
    // Ids are drawn from the expenses of all vehicles together. Numbering per vehicle would repeat
    // ids, and deletion requests for two different expenses would then pass for duplicates, since
    // they compare type and id without the vehicle.
    const all = Object.values(db.data.aracGiderleri).flat();
    db.data.aracGiderleri[id] = [
      {
        id: nextId(all),
        kategori: text(body.kategori),
        tutar,
        tarih: text(body.tarih),
        okul: text(body.okul),
        aciklama: text(body.aciklama),
        kaydeden: caller.user.name,
      },
      ...rows,
    ];
    return envelope({ message: 'Gider kaydedildi' });
  });

  app.delete('/api/araclar/:aracId/gider/:giderId', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    // The pre-accounting role may add expenses but not delete them; it can file a deletion request
    // of type arac_gider.
    if (caller.role === 'on_muhasebe' || aracGiderClosedRoles.has(caller.role)) {
      return reply.code(403).send(forbidden);
    }
    const vehicle = aracOf(request, reply, caller);
    if (!vehicle) return reply;
    const id = vehicle.id as number;
    const giderId = Number((request.params as { giderId: string }).giderId);
    const rows = db.data.aracGiderleri[id] ?? [];
    // Looks in this vehicle's list alone, so an expense id of another vehicle is refused, with
    // status 200.
    if (!rows.some((g) => g.id === giderId)) return refusal('Gider bulunamadı');
    db.data.aracGiderleri[id] = rows.filter((g) => g.id !== giderId);
    return envelope({ message: 'Gider silindi' });
  });

  if (ctx.options.testMode) {
    app.post('/__test/borclular/bulk', async (request) => {
      // Keeps the count between 0 and 20000: "abc" and -5 give 0, 50000 gives 20000. The reply
      // carries the count after this limit.
      const count = Math.min(Math.max(Number(bodyOf(request).count) || 0, 0), 20_000);
      db.data.borcluOgrenciler.push(...bulkBorcluOgrenciler(count));
      return { ok: true, count };
    });
    app.post('/__test/muhasebe/bulk', async (request) => {
      const count = Math.min(Math.max(Number(bodyOf(request).count) || 0, 0), 20_000);
      // The generator gets the next free id of the current book, so it has to be computed before
      // the new rows are pushed.
      db.data.kasaKayitlari.push(...bulkKasaKayitlari(count, nextId(db.data.kasaKayitlari)));
      return { ok: true, count };
    });
    // Holds back the cash book reply of one search text, or a vehicle's expense list.
    app.post('/__test/finance/delays', async (request) => {
      const body = bodyOf(request) as { kasa?: Record<string, number>; arac?: Record<string, number> };
      // New delays are merged over earlier ones, and a missing part changes nothing. Sending 0 for
      // a key lifts that delay, because 0 is treated as no wait.
      kasaDelays = { ...kasaDelays, ...body.kasa };
      aracDelays = { ...aracDelays, ...body.arac };
      return { ok: true };
    });
  }
};
