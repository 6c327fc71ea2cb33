/*
 * Builds the home figures for each role, the manager panel and the reminder list, and opens and
 * closes vehicle faults. What a caller sees depends on the role and on the row filters taken from
 * accessOf. Counts come from db.data, while money amounts, scores and trends are mostly demo
 * constants that don't follow the data. A fault posted here is stored as open and counts in the
 * summary and the panel until a staff member resolves it.
 */
import { accessOf, managers, servedInstitutions, staff } from '../access';
import { bodyOf, nextId, text } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import type { Row } from '../seed';
import { demoKasaNetByRole, demoSoforAsistan, demoYoneticiUyarilari } from '../seed/dashboard';

/** Home summaries, reminders, the manager panel and vehicle faults. */

/** Unpaid balances of the demo students, by student id. */
const demoEksikOdemeler: Record<number, number> = { 2: 1500, 3: 2999.2 };
/**
 * Equals the fixed income less the fixed expense in managerPanel: 64200 - 45749.25 = 18450.75.
 * Change the three together. It also serves staff roles that have no entry in demoKasaNetByRole.
 */
const demoKasaNet = 18450.75;

/** Vehicle document keys and the names the assistant shows when they are missing. */
const vehicleDocuments: Array<[string, string]> = [
  ['sigorta_baslangic', 'Trafik sigortası'],
  ['muayene_tarih', 'Muayene'],
  ['ruhsat_url', 'Ruhsat'],
];

