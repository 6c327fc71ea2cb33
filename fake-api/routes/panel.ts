/*
 * Serves the panel endpoints from one in-memory store, mixing counts taken from its rows with
 * fixed demo figures. A request first passes a caller check, which resolves the user, the
 * normalised role and the firm, or answers the request and returns null. The handlers then narrow
 * the rows by role, mostly by comparing names, or validate the input and change the store. Firm
 * administration, record creation and timesheets are registered by separate functions that receive
 * these checks as arguments. Since the routes share the store, a new vehicle or fault shows up in
 * the next summary.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope, refusal, type FakeApiContext, type RouteModule } from '../context';
import type { FakeFirm, FakeUser, Row } from '../seed';
import {
  demoAcikArizalar,
  demoKasaNetByRole,
  demoListedFirms,
  demoReminders,
  demoSoforAsistan,
  demoVeliKayitsiz,
  demoYoneticiUyarilari,
} from '../seed/dashboard';

/**
 * The shared panel endpoints: picker lists, home summaries, reminders, the manager panel, customer
 * firms, vehicle faults, record creation and timesheets. Every firm session works on the demo
 * firm's data.
 */

const numericRoles: Record<number, string> = {
  1: 'superadmin',
  2: 'admin',
  3: 'kullanici',
  4: 'veli',
  5: 'hostes',
  6: 'sofor',
  7: 'kurum_muduru',
  8: 'servis_sorumlusu',
  9: 'on_muhasebe',
  10: 'arac_sahibi',
  11: 'bt',
  12: 'yolcu',
};

/**
 * Brings numeric and written roles to one code, which the role sets and comparisons below rely on.
 * 6 gives 'sofor', and so does ' Şoför ' after trimming, lower-casing and the spelling swap.
 * Turkish casing turns 'VELİ' into 'veli'. An unmapped number gives '', which is in none of the
 * role sets.
 */
function roleCode(user: FakeUser): string {
  if (typeof user.role === 'number') return numericRoles[user.role] ?? '';
  const text = user.role.trim().toLocaleLowerCase('tr');
  return text === 'şoför' ? 'sofor' : text;
}

/** Roles that manage the firm's registers. */
const managers = new Set(['admin', 'bt', 'on_muhasebe', 'superadmin']);
/** Roles that keep timesheets. */
const timesheetRoles = new Set([...managers, 'kullanici', 'servis_sorumlusu']);
/** Roles that see the firm's whole registers and finance summary. */
const staff = new Set([...managers, 'kullanici']);

/**
 * The result of a caller check. `role` holds the code from roleCode, so compare that and not
 * `user.role`, which may be a number.
 */
interface Caller {
  user: FakeUser;
  role: string;
  /** The firm whose panel the caller works in; null for the operator outside any firm. */
  firmaId: number | null;
}

const forbidden = refusal('Bu işlem için yetkiniz yok.');

/** Unpaid balances of the demo students, by student id. */
const demoEksikOdemeler: Record<number, number> = { 2: 1500, 3: 2999.2 };
/**
 * Must agree with the income and expense in managerPanel: 64200 - 45749.25 = 18450.75. The summary
 * also uses it for roles without a figure of their own.
 */
const demoKasaNet = 18450.75;

/** Vehicle document keys and the names the assistant shows when they are missing. */
const vehicleDocuments: Array<[string, string]> = [
  ['sigorta_baslangic', 'Trafik sigortası'],
  ['muayene_tarih', 'Muayene'],
  ['ruhsat_url', 'Ruhsat'],
];

/**
 * A missing body, null, an array or a bare value becomes an empty object, so handlers can read
 * fields without checking first and refuse what is absent.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The number 0 becomes '0' and so counts as filled in, while booleans, null and objects become ''
 * and count as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * Accepts a decimal comma: '1250,50' gives 1250.5. Just the first comma is replaced and points are
 * kept, so '1.250,50' becomes '1.250.50' and gives null. Blank text and infinite values give null
 * too.
 */
function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value.replace(',', '.')) : NaN;
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Stricter than numberOrNull: the string '5' fails, as does 5.5. Negative whole numbers pass.
 */
function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * One above the highest id: ids 1 and 4 give 5, an empty list gives 1. Ids that are not numeric
 * count as 0. The new row must be pushed before the next call, or the same id comes out twice.
 */
function nextId(rows: Array<{ id?: unknown }>): number {
  return rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1;
}

/**
 * Vehicles hold their institutions as an array or as comma-separated text; both end as a list of
 * names. 'A, B' gives A and B, and blank text gives an empty list.
 */
function servedInstitutions(vehicle: Row): string[] {
  const value = vehicle.calistigi_okullar;
  if (Array.isArray(value)) return value.map(String);
  return typeof value === 'string' && value.trim() !== '' ? value.split(',').map((s) => s.trim()) : [];
}

