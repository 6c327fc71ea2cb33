import type { FastifyReply, FastifyRequest } from 'fastify';
import { envelope, refusal, type FakeApiContext, type RouteModule } from '../context';
import type { Row } from '../seed';
import { seedTrips, type FakeSefer, type TripsData } from '../seed/trips';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return isObject(request.body) ? request.body : {};
}

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

const forbidden = refusal('Bu işlem için yetkiniz yok.');

/** The driver's trip console: one running trip per vehicle, started and ended by its driver. */
export const tripRoutes: RouteModule = (ctx: FakeApiContext) => {
  const { app, db, options, onReset } = ctx;
  let state: TripsData = seedTrips();
  onReset(() => {
    state = seedTrips();
  });

  /** The vehicle the signed-in driver or owner works on; replies 403 for other roles. */
  function vehicleOf(request: FastifyRequest, reply: FastifyReply): Row | null {
    const user = ctx.requireUser(request, reply);
    if (!user) return null;
    const role = typeof user.role === 'string' ? user.role.trim().toLocaleLowerCase('tr') : '';
    const vehicle = db.data.araclar.find((v) =>
      role === 'şoför' || role === 'sofor'
        ? v.sofor_adi_soyad === user.name
        : role === 'arac_sahibi' && v.arac_sahibi_adi_soyad === user.name,
    );
    if (!vehicle) {
      void reply.code(403).send(forbidden);
      return null;
    }
    return vehicle;
  }

  const passengersOf = (vehicle: Row): Row[] => db.data.ogrenciler.filter((s) => s.arac_id === vehicle.id);

  function institutionsOf(vehicle: Row): Row[] {
    const names = new Set(passengersOf(vehicle).map((s) => s.okul));
    const served = vehicle.calistigi_okullar;
    for (const name of Array.isArray(served) ? served : [served]) names.add(name);
    return db.data.okullar
      .filter((o) => names.has(o.okul_adi))
      .map((o) => ({
        id: o.id,
        okul_adi: o.okul_adi,
        enlem: o.enlem,
        boylam: o.boylam,
        koordinat_var: o.koordinat_var,
      }));
  }

  const runningTrip = (vehicle: Row): FakeSefer | undefined =>
    state.seferler.find((s) => s.arac_id === vehicle.id && s.bitis === null);

  app.get('/api/mobile/sefer', async (request, reply) => {
    const vehicle = vehicleOf(request, reply);
    if (!vehicle) return reply;
    const trip = runningTrip(vehicle);
    return envelope({
      arac: { plaka: vehicle.plaka, sofor: vehicle.sofor_adi_soyad },
      okullar: institutionsOf(vehicle),
      ogrenciler: passengersOf(vehicle),
      aktif_sefer: trip
        ? { id: trip.id, tip: trip.tip, okul_id: trip.okul_id, duraklar: trip.duraklar }
        : null,
      bekleyen_planlar: {},
      gelmeyecek_ogrenci_ids: state.gelmeyecek[vehicle.id as number] ?? { topla_okula: [], birak_eve: [] },
      sofor_konum: state.soforKonum[vehicle.id as number] ?? null,
    });
  });

  app.post('/api/mobile/sefer/rota', async (request, reply) => {
    const vehicle = vehicleOf(request, reply);
    if (!vehicle) return reply;
    const body = bodyOf(request);
    const ids = Array.isArray(body.ogrenci_sirasi) ? body.ogrenci_sirasi.filter(isWhole) : [];
    const passengers = passengersOf(vehicle);
    const stops = ids.flatMap((id) => {
      const s = passengers.find((p) => p.id === id);
      return s && typeof s.enlem === 'number' && typeof s.boylam === 'number' ? [[s.boylam, s.enlem]] : [];
    });
    const okul = db.data.okullar.find((o) => o.id === body.okul_id);
    const school = okul && typeof okul.enlem === 'number' ? [[okul.boylam, okul.enlem]] : [];
    const start =
      typeof body.sofor_enlem === 'number' && typeof body.sofor_boylam === 'number'
        ? [[body.sofor_boylam, body.sofor_enlem]]
        : [];
    const line = body.tip === 'birak_eve' ? [...start, ...school, ...stops] : [...start, ...stops, ...school];
    return envelope({ geometry: { type: 'LineString', coordinates: line } });
  });

  app.post('/api/mobile/sefer/baslat', async (request, reply) => {
    const vehicle = vehicleOf(request, reply);
    if (!vehicle) return reply;
    const body = bodyOf(request);
    const tip = body.tip;
    const order = body.ogrenci_sirasi;
    if ((tip !== 'topla_okula' && tip !== 'birak_eve') || !isWhole(body.okul_id) || !Array.isArray(order)) {
      return reply.code(400).send(refusal('Geçersiz sefer bilgisi'));
    }
    if (!institutionsOf(vehicle).some((o) => o.id === body.okul_id)) {
      return refusal('Kurum bu araca bağlı değil.');
    }
    const own = new Set(passengersOf(vehicle).map((s) => s.id));
    if (!order.every((id) => isWhole(id) && own.has(id))) return refusal('Yolcu listesi geçersiz.');
    if (order.length === 0) return refusal('Seferde en az bir yolcu olmalı.');
    if (runningTrip(vehicle)) return refusal('Bu araç için zaten aktif bir sefer var.');
    const trip: FakeSefer = {
      id: state.nextSeferId++,
      arac_id: vehicle.id as number,
      tip,
      okul_id: body.okul_id,
      duraklar: (order as number[]).map((id, i) => ({ ogrenci_id: id, sira: i + 1, geldi_at: null })),
      baslama: new Date().toISOString(),
      bitis: null,
    };
    state.seferler.push(trip);
    return envelope({ message: 'Sefer başlatıldı', sefer: { id: trip.id } });
  });

  app.post('/api/mobile/sefer/bitir', async (request, reply) => {
    const vehicle = vehicleOf(request, reply);
    if (!vehicle) return reply;
    const trip = runningTrip(vehicle);
    if (!trip) return refusal('Aktif sefer bulunamadı.');
    trip.bitis = new Date().toISOString();
    return envelope({ message: 'Sefer bitirildi' });
  });

  if (!options.testMode) return;

  /** Body: { ogrenci_id }: marks that stop of the running trip as reached. */
  app.post('/__test/sefer/reach', async (request, reply) => {
    const id = bodyOf(request).ogrenci_id;
    const stop = state.seferler
      .flatMap((s) => (s.bitis === null ? s.duraklar : []))
      .find((d) => d.ogrenci_id === id);
    if (!stop) return reply.code(404).send({ ok: false, message: 'no such pending stop' });
    stop.geldi_at = new Date().toISOString();
    return { ok: true };
  });

  /** Ends the running trips as the server does when a vehicle reaches its last stop. */
  app.post('/__test/sefer/end-running', async () => {
    for (const trip of state.seferler) trip.bitis ??= new Date().toISOString();
    return { ok: true };
  });

  /** Body: { count }: gives the first vehicle that many generated passengers of its institution. */
  app.post('/__test/sefer/passengers', async (request, reply) => {
    const count = bodyOf(request).count;
    if (!isWhole(count) || count < 0 || count > 5000) return reply.code(400).send({ ok: false });
    const vehicle = db.data.araclar[0]!;
    const okul = institutionsOf(vehicle)[0]!;
    const others = db.data.ogrenciler.filter((s) => s.arac_id !== vehicle.id);
    const generated = Array.from({ length: count }, (_, i) => ({
      id: 10_000 + i,
      ad_soyad: `Yolcu ${String(i + 1).padStart(3, '0')}`,
      okul: okul.okul_adi,
      mahalle: 'Merkez',
      arac_id: vehicle.id,
      enlem: 40.98 + (i % 20) * 0.001,
      boylam: 29.02 + Math.floor(i / 20) * 0.001,
      koordinat_var: true,
      sira_no: count - i,
    }));
    db.data.ogrenciler = [...others, ...generated];
    return { ok: true };
  });
};
