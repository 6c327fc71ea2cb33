/*
 * Reads and edits the rows of db.data.araclar and keeps uploaded files in memory. Requests for one
 * vehicle under /api/mobile go through vehicleOf, which narrows the register to what the caller
 * may see; each changing action then checks the role again. Edits are written into the stored row,
 * so the next list or detail shows them. An upload puts its bytes in a map and its address in the
 * row's document field, and the /uploads/ route serves the map first, then demo content for names
 * of a known form. A reset restores the seeded extras and empties the map.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { accessOf, forbidden, keepsTimesheets, managers, staff, type Caller } from '../access';
import { bodyOf, text } from '../body';
import { envelope, refusal, type RouteModule } from '../context';
import { buildPdf } from '../files/pdf';
import type { Row } from '../seed';
import { seedVehicleExtras } from '../seed/vehicles';

/**
 * The vehicle register: the list, one vehicle's detail (the office's view, or the driver's for
 * drivers and owners), archive, delete, the edit sheet's field update, the driver's document
 * actions and photo upload, and the uploaded files under /uploads/.
 */

const driverRoles = new Set(['sofor', 'arac_sahibi']);

/**
 * Pairs of a vehicle field and its label. Their order is the order of the driver's document list,
 * and the same keys limit which fields the document actions may write.
 */
const evrakSlotlari: Array<[string, string]> = [
  ['foto_url', 'Araç fotoğrafı'],
  ['ruhsat_url', 'Ruhsat aslı'],
  ['sigorta_url', 'Trafik sigortası'],
  ['koltuk_sigorta_url', 'Koltuk sigortası'],
  ['yetki_belgesi_url', 'Yetki belgesi'],
  ['muayene_evrak_url', 'Muayene belgesi'],
  ['yol_belgesi_url', 'Yol belgesi'],
  ['saglik_raporu_url', 'Sağlık raporu'],
  ['psikoteknik_url', 'Psikoteknik belgesi'],
  ['src_url', 'SRC belgesi'],
  ['ehliyet_url', 'Ehliyet GPT'],
  ['sofor_karti_url', 'Şoför taşıt kartı'],
];
const slotKeys = new Set(evrakSlotlari.map(([key]) => key));

/**
 * The fields copied into the driver's kunye, in this order; one that the row lacks is sent as
 * null, not left out.
 */
const kunyeKeys = [
  'plaka',
  'istikamet',
  'calistigi_okullar',
  'koltuk_sayisi',
  'model_yili',
  'marka',
  'sofor_adi_soyad',
  'sofor_tel',
  'arac_sahibi_adi_soyad',
  'hostes_adi',
  'hostes_soyad',
  'sigorta_baslangic',
  'muayene_tarih',
];

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * filename is null for a plain form field. data is a view into the request body, not a copy, so
 * whoever keeps it must copy it.
 */
interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body; empty when the body is not one. */
function multipartParts(body: unknown, contentType: string | undefined): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  // Needs the raw bytes: a body already parsed to an object or text gives no parts, and the upload
  // route then refuses it for lack of a valid field.
  if (!Buffer.isBuffer(body) || !boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    // Each part lies between two delimiters. The closing one has no successor, so the loop ends
    // there, and a body cut off midway loses its last part.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // Skips the line break after the delimiter and drops the one before the next. With a delimiter
    // of 3 bytes at 0 and the next at 60, the chunk is bytes 5 to 57. Missing this would add stray
    // bytes to every file.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    // The first blank line ends the part's headers; its four bytes are skipped when data is cut. A
    // chunk without one is passed over.
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(headers)?.[1] ?? null,
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'text/plain',
          data: chunk.subarray(headerEnd + 4),
        });
      }
    }
    // The delimiter that ended this part also opens the next one.
    start = next;
  }
  return parts;
}

// A JPEG's start of image and JFIF header: enough for the app to take it for a photo.
const demoJpeg = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF\0demo'),
  Buffer.from([0xff, 0xd9]),
]);

interface StoredUpload {
  bytes: Buffer;
  contentType: string;
}