export const panelRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;

  // Resolves the signed-in user without demanding a firm. Null means the request is to go no
  // further, and the handler returns `reply`.
  function callerOf(request: FastifyRequest, reply: FastifyReply): Caller | null {
    const user = ctx.requireUser(request, reply);
    if (!user) return null;
    const header = request.headers.authorization ?? '';
    // Cuts the seven characters of "Bearer " to get the token under which the session is looked
    // up.
    const session = db.sessionByAccessToken(header.slice(7));
    // A firm chosen in the session's master entry goes before the user's own. An operator who
    // entered a firm's panel is thus treated as inside that firm, and `operator` below refuses
    // them.
    return { user, role: roleCode(user), firmaId: session?.master?.firmaId ?? user.firmaId };
  }

  /** A caller inside a firm's panel, optionally with one of the given roles; else replies 403. */
  function firmCaller(request: FastifyRequest, reply: FastifyReply, roles?: Set<string>): Caller | null {
    const caller = callerOf(request, reply);
    if (!caller) return null;
    // The firm is required whatever the role, so a superadmin outside a firm gets 403 here too.
    // Without a role set, any role inside a firm passes.
    if (caller.firmaId === null || (roles && !roles.has(caller.role))) {
      void reply.code(403).send(forbidden);
      return null;
    }
    return caller;
  }

  // The counterpart of firmCaller: it wants a superadmin who is not inside a firm.
  function operator(request: FastifyRequest, reply: FastifyReply): Caller | null {
    const caller = callerOf(request, reply);
    if (!caller) return null;
    if (caller.role !== 'superadmin' || caller.firmaId !== null) {
      void reply.code(403).send(forbidden);
      return null;
    }
    return caller;
  }

  // Compares strictly, so a null or string id finds nothing when vehicle ids are numbers. Callers
  // have to handle undefined.
  function vehicleById(id: unknown): Row | undefined {
    return db.data.araclar.find((v) => v.id === id);
  }

  /** The vehicles a driver, owner or hostess works on. */
  function ownVehicles(caller: Caller): Row[] {
    // People are linked to vehicles by their exact full name, not by an id. A hostess matches when
    // first and last name, joined by one space, equal the user's name. Other roles get an empty
    // list.
    const name = caller.user.name;
    return db.data.araclar.filter((v) => {
      if (caller.role === 'sofor') return v.sofor_adi_soyad === name;
      if (caller.role === 'arac_sahibi') return v.arac_sahibi_adi_soyad === name;
      if (caller.role === 'hostes') return `${text(v.hostes_adi)} ${text(v.hostes_soyad)}` === name;
      return false;
    });
  }

  /** The students and passengers the caller may see. */
  function visibleStudents(caller: Caller): Row[] {
    const all = db.data.ogrenciler;
    if (staff.has(caller.role) || caller.role === 'servis_sorumlusu') return all;
    if (caller.role === 'veli') return all.filter((s) => s.veli_adi === caller.user.name);
    if (caller.role === 'yolcu') return all.filter((s) => s.ad_soyad === caller.user.name);
    if (caller.role === 'kurum_muduru') return all.filter((s) => s.okul === caller.user.bagliYer);
    // What remains is driver, owner and hostess, who see the riders of their own vehicles. An
    // unknown role has no vehicles here and so sees nobody.
    const vehicleIds = new Set(ownVehicles(caller).map((v) => v.id));
    return all.filter((s) => vehicleIds.has(s.arac_id));
  }

  // Returns the open faults of the given vehicles, so the list passed in decides what a caller
  // sees. A fault whose vehicle is not in it is left out.
  function openFaults(vehicles: Row[]): Row[] {
    const ids = new Set(vehicles.map((v) => v.id));
    // A record without the flag counts as open; just an exact true closes it.
    return db.data.arizalar
      .filter((f) => f.cozuldu !== true && ids.has(f.arac_id))
      .map((f) => {
        const vehicle = vehicleById(f.arac_id);
        return {
          id: f.id,
          arac_id: f.arac_id,
          plaka: vehicle?.plaka ?? '',
          detay: f.detay,
          bildiren_ad: f.bildiren_ad,
          sofor_adi_soyad: vehicle?.sofor_adi_soyad || null,
        };
      });
  }

  // Looks up the plate through the vehicle id. A rider without a vehicle gets null instead of
  // being dropped.
  function linkedRecords(students: Row[]) {
    return students.map((s) => ({
      id: s.id,
      ad_soyad: s.ad_soyad,
      okul: s.okul ?? null,
      plaka: (vehicleById(s.arac_id)?.plaka as string | undefined) ?? null,
    }));
  }

  // Builds two lists of loose ends. Students appear when demoEksikOdemeler has their id, so id 2
  // shows 1500. Vehicles appear when a document field is blank: one with just an insurance date
  // lists Muayene and Ruhsat, and one with all three fields is dropped.
  function asistan() {
    return {
      eksikOdemeler: db.data.ogrenciler
        .filter((s) => demoEksikOdemeler[Number(s.id)] !== undefined)
        .map((s) => ({
          id: s.id,
          ad_soyad: s.ad_soyad,
          okul: s.okul ?? null,
          eksik_tutar: demoEksikOdemeler[Number(s.id)],
        })),
      eksikAraclar: db.data.araclar
        .map((v) => ({
          arac_id: v.id,
          plaka: v.plaka,
          eksikler: vehicleDocuments.filter(([key]) => !text(v[key])).map(([, name]) => name),
        }))
        .filter((v) => v.eksikler.length > 0),
    };
  }

  app.get('/api/mobile/okullar', async (request, reply) => {
    if (!firmCaller(request, reply)) return reply;
    return envelope({ okullar: db.data.okullar });
  });

  app.get('/api/mobile/araclar', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    // Timesheet keepers need the whole fleet to fill in their sheets, so they get it along with
    // staff. The rest get the vehicles linked to their name, which may be none.
    const vehicles =
      staff.has(caller.role) || timesheetRoles.has(caller.role) ? db.data.araclar : ownVehicles(caller);
    return envelope({ araclar: vehicles });
  });

  app.get('/api/mobile/ogrenciler', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    return envelope({ ogrenciler: visibleStudents(caller) });
  });

  app.get('/api/mobile/dashboard/summary', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    const { role } = caller;
    if (staff.has(role)) {
      // The demo's open faults, then those reported from the app since the start.
      const reported = openFaults(db.data.araclar).filter((f) =>
        db.data.arizalar.some((a) => a.id === f.id && a.mobil === true),
      );
      // The cash figure depends on the role, with a common fallback. The fault list goes to admin
      // and superadmin, while other staff roles get an empty one.
      return envelope({
        ogrenciler: db.data.ogrenciler.length,
        araclar: db.data.araclar.length,
        okullar: db.data.okullar.length,
        kasaNet: demoKasaNetByRole[role] ?? demoKasaNet,
        asistan: asistan(),
        acikAracArizalar: role === 'admin' || role === 'superadmin' ? [...demoAcikArizalar, ...reported] : [],
      });
    }
    const students = visibleStudents(caller);
    if (role === 'veli' || role === 'yolcu') {
      // The count covers the stored students, but a parent's list gets one fixed extra entry: with
      // one child, ogrenciler is 1 and veliOzetleri has two items.
      return envelope({
        ogrenciler: students.length,
        araclar: 0,
        okullar: 0,
        veliOzetleri: [...linkedRecords(students), ...(role === 'veli' ? [demoVeliKayitsiz] : [])],
      });
    }
    const vehicles =
      role === 'kurum_muduru' || role === 'servis_sorumlusu' ? db.data.araclar : ownVehicles(caller);
    // The set counts an institution once however many vehicles serve it: 'A, B' on one vehicle and
    // 'B' on another give 2.
    const institutions = new Set(vehicles.flatMap(servedInstitutions));
    return envelope({
      ogrenciler: students.length,
      araclar: vehicles.length,
      okullar: role === 'kurum_muduru' ? 1 : institutions.size,
      ...(role === 'sofor' ? { asistan: demoSoforAsistan } : {}),
      acikAracArizalar: openFaults(vehicles),
    });
  });

  app.get('/api/reminders', async (request, reply) => {
    // Uses callerOf, so an operator outside any firm can read reminders as well.
    const caller = callerOf(request, reply);
    if (!caller) return reply;
    // A demo list under the user's login name replaces the stored reminders rather than adding to
    // them, even when it is empty.
    const items =
      demoReminders[caller.user.kadi] ??
      db.data.reminders
        .filter((r) => r.userId === caller.user.id)
        .map((r) => ({ dateKey: r.dateKey, note: r.note, time: r.time }));
    return envelope({ items });
  });

  app.get('/api/mobile/dashboard/admin-panel', async (request, reply) => {
    if (!firmCaller(request, reply, managers)) return reply;
    return envelope({ yoneticiPanel: managerPanel() });
  });

  // Combines live counts with fixed figures. Counts follow the store, while cash, trend, season
  // and profit values stay as written, so a change to the seed data can make the two disagree.
  function managerPanel() {
    const { ogrenciler, araclar, okullar } = db.data;
    // Counts students without a vehicle id and also those whose id matches no vehicle.
    const unassigned = ogrenciler.filter((s) => !vehicleById(s.arac_id)).length;
    const faults = openFaults(araclar);
    const borcAdet = ogrenciler.filter((s) => demoEksikOdemeler[Number(s.id)] !== undefined).length;
    // Drives several values: its length is the document count, and one incomplete vehicle is
    // enough to lower the evrak score from 95 to 55.
    const eksikEvrak = asistan().eksikAraclar;
    const uyarilar = demoYoneticiUyarilari;
    // karliOran is the share of two profitable vehicles: 200 / 4 = 50 for four, with a guard
    // against an empty fleet. The worst vehicle is the last in the list and the best is the first,
    // so a single vehicle appears as both.
    return {
      kpiGorunum: {
        genel: { metrik: '82 / 100', durum: 'Genel durum iyi' },
        ogrenci: { metrik: String(ogrenciler.length), durum: `${unassigned} yolcu araçsız` },
        arac: { metrik: String(araclar.length), durum: `${faults.length} açık arıza` },
        okul: { metrik: String(okullar.length), durum: 'Tüm kurumlar aktif' },
        kasa: { metrik: `${demoKasaNet.toLocaleString('tr-TR')} TL`, durum: 'Net bakiye' },
      },
      yoneticiOzet: {
        ogrenciKurum: {
          toplam: ogrenciler.length,
          bostaAdet: unassigned,
          kayitsizKurumAdet: 0,
          dilimler: okullar.map((o) => ({
            label: o.okul_adi,
            adet: ogrenciler.filter((s) => s.okul === o.okul_adi).length,
          })),
        },
        aracKurum: {
          toplam: araclar.length,
          bostaAdet: araclar.filter((v) => servedInstitutions(v).length === 0).length,
        },
        merkezKasa: {
          gelir: 64200,
          gider: 45749.25,
          net: demoKasaNet,
          trend: 'yukari',
          trendBaslik: 'Artış',
          trendMetin: 'Kasa geçen aya göre %6 arttı.',
          aylik: [],
        },
        aracVerimlilik: {
          sezonlar: ['2024-2025'],
          aktifSezon: '2024-2025',
          buAy: {
            donemLabel: 'Bu ay',
            toplamDegerlendirilen: araclar.length,
            karliAdet: 2,
            karliOran: araclar.length ? 200 / araclar.length : 0,
          },
          sezon: {
            etiket: '2024-2025',
            enVerimsiz5: araclar.slice(-1).map((v) => ({
              aracId: v.id,
              plaka: v.plaka,
              net: -1250.5,
              marjYuzde: -4.2,
              veriEksik: false,
            })),
            enVerimli5: araclar
              .slice(0, 1)
              .map((v) => ({ aracId: v.id, plaka: v.plaka, net: 8400, marjYuzde: 21.5, veriEksik: false })),
          },
        },
      },
      saglikOzet: {
        genelSkor: 82,
        dilimler: [
          { tip: 'tahsilat', label: 'Tahsilat', skor: 74, renk: '#22C55E' },
          { tip: 'evrak', label: 'Evrak', skor: eksikEvrak.length > 0 ? 55 : 95, renk: '#F59E0B' },
          { tip: 'filo', label: 'Filo', skor: faults.length > 0 ? 68 : 92, renk: '#3B82F6' },
        ],
      },
      uyarilar,
      borcAdet,
      hakedisAdet: 1,
      evrakAdet: eksikEvrak.length,
      evrakKritik: eksikEvrak.length,
      aktifYolcu: ogrenciler.length,
      aktifSeferAracSayisi: 0,
      yillikTrendYuzde: 6.4,
      hizliHakedisGorunur: true,
      bugunOzet: {
        genel: { sol: [{ id: 'g1', metin: `${araclar.length} araç görevde`, ton: 'bilgi' }], sag: [] },
        ogrenci: {
          sol: [{ id: 'o1', metin: `${ogrenciler.length} kayıtlı yolcu`, ton: 'notr' }],
          sag: [{ id: 'o2', metin: `${borcAdet} geciken ödeme`, ton: borcAdet > 0 ? 'kotu' : 'iyi' }],
        },
        kasa: { sol: [{ id: 'k1', metin: 'Bugün 2 tahsilat', ton: 'iyi' }], sag: [] },
      },
    };
  }

  app.post('/api/mobile/ariza', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    const body = bodyOf(request);
    // An unknown action is a malformed call and gets 400. The refusals below concern what the user
    // entered and go out with status 200, so the app has to read the body.
    if (body.action !== 'create') return reply.code(400).send(refusal('Geçersiz işlem.'));
    const detay = text(body.detay);
    if (detay === '') return refusal('Arıza açıklaması boş olamaz.');
    // The fault goes to the first vehicle linked to the caller's name, in store order, so an owner
    // of several cannot choose. Staff without a linked vehicle are refused.
    const vehicle = ownVehicles(caller)[0];
    if (!vehicle) return refusal('Size atanmış bir araç bulunamadı.');
    // `mobil` is what the staff summary filters on. The date is the UTC day, which can differ from
    // the local one around midnight.
    db.data.arizalar.push({
      id: nextId(db.data.arizalar),
      arac_id: vehicle.id,
      detay,
      bildiren_ad: caller.user.name,
      tarih: new Date().toISOString().slice(0, 10),
      cozuldu: false,
      mobil: true,
    });
    return envelope({ message: 'Arıza bildirimi alındı.' });
  });

  app.patch('/api/mobile/ariza', async (request, reply) => {
    if (!firmCaller(request, reply, staff)) return reply;
    const body = bodyOf(request);
    if (body.action !== 'resolve') return reply.code(400).send(refusal('Geçersiz işlem.'));
    const fault = db.data.arizalar.find((f) => f.id === body.arizaId);
    // An unknown id and a fault already resolved get the same answer, so resolving twice is
    // refused the second time.
    if (!fault || fault.cozuldu === true) return refusal('Açık arıza kaydı bulunamadı.');
    // The record stays in the store; openFaults leaves it out from now on.
    fault.cozuldu = true;
    return envelope({ message: 'Arıza kapatıldı.' });
  });

  // These functions cannot see the checks declared inside this closure, so they get them as
  // arguments. Record creation needs both, because a firm is added from outside any firm.
  registerFirmRoutes(ctx, operator);
  registerRecordCreation(ctx, firmCaller, callerOf);
  registerTimesheets(ctx, firmCaller);
};

