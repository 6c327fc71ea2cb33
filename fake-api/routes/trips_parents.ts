/*
 * Answers trip, notice and boarding requests from the shared in-memory db.data. A request passes
 * its checks in a fixed order: role, then link to the record, then date, then cut-off; a helper
 * that fails has already sent the reply, and the handler just returns it. Days are handled as
 * whole day numbers and stored as YYYY-MM-DD text. The hostess's decision changes the same stop
 * object that the parent's view reads, so both sides agree at once. In test mode, extra routes
 * alter the same trips, positions and clock.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { accessOf, demoFirmaId, type Caller } from '../access';
import { bodyOf } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import type { Row } from '../seed';
import { seedSefer, type FakeCanliSefer, type FakeDurak, type FakeVeliLink } from '../seed/trips_parents';

/**
 * The parents' and passengers' live trip view, their absence notices, and the hostess's
 * roll-call with its boarding decisions. Dates and the notice cut-off follow Istanbul's clock
 * (fixed UTC+3), which tests may set.
 */

const followers = new Set(['veli', 'yolcu']);
const hostesses = new Set(['hostes']);
const istanbulOffsetMs = 3 * 3600_000;
/**
 * Counted from today in Istanbul and inclusive: day 60 is accepted, day 61 refused.
 */
const maxDaysAhead = 60;
/**
 * Compared with the whole hour, so 20:59 is still open and 21:00 is closed.
 */
const cutOffHour = 21;

/**
 * month runs from 1 to 12 here, unlike the zero-based month of Date; the two functions below
 * convert in each direction.
 */
interface DayParts {
  year: number;
  month: number;
  day: number;
}

/**
 * Shifts the instant by three hours and then reads its UTC fields, so the machine's own time zone
 * has no effect. For example, 22:30 UTC on 16 December reads as hour 1 of 17 December.
 */
function istanbulParts(now: number): DayParts & { hour: number } {
  const shifted = new Date(now + istanbulOffsetMs);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
  };
}

/**
 * Days since 1 January 1970, a whole number because midnight UTC is used. This makes "tomorrow"
 * simply today plus one, across month and year ends too. Impossible days roll over instead of
 * failing: 30 February 2026 gives the number of 2 March.
 */
function dayNumber(parts: DayParts): number {
  return Date.UTC(parts.year, parts.month - 1, parts.day) / 86_400_000;
}

/**
 * The inverse of dayNumber. It yields the one text form under which notices are stored and
 * compared.
 */
function dateText(dayNo: number): string {
  return new Date(dayNo * 86_400_000).toISOString().slice(0, 10);
}

/** A YYYY-MM-DD text of a real date as its day number; null otherwise. */
function parseDate(value: unknown): number | null {
  // A query key that is missing or given twice does not arrive as a string, and ends here as null.
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const parts = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const dayNo = dayNumber(parts);
  // The round trip catches dates that the pattern lets through: 2026-02-30 comes back as
  // 2026-03-02, differs from the input and gives null.
  return dateText(dayNo) === value ? dayNo : null;
}

/**
 * Turns the date around for display: the day number of 2026-12-17 gives a text starting with
 * 17.12.2026.
 */
function headline(dayNo: number): string {
  const [year, month, day] = dateText(dayNo).split('-');
  return `${day}.${month}.${year} Tarihinde Servise Katılmayacak.`;
}

/**
 * Takes both digit strings from queries and paths and real numbers from JSON bodies. "12" gives
 * 12; "0", "-1", "1.5" and anything beyond the safe integer range give null, so callers can
 * compare the result with === against stored ids.
 */