export const vehicleRoutes: RouteModule = (ctx) => {
  const { app, db } = ctx;
  const { firmCaller, firmRows, ownVehicles } = accessOf(ctx);
  // Replaced as a whole on reset, so the views must read it through this variable and not hold on
  // to an earlier object.
  let extras = seedVehicleExtras();
  // Keyed by the bare file name, without the /uploads/ prefix that the vehicle rows carry.
  const uploads = new Map<string, StoredUpload>();
  let uploadCount = 0;
  ctx.onReset(() => {
    extras = seedVehicleExtras();
    uploads.clear();
    uploadCount = 0;
  });

  // The one rule for what a caller can reach, used by the list and by vehicleOf alike. Staff and
  // timesheet roles get the firm's vehicles; others get just their own.
  const visibleVehicles = (caller: Caller) =>
    staff.has(caller.role) || keepsTimesheets(caller.role)
      ? firmRows(caller, db.data.araclar)
      : ownVehicles(caller);

  app.get('/api/mobile/araclar', async (request, reply) => {
    const caller = firmCaller(request, reply);
    if (!caller) return reply;
    return envelope({ araclar: visibleVehicles(caller) });
  });

  /** The vehicle of the path, if the caller may reach it; else replies and gives null. */
  function vehicleOf(request: FastifyRequest, reply: FastifyReply) {
    const caller = firmCaller(request, reply);
    if (!caller) return null;
    // An id that is not numeric becomes NaN, which equals no id, and so ends in the 404.
    const id = Number((request.params as { id: string }).id);
    const vehicle = visibleVehicles(caller).find((v) => v.id === id);
    // A vehicle outside the caller's view gets the same answer as one that does not exist.
    if (!vehicle) {
      void reply.code(404).send(refusal('Araç bulunamadı'));
      return null;
    }
    // Handlers rely on this being the stored row itself: PATCH and the upload write into it, and
    // DELETE finds it by identity.
    return { role: caller.role, vehicle };
  }

  // The fixed slots are listed even without a file, so the driver sees what is still to be
  // uploaded. Entries of ek_evraklar follow as copies.
  function evrakListesi(vehicle: Row): Row[] {
    const slots = evrakSlotlari.map(([key, ad]) => ({ key, ad, url: text(vehicle[key]) }));
    const extra = Array.isArray(vehicle.ek_evraklar) ? (vehicle.ek_evraklar as Row[]) : [];
    return [...slots, ...extra.map((entry) => ({ ...entry }))];
  }

  function driverView(vehicle: Row): Row {
    // The same passengers feed both yolcular and zarf_satirlari. The periods of each are fixed
    // sample data with a different durum apiece, and just one of them has an etiket.
    const yolcular = db.data.ogrenciler.filter((s) => s.arac_id === vehicle.id);
    return {
      sofor_view: true,
      arac: { ...vehicle },
      akademik_sezon: extras.akademikSezon,
      yolcular: yolcular.map((s) => ({ ...s })),
      zarf_satirlari: yolcular.map((s) => ({
        ad_soyad: s.ad_soyad,
        okul: s.okul,
        donemler: [
          { ay: 9, yil: 2024, durum: 'odendi' },
          { ay: 10, yil: 2024, durum: 'eksik' },
          { etiket: 'Kasım 2024', ay: 11, yil: 2024, durum: 'borclu' },
          { ay: 6, yil: 2025, durum: 'gelecek' },
        ],
      })),
      evrak_listesi: evrakListesi(vehicle),
      kunye: Object.fromEntries(kunyeKeys.map((key) => [key, vehicle[key] ?? null])),
    };
  }

  function officeView(vehicle: Row): Row {
    const id = vehicle.id as number;
    // A vehicle with no seeded periods gets an empty list, and its totals come out as 0.
    const donemler = extras.hakedisDonemleri[id] ?? [];
    // Values that are missing or not numeric count as 0, so one gap can't turn a total into NaN:
    // 500, undefined and "250" add up to 750.
    const sum = (key: string) => donemler.reduce((total, d) => total + (Number(d[key]) || 0), 0);
    // The first fault not marked as solved; one with no cozuldu value at all counts as open.
    const fault = db.data.arizalar.find((f) => f.arac_id === id && f.cozuldu !== true);
    return {
      sofor_view: false,
      arac: { ...vehicle },
      akademik_sezon: extras.akademikSezon,
      hakedis_ozet: {
        toplamHakedis: sum('hakedis_fiyat') + sum('tahakkuk_borc'),
        toplamOdenen: sum('odenen'),
        kalan: sum('kalan'),
      },
      tahakkuk_donemleri: donemler.map((d) => ({ ...d })),
      son_giderler: (extras.giderler[id] ?? []).map((g) => ({ ...g })),
      acik_ariza: fault ? { id: fault.id, detay: fault.detay } : null,
    };
  }

  app.get('/api/mobile/araclar/:id', async (request, reply) => {
    const found = vehicleOf(request, reply);
    if (!found) return reply;
    return envelope(driverRoles.has(found.role) ? driverView(found.vehicle) : officeView(found.vehicle));
  });

  app.patch('/api/mobile/araclar/:id', async (request, reply) => {
    const found = vehicleOf(request, reply);
    if (!found) return reply;
    const { vehicle, role } = found;
    const body = bodyOf(request);
    // The edit sheet sends no action, so undefined is a real case here, and only an unknown action
    // reaches the default.
    switch (body.action) {
      case 'archive':
        if (!managers.has(role)) return reply.code(403).send(forbidden);
        // Archiving just marks the row. It stays in the register, unlike with DELETE, which takes
        // it out.
        vehicle.aktif_mi = false;
        vehicle.durum = 'pasif';
        return envelope({ message: 'Araç arşivlendi' });
      case 'sofor_evrak_sil': {
        if (!driverRoles.has(role)) return reply.code(403).send(forbidden);
        const field = text(body.field);
        // Restricts the field name from the body to document slots; otherwise this action could
        // blank the plate or any other field.
        if (!slotKeys.has(field)) return refusal('Geçersiz evrak alanı.');
        // Only the row's address is emptied. An uploaded file stays in the map and still answers
        // under its old address.
        vehicle[field] = '';
        return envelope({ message: 'Evrak silindi' });
      }
      case 'sofor_evrak': {
        if (!driverRoles.has(role)) return reply.code(403).send(forbidden);
        for (const key of ['sigorta_baslangic', 'muayene_tarih']) {
          // Either date may be sent alone; a key left out keeps its stored value.
          if (!(key in body)) continue;
          if (!datePattern.test(text(body[key]))) return refusal('Tarih YYYY-MM-DD biçiminde olmalı.');
          vehicle[key] = body[key];
        }
        return envelope({ message: 'Tarihler kaydedildi' });
      }
      case undefined: {
        if (!staff.has(role)) return reply.code(403).send(forbidden);
        const changes: Row = { ...body };
        // Works on a copy without id, so an edit can't renumber the vehicle and cut it off from
        // passengers and faults that refer to it by arac_id.
        delete changes.id;
        // Leaving the plate out is fine and keeps the old one; sending it blank is refused before
        // anything is written.
        if ('plaka' in changes && text(changes.plaka).trim() === '') return refusal('Plaka zorunludur.');
        Object.assign(vehicle, changes);
        return envelope({ message: 'Araç güncellendi', arac: { ...vehicle } });
      }
      default:
        return reply.code(400).send(refusal('Geçersiz işlem.'));
    }
  });

  app.delete('/api/mobile/araclar/:id', async (request, reply) => {
    const found = vehicleOf(request, reply);
    if (!found) return reply;
    if (!managers.has(found.role)) return reply.code(403).send(forbidden);
    db.data.araclar = db.data.araclar.filter((v) => v !== found.vehicle);
    return envelope({ message: 'Araç silindi' });
  });

  app.post('/api/mobile/araclar/:id/evrak-yukle', async (request, reply) => {
    const found = vehicleOf(request, reply);
    if (!found) return reply;
    if (!driverRoles.has(found.role)) return reply.code(403).send(forbidden);
    const parts = multipartParts(request.body, request.headers['content-type']);
    // With no such part the name is an empty string, which is not a slot, so the check below
    // refuses it.
    const field = parts.find((p) => p.name === 'field')?.data.toString('utf8') ?? '';
    const file = parts.find((p) => p.name === 'file');
    if (!slotKeys.has(field)) return refusal('Geçersiz evrak alanı.');
    if (!file || file.data.length === 0) return refusal('Dosya seçilmedi.');
    // Raised only after all checks, and part of the name: a second upload to the same slot gets a
    // new address and does not overwrite the first file.
    uploadCount += 1;
    // Affects just the name. The file is later served with the content type it was sent with,
    // whatever the ending.
    const extension = file.contentType === 'image/png' ? 'png' : 'jpg';
    // For vehicle 1, ruhsat_url and a count of 2, this gives arac-1-ruhsat-2.jpg.
    const name = `arac-${String(found.vehicle.id)}-${field.replace(/_url$/, '')}-${uploadCount}.${extension}`;
    // Copies the bytes, since file.data is a view that would keep the whole request body in
    // memory.
    uploads.set(name, { bytes: Buffer.from(file.data), contentType: file.contentType });
    found.vehicle[field] = `/uploads/${name}`;
    return envelope({ message: 'Evrak yüklendi', url: `/uploads/${name}` });
  });

  if (ctx.options.testMode) {
    // Scripts a vehicle's fields, such as a document kept on another origin.
    app.post('/__test/araclar/:id', async (request, reply) => {
      const vehicle = db.data.araclar.find((v) => v.id === Number((request.params as { id: string }).id));
      if (!vehicle) return reply.code(404).send({ ok: false });
      Object.assign(vehicle, bodyOf(request));
      return { ok: true };
    });

    // A long fleet for the benchmarks: papers in every state, every seventh vehicle without an owner.
    app.post('/__test/araclar/bulk', async (request) => {
      // Holds the count between 0 and 10,000: a missing or unreadable count gives 0, -5 gives 0
      // and 50,000 gives 10,000.
      const count = Math.min(Math.max(Number(bodyOf(request).count) || 0, 0), 10_000);
      for (let i = 0; i < count; i++) {
        const id = 1000 + i;
        // All values follow from i, so the same count builds the same fleet each time. The
        // different remainders mix present and missing papers: i = 8 has an owner and a
        // muayene_tarih of 2027-09-15, but an empty sigorta_baslangic.
        db.data.araclar.push({
          id,
          plaka: `34 T ${String(id).padStart(5, '0')}`,
          marka: ['Ford Transit', 'Mercedes Sprinter', 'Isuzu Turkuaz'][i % 3],
          model_yili: 2010 + (i % 15),
          koltuk_sayisi: 14 + (i % 14),
          sofor_adi_soyad: `Şoför ${i}`,
          sofor_tel: `0530 ${String(i).padStart(7, '0')}`,
          arac_sahibi_adi_soyad: i % 7 === 0 ? '' : `Sahip ${i % 40}`,
          calistigi_okullar: `['Okul ${i % 25}','Kurum ${i % 9}']`,
          _count: { ogrenciler: i % 30 },
          muayene_tarih: i % 5 === 0 ? null : `202${5 + (i % 3)}-0${1 + (i % 9)}-15`,
          sigorta_baslangic: i % 4 === 0 ? '' : `2024-0${1 + (i % 9)}-1${i % 10}`,
          ruhsat_url: i % 3 === 0 ? '' : `/uploads/arac-${id}-ruhsat.jpg`,
          sigorta_url: `/uploads/arac-${id}-trafik.pdf`,
          koltuk_sigorta_url: i % 2 === 0 ? '/uploads/k.pdf' : null,
        });
      }
      return { ok: true, count };
    });
  }

  // Stored files are served to anyone with their address, as a file host would.
  app.get('/uploads/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const stored = uploads.get(name);
    if (stored) return reply.type(stored.contentType).send(stored.bytes);
    // Demo names have no digits after the vehicle id, so they can't be confused with uploads,
    // whose names end in a count. An uploaded address gives 404 after a reset instead of turning
    // into the demo picture.
    if (/^arac-\d+-[a-z-]+\.jpg$/.test(name)) return reply.type('image/jpeg').send(demoJpeg);
    if (/^arac-\d+-[a-z-]+\.pdf$/.test(name))
      return reply.type('application/pdf').send(buildPdf(['Kavlora evrak', name]));
    return reply.code(404).send(refusal('Dosya bulunamadı'));
  });
};