/**
 * Lists the fields by hand, so a new firm field reaches the app once it is added here. The contact
 * person is stored as `yetkili` but sent as `yetkili_kisi`.
 */
function firmRecord(firm: FakeFirm) {
  return {
    id: firm.id,
    firma_adi: firm.firma_adi,
    firma_kodu: firm.firma_kodu,
    durum: firm.durum,
    logo_url: firm.logo_url,
    lisans_baslangic_tarihi: firm.lisans_baslangic_tarihi,
    lisans_bitis_tarihi: firm.lisans_bitis_tarihi,
    odeme_periyodu: firm.odeme_periyodu,
    odeme_tutari: firm.odeme_tutari,
    max_kullanici_sayisi: firm.max_kullanici_sayisi,
    ogrenci_kotasi: firm.ogrenci_kotasi,
    yetkili_kisi: firm.yetkili,
    telefon: firm.telefon,
    email: firm.email,
    firma_adres: firm.firma_adres,
    is_sms_active: firm.is_sms_active,
    is_mail_active: firm.is_mail_active,
    smtp_host: firm.smtp_host,
    smtp_port: firm.smtp_port,
    smtp_user: firm.smtp_user,
  };
}

/**
 * The shared contract of the checks: a caller, or null when the handler must return `reply`.
 * `operator` and `callerOf` take no role set, so passing one to them has no effect.
 */