function wholeId(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * Cuts HH:MM out of the shifted ISO text, so 18:00 UTC becomes 21:00.
 */
function clockText(now: number): string {
  return new Date(now + istanbulOffsetMs).toISOString().slice(11, 16);
}

/**
 * The helpers read db.data anew on each call. They must not keep an array from it, because several
 * handlers replace whole arrays instead of editing them.
 */
export const tripsParentsRoutes: RouteModule = (ctx) => {
  const { app, db, options, onReset } = ctx;
  const { firmCaller, ownVehicles, vehicleById } = accessOf(ctx);
  /** A fixed "now" set by tests; the real clock otherwise. */
  let fixedNow: number | null = null;
  // Without this, a moment set by one test would still govern the cut-off after a reset.
  onReset(() => {
    fixedNow = null;
  });
  // Uses ?? so that a set moment of 0, the start of 1970, still counts as set.
  const now = () => fixedNow ?? Date.now();

  /** The account's link to its records; none outside the demo firm. */
  function linkOf(caller: Caller): FakeVeliLink | null {
    // The lookup below goes by kadi alone, so without this test an account of another firm with
    // the same kadi would be given the demo firm's records.
    if (caller.firmaId !== demoFirmaId) return null;
    return db.data.veliLinks.find((link) => link.kadi === caller.user.kadi) ?? null;
  }

  const ogrenci = (id: number): Row | null => db.data.ogrenciler.find((row) => row.id === id) ?? null;
  const arac = (id: unknown): Row | null => vehicleById(id) ?? null;
  // Takes the first trip of the vehicle. The test route that starts trips removes the vehicle's
  // old one first, which keeps it to one for each vehicle.
  const seferOf = (aracId: unknown): FakeCanliSefer | null =>
    db.data.canliSeferler.find((sefer) => sefer.aracId === aracId) ?? null;

  /** Whether a notice for the day may still be given or withdrawn, and why not. */
  function cutOff(dayNo: number): string | null {
    // The clock is read once, so the date and the hour belong to the same instant even around
    // midnight.
    const clock = istanbulParts(now());
    const today = dayNumber(clock);
    if (dayNo <= today) return 'Geçmiş veya bugünkü tarih için bildirim yapılamaz.';
    // Only tomorrow depends on the hour. At 21:00 on 16 December the 17th is closed, while the
    // 18th stays open until 21:00 on the 17th.
    if (dayNo === today + 1 && clock.hour >= cutOffHour)
      return "Yarın için bildirim süresi doldu (21:00'e kadar).";
    if (dayNo > today + maxDaysAhead) return 'En fazla 60 gün sonrası için bildirim yapılabilir.';
    return null;
  }

  /** The student of the query or body, if the caller follows that record; else replies. */
  function ownRecord(request: FastifyRequest, reply: FastifyReply, value: unknown): number | null {
    const caller = firmCaller(request, reply, followers);
    if (!caller) return null;
    const id = wholeId(value);
    // A malformed id, an account with no link and someone else's record all get the same 403, so
    // the answer does not tell whether the record exists.
    if (id === null || !linkOf(caller)?.ogrenciIds.includes(id)) {
      void reply.code(403).send(refusal('Bu kayda erişim yetkiniz yok.'));
      return null;
    }
    return id;
  }

  // Follows the same contract as ownRecord: null means the 400 has been sent, and the handler must
  // return reply without sending anything more.
  function noticeDate(reply: FastifyReply, value: unknown): number | null {
    const dayNo = parseDate(value);
    if (dayNo === null) void reply.code(400).send(refusal('Geçersiz servis tarihi.'));
    return dayNo;
  }

  // Student and day together identify a notice. Texts can be compared directly because both sides
  // come from dateText.
  const noticeExists = (ogrenciId: number, dayNo: number) =>
    db.data.servisDevamsizliklar.some((d) => d.ogrenciId === ogrenciId && d.tarih === dateText(dayNo));

  app.get('/api/veli/sefer', async (request, reply) => {
    const caller = firmCaller(request, reply, followers);
    if (!caller) return reply;
    const link = linkOf(caller);
    const query = request.query as Record<string, unknown>;
    // A missing id and a bad one must stay apart: the first falls back to the first linked record,
    // the second is refused, though wholeId would give null for both.
    const asked = query.ogrenci_id === undefined ? null : wholeId(query.ogrenci_id);
    if (query.ogrenci_id !== undefined && (asked === null || !link?.ogrenciIds.includes(asked))) {
      return reply.code(403).send(refusal('Bu kayda erişim yetkiniz yok.'));
    }
    // Keeps the order of the link, which decides the default record, and drops linked ids whose
    // student row is no longer there.
    const records = (link?.ogrenciIds ?? []).map(ogrenci).filter((row): row is Row => row !== null);
    // A linked id whose row is gone passes the access check yet finds no record; it then gets the
    // empty answer below, not an error.
    const record = asked === null ? (records[0] ?? null) : ogrenci(asked);
    const cocuklar = records.map((row) => ({
      id: row.id,
      ad_soyad: row.ad_soyad,
      plaka: arac(row.arac_id)?.plaka ?? null,
    }));
    // The empty answer carries the same keys as the full one, with null where there is nothing to
    // show, so a client can read both in the same way.
    if (!record) {
      return envelope({
        secili_ogrenci_id: null,
        kayit_tipi: link?.kayitTipi ?? 'ogrenci',
        cocuklar,
        ogrenci: null,
        arac: null,
        sofor_konum: null,
        aktif_sefer: null,
        servis_devamsizlik: null,
        durum_mesaji: null,
      });
    }
    const vehicle = arac(record.arac_id);
    const aracId = Number(record.arac_id);
    const sefer = seferOf(aracId);
    // The trip may have no stop for this student. It is then still reported as running, with durak
    // null.
    const durak = sefer?.duraklar.find((d) => d.ogrenciId === record.id) ?? null;
    const today = dayNumber(istanbulParts(now()));
    // Picks the nearest notice from today on: with the 20th and the 17th stored, the 17th is shown
    // on the 16th. ISO dates sort correctly as text, and filter returns a new array, so the stored
    // order is untouched. An unreadable date counts as day 0 and drops out.
    const notice = db.data.servisDevamsizliklar
      .filter((d) => d.ogrenciId === record.id && (parseDate(d.tarih) ?? 0) >= today)
      .sort((a, b) => a.tarih.localeCompare(b.tarih))[0];
    const start = db.data.aracBaslangicNoktalari[aracId];
    return envelope({
      secili_ogrenci_id: record.id,
      kayit_tipi: link?.kayitTipi ?? 'ogrenci',
      cocuklar,
      ogrenci: {
        id: record.id,
        ad_soyad: record.ad_soyad,
        okul: record.okul,
        enlem: record.enlem,
        boylam: record.boylam,
      },
      arac: vehicle && {
        id: vehicle.id,
        plaka: vehicle.plaka,
        baslangic_enlem: start?.enlem ?? null,
        baslangic_boylam: start?.boylam ?? null,
      },
      // A parent sees where the vehicle is only while its trip runs.
      sofor_konum: sefer ? (db.data.soforKonumlari[aracId] ?? null) : null,
      aktif_sefer: sefer && {
        id: sefer.id,
        tip: sefer.tip,
        durak: durak && { binis_durumu: durak.binis_durumu, geldi_at: durak.geldi_at },
      },
      servis_devamsizlik: notice
        ? {
            bugun: parseDate(notice.tarih) === today,
            servis_tarihi: notice.tarih,
            baslik_metni: headline(parseDate(notice.tarih) ?? today),
          }
        : null,
      durum_mesaji: null,
    });
  });

  app.get('/api/veli/servis-devamsizlik', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const ogrenciId = ownRecord(request, reply, query.ogrenci_id);
    if (ogrenciId === null) return reply;
    const dayNo = noticeDate(reply, query.servis_tarihi);
    if (dayNo === null) return reply;
    // Here the cut-off is only reported, not enforced. A notice may thus show as given while
    // bildirilebilir is false, which is the normal state after 21:00 on the evening before.
    const kesinti = cutOff(dayNo);
    const bildirildi = noticeExists(ogrenciId, dayNo);
    return envelope({
      bildirildi,
      bildirilebilir: kesinti === null,
      kesinti_mesaji: kesinti,
      baslik_metni: bildirildi ? headline(dayNo) : null,
      varsayilan_servis_tarihi: dateText(dayNo),
    });
  });

  app.post('/api/veli/servis-devamsizlik', async (request, reply) => {
    const body = bodyOf(request);
    // In a body the id must be a JSON number. The text "1" becomes null and ends in a 403, whereas
    // the query routes accept digits as text.
    const ogrenciId = ownRecord(request, reply, typeof body.ogrenci_id === 'number' ? body.ogrenci_id : null);
    if (ogrenciId === null) return reply;
    const dayNo = noticeDate(reply, body.servis_tarihi);
    if (dayNo === null) return reply;
    const kesinti = cutOff(dayNo);
    // A refusal by rule is returned without a status code, so it goes out as 200 with success
    // false. The 400 and 403 replies are kept for bad dates and foreign records.
    if (kesinti !== null) return refusal(kesinti);
    // Reporting the same day twice leaves one entry and still answers with success, so a repeated
    // tap does no harm.
    if (!noticeExists(ogrenciId, dayNo))
      db.data.servisDevamsizliklar.push({ ogrenciId, tarih: dateText(dayNo) });
    return envelope({ message: 'Şoföre bildirildi.' });
  });

  app.delete('/api/veli/servis-devamsizlik', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const ogrenciId = ownRecord(request, reply, query.ogrenci_id);
    if (ogrenciId === null) return reply;
    const dayNo = noticeDate(reply, query.servis_tarihi);
    if (dayNo === null) return reply;
    const kesinti = cutOff(dayNo);
    // Checked before the lookup, so after the cut-off the reply names the deadline even when there
    // was no notice to withdraw.
    if (kesinti !== null) return refusal(kesinti);
    if (!noticeExists(ogrenciId, dayNo)) return refusal('Bu tarih için bildirim bulunamadı.');
    db.data.servisDevamsizliklar = db.data.servisDevamsizliklar.filter(
      (d) => !(d.ogrenciId === ogrenciId && d.tarih === dateText(dayNo)),
    );
    return envelope({ message: 'Bildirim geri alındı.' });
  });

  // A stop whose student row is missing still appears in the roll-call, with an empty name, so the
  // list keeps its length and agrees with toplam.
  function durakRow(durak: FakeDurak) {
    const row = ogrenci(durak.ogrenciId);
    return {
      id: durak.id,
      sira: durak.sira,
      ad_soyad: row?.ad_soyad ?? '',
      okul: row?.okul ?? null,
      binis_durumu: durak.binis_durumu,
    };
  }

  // Both the roll-call and the decision route take her first vehicle through this, so she can only
  // decide on stops of the trip she is shown.
  const hostesArac = (caller: Caller): Row | null => ownVehicles(caller)[0] ?? null;

  app.get('/api/hostes/yoklama', async (request, reply) => {
    const caller = firmCaller(request, reply, hostesses);
    if (!caller) return reply;
    const vehicle = hostesArac(caller);
    if (!vehicle) return { success: false, message: 'Size atanmış bir araç bulunamadı.', arac: null };
    // With a vehicle but no running trip, the answer succeeds with aktif_sefer null, unlike the
    // refusal above for having no vehicle.
    const sefer = seferOf(vehicle.id);
    // Counted from the stops on each request, so there are no totals to keep in step when a
    // decision changes a stop.
    const count = (durum: FakeDurak['binis_durumu']) =>
      sefer?.duraklar.filter((d) => d.binis_durumu === durum).length ?? 0;
    return envelope({
      arac: { id: vehicle.id, plaka: vehicle.plaka, sofor: vehicle.sofor_adi_soyad || null },
      aktif_sefer: sefer && {
        id: sefer.id,
        tip: sefer.tip,
        okul_adi: sefer.okul_adi,
        ozet: {
          toplam: sefer.duraklar.length,
          bindi: count('bindi'),
          binmedi: count('binmedi'),
          bekliyor: count('bekliyor'),
          varildi: count('varildi'),
        },
        onay_bekleyen: sefer.duraklar.filter((d) => d.binis_durumu === 'varildi').map(durakRow),
        duraklar: sefer.duraklar.map(durakRow),
      },
    });
  });

  app.post('/api/sefer/durak/:durakId/binis-onay', async (request, reply) => {
    const caller = firmCaller(request, reply, hostesses);
    if (!caller) return reply;
    const durakId = wholeId((request.params as Record<string, unknown>).durakId);
    // With no vehicle or no running trip nothing is found, and the 404 below answers. A stop of
    // another vehicle's trip gets the same reply, since the search never leaves her own trip.
    const sefer = seferOf(hostesArac(caller)?.id);
    const durak = durakId === null ? undefined : sefer?.duraklar.find((d) => d.id === durakId);
    if (!durak) return reply.code(404).send(refusal('Durak bulunamadı.'));
    const karar = bodyOf(request).karar;
    if (karar !== 'bindi' && karar !== 'binmedi') return reply.code(400).send(refusal('Geçersiz karar.'));
    // Only a stop at varildi takes a decision. Once it is bindi or binmedi a second decision is
    // refused, so the first one stands.
    if (durak.binis_durumu !== 'varildi') return refusal('Bu durak için onay beklenmiyor.');
    durak.binis_durumu = karar;
    // Boarding replaces geldi_at with the Istanbul time of the decision; binmedi leaves the
    // earlier value as it was.
    if (karar === 'bindi') durak.geldi_at = clockText(now());
    return envelope({ message: 'Kaydedildi' });
  });

  // Everything below exists only in test mode. The clock route is the one place that sets a
  // moment, so elsewhere fixedNow stays null and the real time applies.
  if (!options.testMode) return;

  /** Body: { arac_id, aktif }: starts the vehicle's demo trip (every stop waiting) or ends it. */
  app.post('/__test/trips-parents/sefer', async (request, reply) => {
    const body = bodyOf(request);
    const aracId = wholeId(body.arac_id);
    if (aracId === null) return reply.code(400).send({ ok: false });
    // The old trip goes in either case. Starting a vehicle that is already under way therefore
    // begins again from seeded stops instead of adding a second trip.
    db.data.canliSeferler = db.data.canliSeferler.filter((s) => s.aracId !== aracId);
    const started = body.aktif === true ? seedSefer(aracId) : null;
    if (started) db.data.canliSeferler.push(started);
    return { ok: true };
  });

  /** Body: { durak_id, binis_durumu, geldi_at? }: as when the vehicle reaches a stop. */
  app.post('/__test/trips-parents/durak', async (request, reply) => {
    const body = bodyOf(request);
    // Searches the stops of all running trips. The id must be a number: the comparison is strict,
    // so "101" as text finds nothing and gives 400.
    const durak = db.data.canliSeferler.flatMap((s) => s.duraklar).find((d) => d.id === body.durak_id);
    const durum = body.binis_durumu;
    // Any of the four states may be set from any other, unlike the hostess's route, so a test can
    // put a stop straight into the state it needs.
    if (!durak || (durum !== 'bekliyor' && durum !== 'varildi' && durum !== 'bindi' && durum !== 'binmedi'))
      return reply.code(400).send({ ok: false });
    durak.binis_durumu = durum;
    // Leaving geldi_at out clears the stored time.
    durak.geldi_at = typeof body.geldi_at === 'string' ? body.geldi_at : null;
    return { ok: true };
  });

  /** Body: { arac_id, enlem, boylam }: the driver's newest position. */
  app.post('/__test/trips-parents/konum', async (request, reply) => {
    const body = bodyOf(request);
    const aracId = wholeId(body.arac_id);
    if (aracId === null || typeof body.enlem !== 'number' || typeof body.boylam !== 'number')
      return reply.code(400).send({ ok: false });
    // Stored whether or not a trip runs; the parent's view decides whether to show it.
    db.data.soforKonumlari[aracId] = { enlem: body.enlem, boylam: body.boylam };
    return { ok: true };
  });

  /** Body: { now: ISO text or null }: the moment the dates and the cut-off are judged by. */
  app.post('/__test/trips-parents/clock', async (request, reply) => {
    const body = bodyOf(request);
    // Any now that is not text returns to the real clock. Text that is no date parses to NaN, gets
    // 400 and leaves the clock unchanged. A set moment stands still until it is set again or
    // reset.
    const moment = typeof body.now === 'string' ? Date.parse(body.now) : null;
    if (moment !== null && !Number.isFinite(moment)) return reply.code(400).send({ ok: false });
    fixedNow = moment;
    return { ok: true };
  });
};