export const dashboardRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { callerOf, firmCaller, firmRows, ownVehicles, visibleStudents, vehicleById } = accessOf(ctx);

  // Returns the unresolved faults of the given vehicles, so the caller decides the scope by the
  // list it passes. An empty list gives no faults.
  function openFaults(vehicles: Row[]): Row[] {
    const ids = new Set(vehicles.map((v) => v.id));
    // Only an explicit true closes a fault; a row without the flag counts as open.
    return db.data.arizalar
      .filter((f) => f.cozuldu !== true && ids.has(f.arac_id))
      .map((f) => {
        // The fault row holds just the vehicle id, so plate and driver are joined in here. An
        // empty driver name becomes null.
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

  // Joins each student with the plate of the assigned vehicle; the plate is null when there is
  // none.
  function linkedRecords(students: Row[]) {
    return students.map((s) => ({
      id: s.id,
      ad_soyad: s.ad_soyad,
      okul: s.okul ?? null,
      plaka: (vehicleById(s.arac_id)?.plaka as string | undefined) ?? null,
    }));
  }

  // Collects students that have an entry in demoEksikOdemeler and vehicles that lack a document. A
  // vehicle with both dates but no ruhsat_url is listed with ["Ruhsat"]; one with all three
  // documents is left out.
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

  app.get('/api/mobile/dashboard/summary', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    const { role } = caller;
    if (staff.has(role)) {
      // Panel faults are kept in a list of their own and joined to the vehicle faults below. The
      // cozuldu flag is stripped, since only open ones remain.
      const pano = db.data.panoArizalari
        .filter((f) => f.cozuldu !== true)
        .map(({ cozuldu: _cozuldu, ...fault }) => fault);
      return envelope({
        ogrenciler: firmRows(caller, db.data.ogrenciler).length,
        araclar: firmRows(caller, db.data.araclar).length,
        okullar: firmRows(caller, db.data.okullar).length,
        kasaNet: demoKasaNetByRole[role] ?? demoKasaNet,
        asistan: asistan(),
        acikAracArizalar: [...openFaults(firmRows(caller, db.data.araclar)), ...pano],
      });
    }
    const students = visibleStudents(caller);
    // Parents and passengers get zero vehicles and institutions, and their linked students with
    // plates instead.
    if (role === 'veli' || role === 'yolcu') {
      return envelope({
        ogrenciler: students.length,
        araclar: 0,
        okullar: 0,
        veliOzetleri: linkedRecords(students),
      });
    }
    // These two roles count the vehicles from firmRows; the remaining roles count only their own.
    const vehicles =
      role === 'kurum_muduru' || role === 'servis_sorumlusu'
        ? firmRows(caller, db.data.araclar)
        : ownVehicles(caller);
    // The set counts an institution once however many vehicles serve it: lists [A, B] and [B, C]
    // give 3, not 4.
    const institutions = new Set(vehicles.flatMap(servedInstitutions));
    // An institution manager gets 1 whatever the vehicles serve. The assistant block is added for
    // the sofor role only.
    return envelope({
      ogrenciler: students.length,
      araclar: vehicles.length,
      okullar: role === 'kurum_muduru' ? 1 : institutions.size,
      ...(role === 'sofor' ? { asistan: demoSoforAsistan } : {}),
      acikAracArizalar: openFaults(vehicles),
    });
  });

  app.get('/api/reminders', async (request, reply) => {
    const caller = callerOf(request, reply);
    if (!caller) return reply;
    // Reminders belong to a user, not to a firm, so callerOf is enough here. The owner id is
    // dropped and just the item is sent.
    const items = db.data.reminders.filter((r) => r.userId === caller.user.id).map((r) => r.item);
    return envelope({ items });
  });

  app.get('/api/mobile/dashboard/admin-panel', async (request, reply) => {
    if (!firmCaller(request, reply, managers)) return reply;
    return envelope({ yoneticiPanel: managerPanel() });
  });

  function managerPanel() {
    const { ogrenciler, araclar, okullar } = db.data;
    // A student counts as unassigned when no vehicle is found, so an id that matches no vehicle
    // counts too.
    const unassigned = ogrenciler.filter((s) => !vehicleById(s.arac_id)).length;
    const faults = openFaults(araclar);
    const borcAdet = ogrenciler.filter((s) => demoEksikOdemeler[Number(s.id)] !== undefined).length;
    // Taken from asistan so that the document count here agrees with the list shown in the
    // summary.
    const eksikEvrak = asistan().eksikAraclar;
    const uyarilar = demoYoneticiUyarilari;
    // karliAdet is fixed at 2, so karliOran is 2 / n * 100: 4 vehicles give 50, and the length
    // check avoids dividing by zero. The least and most efficient lists take the last and the
    // first vehicle and stay empty without vehicles. One vehicle lacking a document lowers the
    // evrak score from 95 to 55, and one open fault lowers filo from 92 to 68.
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
    // An unknown action is answered with status 400, while the refusals below go out with 200 and
    // are told apart by their body.
    if (body.action !== 'create') return reply.code(400).send(refusal('Geçersiz işlem.'));
    const detay = text(body.detay);
    if (detay === '') return refusal('Arıza açıklaması boş olamaz.');
    // The fault is booked on the caller's first own vehicle; the body has no say in which one.
    const vehicle = ownVehicles(caller)[0];
    if (!vehicle) return refusal('Size atanmış bir araç bulunamadı.');
    // tarih keeps the first ten characters of the ISO string, which is the year, month and day in
    // UTC.
    db.data.arizalar.push({
      id: nextId(db.data.arizalar),
      arac_id: vehicle.id,
      detay,
      bildiren_ad: caller.user.name,
      tarih: new Date().toISOString().slice(0, 10),
      cozuldu: false,
    });
    return envelope({ message: 'Arıza bildirimi alındı.' });
  });

  app.patch('/api/mobile/ariza', async (request, reply) => {
    if (!firmCaller(request, reply, staff)) return reply;
    const body = bodyOf(request);
    if (body.action !== 'resolve') return reply.code(400).send(refusal('Geçersiz işlem.'));
    // Both lists are searched because the summary shows them as one. The comparison is strict, so
    // the id must arrive with the type it is stored in.
    const fault = [...db.data.arizalar, ...db.data.panoArizalari].find((f) => f.id === body.arizaId);
    // A fault that is already closed gets the same refusal as an unknown id.
    if (!fault || fault.cozuldu === true) return refusal('Açık arıza kaydı bulunamadı.');
    // The spread above copied the lists but not their rows, so this changes the stored fault
    // itself.
    fault.cozuldu = true;
    return envelope({ message: 'Arıza kapatıldı.' });
  });
};