type CallerCheck = (request: FastifyRequest, reply: FastifyReply, roles?: Set<string>) => Caller | null;

function registerFirmRoutes({ app, db }: FakeApiContext, operator: CallerCheck): void {
  const notFound = refusal('Firma bulunamadı.');
  // Route parameters are strings, so the id is compared as text: '1' finds firm 1, '01' does not.
  const firmOf = (id: string) => db.data.firms.find((f) => String(f.id) === id);

  // Leaves the password out of the reply. An empty address is sent as null.
  function userEntry(user: FakeUser) {
    return {
      id: user.id,
      kullanici_adi: user.kadi,
      rol: roleCode(user),
      email: user.email || null,
      bagli_oldugu_id: user.firmaId,
    };
  }

  app.get('/api/mobile/firmalar', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    // The extra demo firms exist just in this list. The detail and action routes search
    // db.data.firms.
    return envelope({ firmalar: [...db.data.firms.map(firmRecord), ...demoListedFirms] });
  });

  app.get('/api/mobile/firmalar/:id', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    const firm = firmOf((request.params as { id: string }).id);
    if (!firm) return reply.code(404).send(notFound);
    const users = db.data.users.filter((u) => u.firmaId === firm.id);
    // The first user with the admin role is taken. If there is none, the adminUser key is left out
    // rather than sent as null.
    const admin = users.find((u) => roleCode(u) === 'admin');
    // The student data belongs to firm 1, so other firms report 0 students.
    return envelope({
      firma: firmRecord(firm),
      kullanicilar: users.map(userEntry),
      ...(admin ? { adminUser: userEntry(admin) } : {}),
      ogrenciCount: firm.id === 1 ? db.data.ogrenciler.length : 0,
      kullaniciCount: users.length,
      sistemSahibi: false,
    });
  });

  app.post('/api/mobile/firmalar/:id', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    const firm = firmOf((request.params as { id: string }).id);
    if (!firm) return reply.code(404).send(notFound);
    const body = bodyOf(request);
    switch (body.action) {
      case 'update':
        return updateFirm(firm, body.data);
      case 'toggle_durum':
        // The new state is checked before it is stored, so a bad value leaves the firm as it was.
        if (body.nextDurum !== 'aktif' && body.nextDurum !== 'askida') return refusal('Geçersiz durum.');
        firm.durum = body.nextDurum;
        return envelope({
          message: body.nextDurum === 'aktif' ? 'Firma aktifleştirildi.' : 'Firma askıya alındı.',
        });
      case 'delete':
        // Firm 1 owns the student list, so it can be deleted once that list is empty. Other firms
        // are not held back by it.
        if (firm.id === 1 && db.data.ogrenciler.length > 0)
          return refusal('Kayıtlı öğrencisi olan firma silinemez.');
        db.data.firms = db.data.firms.filter((f) => f !== firm);
        // Removes the firm's users too. Otherwise their names would stay taken, and nextId could
        // later give the same firm id to a new firm that would inherit them.
        db.data.users = db.data.users.filter((u) => u.firmaId !== firm.id);
        return envelope({ message: 'Firma silindi.' });
      default:
        return reply.code(400).send(refusal('Geçersiz işlem.'));
    }
  });

  // A partial update: fields missing from the data keep their values. The two refusals come before
  // the first assignment, so a refused update changes nothing.
  function updateFirm(firm: FakeFirm, data: unknown) {
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return refusal('Geçersiz veri.');
    const d = data as Record<string, unknown>;
    if ('firmaAdi' in d && text(d.firmaAdi) === '') return refusal('Firma adı boş olamaz.');
    // Pairs each request key with the firm field it fills. The listed names restrict the second
    // entry, so the loop below may assign text to it.
    const texts: Array<
      [
        string,
        (
          | 'firma_adi'
          | 'yetkili'
          | 'telefon'
          | 'email'
          | 'firma_adres'
          | 'lisans_baslangic_tarihi'
          | 'lisans_bitis_tarihi'
          | 'smtp_host'
          | 'smtp_user'
          | 'logo_url'
        ),
      ]
    > = [
      ['firmaAdi', 'firma_adi'],
      ['yetkiliKisi', 'yetkili'],
      ['telefon', 'telefon'],
      ['email', 'email'],
      ['firmaAdres', 'firma_adres'],
      ['lisansBaslangicTarihi', 'lisans_baslangic_tarihi'],
      ['lisansBitisTarihi', 'lisans_bitis_tarihi'],
      ['smtpHost', 'smtp_host'],
      ['smtpUser', 'smtp_user'],
      ['logoUrl', 'logo_url'],
    ];
    // A key that is present is written even when blank, which is how a field gets cleared. Null or
    // another value that is not text also ends as ''.
    for (const [key, field] of texts) if (key in d) firm[field] = text(d[key]);
    // For the numbers, the period and the switches, a value of the wrong type is ignored and the
    // old one stays.
    if (isWhole(d.maxKullaniciSayisi)) firm.max_kullanici_sayisi = d.maxKullaniciSayisi;
    if (isWhole(d.maxOgrenciSayisi)) firm.ogrenci_kotasi = d.maxOgrenciSayisi;
    if (typeof d.odemeTutari === 'number') firm.odeme_tutari = d.odemeTutari;
    if (d.odemePeriyodu === 'aylik' || d.odemePeriyodu === 'yillik') firm.odeme_periyodu = d.odemePeriyodu;
    // The port differs: once the key is sent, anything but a whole number clears it to null, and
    // that includes the string '587'.
    if ('smtpPort' in d) firm.smtp_port = isWhole(d.smtpPort) ? d.smtpPort : null;
    if (typeof d.isSmsActive === 'boolean') firm.is_sms_active = d.isSmsActive;
    if (typeof d.isMailActive === 'boolean') firm.is_mail_active = d.isMailActive;
    return envelope({ message: 'Firma güncellendi.' });
  }

  app.patch('/api/mobile/firmalar/:id/kullanicilar/:userId', async (request, reply) => {
    if (!operator(request, reply)) return reply;
    const params = request.params as { id: string; userId: string };
    const firm = firmOf(params.id);
    // The user has to belong to the firm in the path. An unknown firm and a user of another firm
    // both end in the same 404.
    const user = firm && db.data.users.find((u) => u.firmaId === firm.id && String(u.id) === params.userId);
    if (!user) return reply.code(404).send(refusal('Kullanıcı bulunamadı.'));
    const body = bodyOf(request);
    // The three checks run before the first write, so a short password does not leave a changed
    // address behind.
    if (!('email' in body) && !('sifre' in body)) return refusal('Güncellenecek bir alan gönderilmedi.');
    if ('email' in body && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(body.email)))
      return refusal('Geçerli bir e-posta adresi girin.');
    if ('sifre' in body && text(body.sifre).length < 6) return refusal('Şifre en az 6 karakter olmalı.');
    if ('email' in body) user.email = text(body.email);
    // Stored trimmed, just as its length was measured, so spaces at the ends do not count towards
    // the six characters.
    if ('sifre' in body) user.sifre = text(body.sifre);
    return envelope({ message: 'Kullanıcı güncellendi.' });
  });
}

/** Required fields of each record type, with the names the refusal shows. */
const requiredFields: Record<string, Array<[string, string]>> = {
  ogrenci: [
    ['adSoyad', 'Öğrenci adı soyadı'],
    ['veliAdi', 'Veli adı soyadı'],
    ['veliTel', 'Veli telefonu'],
    ['il', 'İl'],
    ['ilce', 'İlçe'],
    ['mahalle', 'Mahalle'],
    ['acikAdres', 'Açık adres'],
    ['okul', 'Kurum'],
    ['aylikUcret', 'Aylık ücret'],
  ],
  okul: [
    ['okulAdi', 'Kurum adı'],
    ['il', 'İl'],
    ['ilce', 'İlçe'],
  ],
  arac: [['plaka', 'Plaka']],
  firma: [
    ['firmaAdi', 'Firma adı'],
    ['adminKullaniciAdi', 'Yönetici kullanıcı adı'],
    ['adminSifre', 'Yönetici şifresi'],
  ],
};

function registerRecordCreation(
  { app, db }: FakeApiContext,
  firmCaller: CallerCheck,
  callerOf: CallerCheck,
): void {
  app.post('/api/mobile/ekle', async (request, reply) => {
    const body = bodyOf(request);
    const type = body.type;
    // A firm is created by an operator outside any firm, whom firmCaller would refuse, so that
    // type uses the plain check and gets its own role test next. This is why the body is read
    // before the caller.
    const caller = type === 'firma' ? callerOf(request, reply) : firmCaller(request, reply, managers);
    if (!caller) return reply;
    if (type === 'firma' && (caller.role !== 'superadmin' || caller.firmaId !== null)) {
      return reply.code(403).send(forbidden);
    }
    if (typeof type !== 'string' || !(type in requiredFields)) return refusal('Geçersiz kayıt türü.');
    const data = body.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return refusal('Geçersiz veri.');
    const d = data as Record<string, unknown>;
    // Collects the labels of blank fields, so the user sees them in one message: a vehicle with
    // plaka ' ' gives "Zorunlu alanlar eksik: Plaka." A fee of 0 becomes '0' and counts as filled
    // in.
    const missing = requiredFields[type]!.filter(([key]) => text(d[key]) === '').map(([, name]) => name);
    if (missing.length > 0) return refusal(`Zorunlu alanlar eksik: ${missing.join(', ')}.`);
    switch (type) {
      case 'ogrenci':
        return addStudent(d);
      case 'okul':
        return addInstitution(d);
      case 'arac':
        return addVehicle(d);
      // Firm is the remaining type. A type newly added to requiredFields needs its own case, or it
      // would be handled as a firm here.
      default:
        return addFirm(d);
    }
  });

  function addStudent(d: Record<string, unknown>) {
    // A missing or unreadable vehicle id means no vehicle, which is allowed, while a readable id
    // must exist. The string '3' is stored as the number 3, so later strict comparisons find it.
    const aracId = numberOrNull(d.aracId);
    if (aracId !== null && !db.data.araclar.some((v) => v.id === aracId))
      return refusal('Seçilen araç bulunamadı.');
    // The required check looks for text and not for a number, so a fee such as 'abc' gets this far
    // and becomes 0. Both the current and the raised fee start from this value.
    const ucret = numberOrNull(d.aylikUcret) ?? 0;
    db.data.ogrenciler.push({
      id: nextId(db.data.ogrenciler),
      ad_soyad: text(d.adSoyad),
      okul: text(d.okul),
      sinif: text(d.sinif),
      mahalle: text(d.mahalle),
      ogrenci_tel: text(d.ogrenciTel),
      veli_adi: text(d.veliAdi),
      veli_tel: text(d.veliTel),
      veli_email: text(d.veliEmail),
      il: text(d.il),
      ilce: text(d.ilce),
      sokak: text(d.sokak),
      acik_adres: text(d.acikAdres),
      aylik_ucret: ucret,
      zamli_ucret: ucret,
      haziran_ucreti: numberOrNull(d.haziranUcreti),
      baslangic_tarihi: text(d.baslangicTarihi),
      arac_id: aracId,
      enlem: null,
      boylam: null,
      koordinat_var: false,
      sira_no: null,
    });
    return envelope({ message: 'Öğrenci eklendi.' });
  }

  function addInstitution(d: Record<string, unknown>) {
    const name = text(d.okulAdi);
    // Names must be unique because students, vehicles and timesheets refer to an institution by
    // name. Turkish lower-casing makes 'IŞIK' and 'ışık' the same.
    if (
      db.data.okullar.some((o) => text(o.okul_adi).toLocaleLowerCase('tr') === name.toLocaleLowerCase('tr'))
    ) {
      return refusal('Bu isimde bir kurum zaten kayıtlı.');
    }
    // Without a payment method the institution gets 'zarf', and saving a timesheet for it is then
    // refused, since that needs 'puantaj'. A donation amount is kept just when the donation answer
    // is 'evet'.
    db.data.okullar.push({
      id: nextId(db.data.okullar),
      okul_adi: name,
      kurum_tipi: text(d.kurumTipi) || 'Devlet Okulu',
      odeme_sekli: text(d.odemeSekli) || 'zarf',
      mudur_adi: text(d.mudurAdi),
      telefon: text(d.telefon),
      okul_email: text(d.okulEmail),
      il: text(d.il),
      ilce: text(d.ilce),
      mahalle: text(d.mahalle),
      sokak: text(d.sokak),
      bina_no: text(d.binaNo),
      acik_adres: text(d.acikAdres),
      enlem: null,
      boylam: null,
      koordinat_var: false,
      bagis_alir_mi: d.bagisDurumu === 'evet',
      bagis_miktari: d.bagisDurumu === 'evet' ? numberOrNull(d.bagisMiktari) : null,
    });
    return envelope({ message: 'Kurum eklendi.' });
  }

  function addVehicle(d: Record<string, unknown>) {
    const plaka = text(d.plaka).toLocaleUpperCase('tr');
    // Used for comparing only: '34 abc 12' and '34ABC12' count as one plate, while the stored
    // plate keeps its inner spaces.
    const compact = (p: unknown) => text(p).replace(/\s+/g, '').toLocaleUpperCase('tr');
    if (db.data.araclar.some((v) => compact(v.plaka) === compact(plaka)))
      return refusal('Bu plaka zaten kayıtlı.');
    const kurumlar = Array.isArray(d.calistigiKurumlar) ? d.calistigiKurumlar : [];
    // Turns the chosen institution ids into names, the form in which servedInstitutions and the
    // timesheets compare them. Entries with an unknown id are dropped without a message.
    const served = kurumlar
      .map(
        (k) => db.data.okullar.find((o) => o.id === (k as Record<string, unknown> | null)?.okulId)?.okul_adi,
      )
      .filter((name): name is string => typeof name === 'string');
    // Hostess details are blanked unless the form says 'var', even if they were sent. Document
    // fields are added when filled in; a missing one makes the assistant list that document.
    db.data.araclar.push({
      id: nextId(db.data.araclar),
      plaka,
      marka: text(d.marka),
      arac_no: text(d.aracNo),
      istikamet: text(d.istikamet),
      model_yili: numberOrNull(d.modelYili),
      koltuk_sayisi: numberOrNull(d.koltukSayisi),
      sofor_adi_soyad: text(d.soforAd),
      sofor_tel: text(d.soforTel),
      sofor_email: text(d.soforEmail),
      arac_sahibi_adi_soyad: text(d.aracSahibiAd),
      arac_sahibi_tel: text(d.aracSahibiTel),
      arac_sahibi_email: text(d.aracSahibiEmail),
      hostes_adi: d.hostesVar === 'var' ? text(d.hostesAd) : '',
      hostes_soyad: d.hostesVar === 'var' ? text(d.hostesSoyad) : '',
      hostes_tel: d.hostesVar === 'var' ? text(d.hostesTel) : '',
      calistigi_okullar: served,
      ...(text(d.sigortaTarih) ? { sigorta_baslangic: text(d.sigortaTarih) } : {}),
      ...(text(d.muayeneTarih) ? { muayene_tarih: text(d.muayeneTarih) } : {}),
      ...(text(d.ruhsatUrl) ? { ruhsat_url: text(d.ruhsatUrl) } : {}),
    });
    return envelope({ message: 'Araç eklendi.' });
  }

  function addFirm(d: Record<string, unknown>) {
    // Lower-cased before the check and stored that way, so 'Demo' is refused when 'demo' exists.
    const kadi = text(d.adminKullaniciAdi).toLowerCase();
    if (db.data.users.some((u) => u.kadi === kadi)) return refusal('Bu kullanıcı adı kullanılıyor.');
    if (text(d.adminSifre).length < 6) return refusal('Yönetici şifresi en az 6 karakter olmalı.');
    const id = nextId(db.data.firms);
    const firmaAdi = text(d.firmaAdi);
    const smtpPort = numberOrNull(d.smtpPort);
    // The code is padded to three digits: id 7 gives FRM007, and 1234 gives FRM1234. The limits
    // use `||`, so 0 or nothing becomes 3 users and 500 students; the fee uses `??` after parsing
    // and ends as 0 when missing.
    db.data.firms.push({
      id,
      firma_adi: firmaAdi,
      firma_kodu: `FRM${String(id).padStart(3, '0')}`,
      durum: 'aktif',
      yetkili: text(d.yetkiliKisi),
      telefon: text(d.telefon),
      email: text(d.email),
      firma_adres: text(d.firmaAdres),
      lisans_baslangic_tarihi: text(d.lisansBaslangicTarihi),
      lisans_bitis_tarihi: text(d.lisansBitisTarihi),
      odeme_periyodu: d.odemePeriyodu === 'yillik' ? 'yillik' : 'aylik',
      odeme_tutari: numberOrNull(d.odemeTutari) ?? 0,
      max_kullanici_sayisi: numberOrNull(d.maxKullaniciSayisi) || 3,
      ogrenci_kotasi: numberOrNull(d.maxOgrenciSayisi) || 500,
      is_sms_active: false,
      is_mail_active: false,
      smtp_host: text(d.smtpHost),
      smtp_port: smtpPort !== null && Number.isInteger(smtpPort) ? smtpPort : null,
      smtp_user: text(d.smtpUser),
      logo_url: text(d.logoUrl),
    });
    // The first admin is created together with the firm and tied to it by `firmaId`, through which
    // the detail route finds its adminUser. Without a contact person the firm's name serves as the
    // user's name.
    db.data.users.push({
      id: nextId(db.data.users),
      kadi,
      email: text(d.email),
      sifre: text(d.adminSifre),
      name: text(d.yetkiliKisi) || firmaAdi,
      role: 'admin',
      firmaId: id,
      firmaAdi,
      bagliYer: null,
      require2FA: true,
    });
    return envelope({ message: 'Firma eklendi.' });
  }
}

function registerTimesheets({ app, db }: FakeApiContext, firmCaller: CallerCheck): void {
  // Institution, year and month together identify a timesheet. The match is strict, so the numbers
  // have to come from `period` and not straight from a query.
  function stored(okul: string, yil: number, ay: number) {
    return db.data.puantajlar.find((p) => p.okul === okul && p.yil === yil && p.ay === ay);
  }

  // Accepts years 2000 to 2100 and months 1 to 12, and turns query strings into numbers: '5' gives
  // 5. A missing value, a fraction or month 13 gives null.
  function period(yil: unknown, ay: unknown): { yil: number; ay: number } | null {
    const y = Number(yil);
    const m = Number(ay);
    return Number.isInteger(y) && y >= 2000 && y <= 2100 && Number.isInteger(m) && m >= 1 && m <= 12
      ? { yil: y, ay: m }
      : null;
  }

  app.get('/api/puantaj', async (request, reply) => {
    if (!firmCaller(request, reply, timesheetRoles)) return reply;
    const query = request.query as Record<string, unknown>;
    const okul = text(query.okul);
    const when = period(query.yil, query.ay);
    if (okul === '' || !when) return reply.code(400).send(refusal('Kurum, yıl ve ay gerekli.'));
    const saved = stored(okul, when.yil, when.ay)?.veriler ?? [];
    // Joins the vehicles that serve the institution now with those in the saved sheet. A vehicle
    // moved elsewhere thus keeps its recorded days in view, and the set prevents double rows.
    const vehicleIds = new Set<unknown>([
      ...db.data.araclar.filter((v) => servedInstitutions(v).includes(okul)).map((v) => v.id),
      ...saved.map((r) => r.arac_id),
    ]);
    // The reply is a bare array, not an envelope. Saved rows whose vehicle no longer exists are
    // skipped, and a vehicle without a saved row gets empty days and blank fees.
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
    if (!firmCaller(request, reply, timesheetRoles)) return reply;
    const body = bodyOf(request);
    const okul = text(body.okul);
    // The body must hold real whole numbers, unlike the query above, where strings are expected.
    const when = isWhole(body.yil) && isWhole(body.ay) ? period(body.yil, body.ay) : null;
    if (okul === '' || !when || !Array.isArray(body.veriler)) {
      return reply.code(400).send(refusal('Kurum, yıl, ay ve puantaj satırları gerekli.'));
    }
    const institution = db.data.okullar.find((o) => o.okul_adi === okul);
    if (!institution) return refusal('Kurum bulunamadı.');
    if (institution.odeme_sekli !== 'puantaj') return refusal('Bu kurum puantaj ile çalışmıyor.');
    // Rows are collected here first and stored after the loop, so one unknown vehicle refuses the
    // whole save and leaves the old sheet in place.
    const rows: Row[] = [];
    for (const item of body.veriler as unknown[]) {
      const row = typeof item === 'object' && item !== null && !Array.isArray(item) ? (item as Row) : null;
      if (!row || !db.data.araclar.some((v) => v.id === row.arac_id))
        return refusal('Puantaj satırındaki araç bulunamadı.');
      // Days that are not an object are replaced by an empty one, so that row is saved without
      // days rather than refused.
      const gunler =
        typeof row.gunler === 'object' && row.gunler !== null && !Array.isArray(row.gunler) ? row.gunler : {};
      rows.push({
        arac_id: row.arac_id,
        gunler,
        tek_ucreti: text(row.tek_ucreti),
        sofor_tek_ucreti: text(row.sofor_tek_ucreti),
      });
    }
    const existing = stored(okul, when.yil, when.ay);
    // Replaces the saved rows instead of merging them: a vehicle left out of the request loses its
    // entry, and an empty list clears the sheet.
    if (existing) existing.veriler = rows;
    else db.data.puantajlar.push({ okul, ...when, veriler: rows });
    return envelope({ message: 'Puantaj kaydedildi.' });
  });
}
