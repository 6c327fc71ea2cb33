/*
 * Simulates a driver's trip: loading the console, drawing the route, starting, ending, planning
 * and posting positions. The handlers resolve the caller to one vehicle and look up its passengers
 * and institutions in the shared database, while trips, last positions, plans and scripted replies
 * live in variables of this closure that a reset replaces. A start appends a trip with an open
 * end, position posts fill in its reached stops, and ending it stamps the end time. Malformed
 * bodies get status 400; broken rules get a refusal without an error status.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { accessOf, servedInstitutions, type Caller } from '../access';
import { bodyOf, isRow, isWhole } from '../body';
import { envelope, refusal, type FakeApiContext, type RouteModule } from '../context';
import type { Row } from '../seed';
import { seedTrips, type FakeSefer, type TripsData } from '../seed/trips';

type ReplyBody = Record<string, unknown>;

/**
 * Gives null for a missing key, for text such as '41' and for non-finite numbers, so callers need
 * a single null check.
 */
function numberField(request: FastifyRequest, key: string): number | null {
  const value = bodyOf(request)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

type PlanTip = 'topla_okula' | 'birak_eve';

/**
 * Keeps the passenger order along with the schedule, although the console's plan summary leaves
 * the order out.
 */
interface FakePlan {
  plan_saati: string;
  resmi_tatilde_calistir: boolean;
  manuel_tatil_modu: boolean;
  ogrenci_sirasi: number[];
}

/** Daily plans per vehicle, trip type and institution id. */
type FakePlans = Record<number, Record<PlanTip, Record<string, FakePlan>>>;

const istanbulOffsetMs = 3 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

/** The next moment Istanbul's clock (UTC+3, no daylight saving) shows the plan time. */
function nextPlanStart(planSaati: string, now: number): string {
  // Relies on planTimePattern having accepted the text before it was stored; other text could give
  // NaN and make toISOString throw.
  const [hour, minute] = planSaati.split(':').map(Number) as [number, number];
  // Shifts the instant so that the UTC getters read Istanbul's date and time. At 22:30 UTC it is
  // already 01:30 the next day there, and the plan must count from that day.
  const local = new Date(now + istanbulOffsetMs);
  let at =
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate(), hour, minute) -
    istanbulOffsetMs;
  // At 05:00 UTC, 08:00 in Istanbul, a plan for 07:30 has passed and moves to tomorrow, while
  // 08:15 stays today at 05:15 UTC. A plan due at exactly this moment also stays today.
  if (at < now) at += dayMs;
  return new Date(at).toISOString();
}

/**
 * Requires two digits for both parts, from 00:00 to 23:59, so '7:30' and '24:00' are rejected.
 */
const planTimePattern = /^([01]\d|2[0-3]):[0-5]\d$/;

const driverRoles = new Set(['sofor', 'arac_sahibi']);
/** A stop counts as reached when the vehicle is this close to the passenger's home. */
const reachedWithinM = 30;

/**
 * Haversine distance on a sphere of radius 6,378,137 m. A difference of 0.001 degrees of latitude
 * comes to about 111 m.
 */
function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_378_137 * Math.asin(Math.sqrt(a));
}

/**
 * Trips: the driver's console (one running trip per vehicle, started and ended by its driver or
 * owner) and the position post, which marks the stops the vehicle reaches. Tests script the next
 * position replies (reached stops, a trip ended by the server).
 */
export const tripRoutes: RouteModule = (ctx: FakeApiContext) => {
  const { app, db, options, onReset } = ctx;
  const access = accessOf(ctx);
  // A reset assigns a new object, so handlers must read this variable on each request and not keep
  // a reference to the old state.
  let state: TripsData = seedTrips();
  /** Position reply bodies to send, in order, before the computed reply comes back. */
  let scripted: ReplyBody[] = [];
  let plans: FakePlans = {};
  /** Tests set the plan clock to the page's clock; plans count from it. */
  let clockOffsetMs = 0;
  onReset(() => {
    state = seedTrips();
    scripted = [];
    plans = {};
    clockOffsetMs = 0;
  });

  // Returns an empty object for a vehicle that never had a plan. Start times are worked out on
  // each request, so a plan whose time has passed shows its next day without being saved again.
  function bekleyenPlanlar(vehicleId: number): ReplyBody {
    const own = plans[vehicleId];
    if (!own) return {};
    const now = Date.now() + clockOffsetMs;
    const byOkul = (tip: PlanTip) =>
      Object.fromEntries(
        Object.entries(own[tip]).map(([okulId, plan]) => [
          okulId,
          {
            plan_saati: plan.plan_saati,
            baslama_zamani: nextPlanStart(plan.plan_saati, now),
            resmi_tatilde_calistir: plan.resmi_tatilde_calistir,
            manuel_tatil_modu: plan.manuel_tatil_modu,
          },
        ]),
      );
    return { topla_okula_by_okul: byOkul('topla_okula'), birak_eve_by_okul: byOkul('birak_eve') };
  }

  // A caller with several vehicles works with the first one only.
  const vehicleOf = (caller: Caller): Row | undefined => access.ownVehicles(caller)[0];
  // Reads the list anew on each call, since the test control below replaces the whole array. The
  // rows are the stored objects themselves, so changing one changes the database.
  const passengersOf = (vehicle: Row): Row[] => db.data.ogrenciler.filter((s) => s.arac_id === vehicle.id);

  // Joins the institutions of the passengers with those the vehicle serves, so one without
  // passengers still appears. Matching goes by name, and the set keeps an institution found both
  // ways from being listed twice. The results are new objects, unlike the rows of passengersOf.
  function institutionsOf(vehicle: Row): Row[] {
    const names = new Set([...passengersOf(vehicle).map((s) => s.okul), ...servedInstitutions(vehicle)]);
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

  // Ended trips stay in the list; an open end time is what marks a trip as running. The start
  // route refuses a second one, so there is at most one match.
  const runningTrip = (vehicle: Row): FakeSefer | undefined =>
    state.seferler.find((s) => s.arac_id === vehicle.id && s.bitis === null);

  /** The vehicle of a driver or owner; a 403 reply and null for any other caller. */
  function driverVehicle(request: FastifyRequest, reply: FastifyReply): Row | null {
    const caller = access.firmCaller(request, reply, driverRoles);
    // The reply has already been answered when this returns null, so callers must return the reply
    // at once and send nothing more.
    if (!caller) return null;
    const vehicle = vehicleOf(caller);
    if (!vehicle) {
      void reply.code(403).send(refusal('Size atanmış bir araç yok.'));
      return null;
    }
    return vehicle;
  }

  // Every role's poller primes its trip state here at sign-in; drivers and owners get the console.
  app.get('/api/mobile/sefer', async (request, reply) => {
    const caller = access.callerOf(request, reply);
    if (!caller) return reply;
    const vehicle = driverRoles.has(caller.role) ? vehicleOf(caller) : undefined;
    // Drivers and owners without a vehicle get the same short answer as other roles here, whereas
    // the writing routes answer them with 403.
    if (!vehicle) return envelope({ aktif_sefer: null });
    const trip = runningTrip(vehicle);
    const id = vehicle.id as number;
    // Waiting plans are sent only while no trip is running. The absent passenger lists fall back
    // to empty ones and the last position to null.
    return envelope({
      arac: { plaka: vehicle.plaka, sofor: vehicle.sofor_adi_soyad },
      okullar: institutionsOf(vehicle),
      ogrenciler: passengersOf(vehicle),
      aktif_sefer: trip
        ? { id: trip.id, tip: trip.tip, okul_id: trip.okul_id, duraklar: trip.duraklar }
        : null,
      bekleyen_planlar: trip ? {} : bekleyenPlanlar(id),
      gelmeyecek_ogrenci_ids: state.gelmeyecek[id] ?? { topla_okula: [], birak_eve: [] },
      sofor_konum: state.soforKonum[id] ?? null,
    });
  });

  app.post('/api/mobile/sefer/rota', async (request, reply) => {
    const vehicle = driverVehicle(request, reply);
    if (!vehicle) return reply;
    const body = bodyOf(request);
    // The route is only a preview: entries that are not whole numbers are dropped here and unknown
    // passengers below, where the start route would refuse them.
    const ids = Array.isArray(body.ogrenci_sirasi) ? body.ogrenci_sirasi.filter(isWhole) : [];
    const passengers = passengersOf(vehicle);
    // Follows the requested order, not the stored one, and skips homes without coordinates. Pairs
    // are longitude first, as GeoJSON expects.
    const stops = ids.flatMap((id) => {
      const s = passengers.find((p) => p.id === id);
      return s && typeof s.enlem === 'number' && typeof s.boylam === 'number' ? [[s.boylam, s.enlem]] : [];
    });
    const okul = institutionsOf(vehicle).find((o) => o.id === body.okul_id);
    const school = okul && typeof okul.enlem === 'number' ? [[okul.boylam, okul.enlem]] : [];
    const start =
      typeof body.sofor_enlem === 'number' && typeof body.sofor_boylam === 'number'
        ? [[body.sofor_boylam, body.sofor_enlem]]
        : [];
    // Going home, the institution comes right after the driver's position; for any other trip type
    // it comes last. Missing parts are empty lists and simply drop out of the line.
    const line = body.tip === 'birak_eve' ? [...start, ...school, ...stops] : [...start, ...stops, ...school];
    return envelope({ geometry: { type: 'LineString', coordinates: line } });
  });

  app.post('/api/mobile/sefer/baslat', async (request, reply) => {
    const vehicle = driverVehicle(request, reply);
    if (!vehicle) return reply;
    const body = bodyOf(request);
    const tip = body.tip;
    const order = body.ogrenci_sirasi;
    // Checks only the shape of the body. Whether the ids belong to this vehicle is decided next
    // and refused without an error status.
    if ((tip !== 'topla_okula' && tip !== 'birak_eve') || !isWhole(body.okul_id) || !Array.isArray(order)) {
      return reply.code(400).send(refusal('Geçersiz sefer bilgisi'));
    }
    if (!institutionsOf(vehicle).some((o) => o.id === body.okul_id))
      return refusal('Kurum bu araca bağlı değil.');
    const own = new Set(passengersOf(vehicle).map((s) => s.id));
    if (!order.every((id) => isWhole(id) && own.has(id))) return refusal('Yolcu listesi geçersiz.');
    // An empty list passes the check above, because every is true for no items, so it needs its
    // own refusal.
    if (order.length === 0) return refusal('Seferde en az bir yolcu olmalı.');
    // No await lies between this check and the push below, so two requests cannot both get past
    // it.
    if (runningTrip(vehicle)) return refusal('Bu araç için zaten aktif bir sefer var.');
    // Stops take their number from the place in the request, counted from 1: [2, 1] makes
    // passenger 2 stop 1 and passenger 1 stop 2.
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
    const vehicle = driverVehicle(request, reply);
    if (!vehicle) return reply;
    const trip = runningTrip(vehicle);
    if (!trip) return refusal('Aktif sefer bulunamadı.');
    // Setting the end time is all that ends a trip. It keeps its stops, and the vehicle can start
    // a new one.
    trip.bitis = new Date().toISOString();
    return envelope({ message: 'Sefer bitirildi' });
  });

  app.post('/api/mobile/sefer/plan', async (request, reply) => {
    const vehicle = driverVehicle(request, reply);
    if (!vehicle) return reply;
    const body = bodyOf(request);
    const { tip, okul_id: okulId, ogrenci_sirasi: order, plan_saati: saat } = body;
    // Both holiday switches must be sent as real booleans; a missing one is refused rather than
    // taken as false.
    if (
      (tip !== 'topla_okula' && tip !== 'birak_eve') ||
      !isWhole(okulId) ||
      !Array.isArray(order) ||
      typeof saat !== 'string' ||
      !planTimePattern.test(saat) ||
      typeof body.resmi_tatilde_calistir !== 'boolean' ||
      typeof body.manuel_tatil_modu !== 'boolean'
    ) {
      return reply.code(400).send(refusal('Geçersiz plan bilgisi'));
    }
    if (!institutionsOf(vehicle).some((o) => o.id === okulId)) return refusal('Kurum bu araca bağlı değil.');
    const own = new Set(passengersOf(vehicle).map((s) => s.id));
    if (!order.every((id) => isWhole(id) && own.has(id))) return refusal('Yolcu listesi geçersiz.');
    if (order.length === 0) return refusal('Planda en az bir yolcu olmalı.');
    // Creates the maps for both trip types together, because bekleyenPlanlar reads both as soon as
    // a vehicle has an entry.
    const vehiclePlans = (plans[vehicle.id as number] ??= { topla_okula: {}, birak_eve: {} });
    // Saving again for the same trip type and institution replaces the earlier plan.
    vehiclePlans[tip][String(okulId)] = {
      plan_saati: saat,
      resmi_tatilde_calistir: body.resmi_tatilde_calistir,
      manuel_tatil_modu: body.manuel_tatil_modu,
      ogrenci_sirasi: order as number[],
    };
    return envelope({ message: 'Plan kaydedildi' });
  });

  app.delete('/api/mobile/sefer/plan', async (request, reply) => {
    const vehicle = driverVehicle(request, reply);
    if (!vehicle) return reply;
    const query = request.query as Record<string, unknown>;
    const tip = query.tip;
    if (tip !== 'topla_okula' && tip !== 'birak_eve')
      return reply.code(400).send(refusal('Geçersiz sefer tipi'));
    const ofTip = plans[vehicle.id as number]?.[tip];
    // Deleting a plan that does not exist still succeeds, so the call can be repeated.
    if (ofTip) {
      // With an institution id only that plan goes; without one, all plans of this trip type are
      // removed. The other trip type is left alone.
      if (typeof query.okul_id === 'string') delete ofTip[query.okul_id];
      else for (const key of Object.keys(ofTip)) delete ofTip[key];
    }
    return envelope({ message: 'Plan sıfırlandı' });
  });

  app.post('/api/mobile/sefer/koordinat-kaydet', async (request, reply) => {
    const vehicle = driverVehicle(request, reply);
    if (!vehicle) return reply;
    const { ogrenciId, enlem, boylam } = bodyOf(request);
    if (!isWhole(ogrenciId) || typeof enlem !== 'number' || typeof boylam !== 'number') {
      return reply.code(400).send(refusal('Geçersiz koordinat bilgisi'));
    }
    // The values are numbers by now, so one outside the range of latitude or longitude is a
    // refusal and not a 400.
    if (
      !Number.isFinite(enlem) ||
      !Number.isFinite(boylam) ||
      Math.abs(enlem) > 90 ||
      Math.abs(boylam) > 180
    ) {
      return refusal('Koordinat aralık dışında.');
    }
    const student = passengersOf(vehicle).find((s) => s.id === ogrenciId);
    if (!student) return refusal('Öğrenci bu araca bağlı değil.');
    // Writes into the stored passenger row, so later routes and arrival checks use the new home at
    // once.
    Object.assign(student, { enlem, boylam, koordinat_var: true });
    return envelope({ message: 'Koordinat kaydedildi' });
  });

  app.post('/api/mobile/sofor-konum', async (request, reply) => {
    const caller = access.callerOf(request, reply);
    if (!caller) return reply;
    const enlem = numberField(request, 'enlem');
    const boylam = numberField(request, 'boylam');
    const hiz = numberField(request, 'hiz');
    if (enlem === null || boylam === null || hiz === null) {
      return reply.code(400).send(refusal('Geçersiz konum bilgisi'));
    }
    // Taken only after the body has passed its checks, so a malformed post does not use up a
    // scripted reply. A scripted reply also skips the rest: no position is stored and no stop is
    // marked.
    const next = scripted.shift();
    if (next) return next;
    const vehicle = driverRoles.has(caller.role) ? vehicleOf(caller) : undefined;
    if (!vehicle) return envelope({ durak_geldi: [], sefer_bitirildi: false });
    // Stored even without a running trip, so the console can show the last known position.
    state.soforKonum[vehicle.id as number] = { enlem, boylam };
    const trip = runningTrip(vehicle);
    if (!trip) return envelope({ durak_geldi: [], sefer_bitirildi: false });
    const passengers = passengersOf(vehicle);
    for (const stop of trip.duraklar) {
      const home = passengers.find((p) => p.id === stop.ogrenci_id);
      // A stop already reached keeps its first arrival time. A passenger without home coordinates
      // can never be marked by position.
      if (stop.geldi_at !== null || typeof home?.enlem !== 'number' || typeof home.boylam !== 'number')
        continue;
      if (metresBetween(enlem, boylam, home.enlem, home.boylam) <= reachedWithinM) {
        stop.geldi_at = new Date().toISOString();
      }
    }
    // Reports all stops reached so far, not just those from this post, so a client that missed a
    // reply catches up with the next one.
    const reached = trip.duraklar.filter((stop) => stop.geldi_at !== null);
    return envelope({
      durak_geldi: reached.map((stop) => ({ ogrenci_id: stop.ogrenci_id, geldi_at: stop.geldi_at })),
      sefer_bitirildi: false,
    });
  });

  // Everything registered below exists only in test mode.
  if (!options.testMode) return;

  /** Body: { replies: [reply body, ...] }, appended to the position post's script. */
  app.post('/__test/sofor-konum/replies', async (request, reply) => {
    const replies = bodyOf(request).replies;
    if (!Array.isArray(replies) || !replies.every(isRow)) {
      return reply.code(400).send({ ok: false, message: 'replies must be a list of objects' });
    }
    scripted.push(...replies);
    return { ok: true };
  });

  /** Body: { at: ISO text }: the moment the plans count from now, moving on with real time. */
  app.post('/__test/sefer/now', async (request, reply) => {
    const at = Date.parse(String(bodyOf(request).at));
    if (Number.isNaN(at)) return reply.code(400).send({ ok: false });
    // Stores the difference and not the moment itself, so the plan clock keeps running. Trip and
    // arrival times still use the real clock.
    clockOffsetMs = at - Date.now();
    return { ok: true };
  });

  app.delete('/__test/sofor-konum/replies', async () => {
    scripted = [];
    return { ok: true };
  });

  /** Ends the running trips as the server does when a vehicle reaches its last stop. */
  app.post('/__test/sefer/end-running', async () => {
    // Fills in only open end times, so trips that ended earlier keep theirs.
    for (const trip of state.seferler) trip.bitis ??= new Date().toISOString();
    return { ok: true };
  });

  /** Body: { count }: gives the first vehicle that many generated passengers of its institution. */
  app.post('/__test/sefer/passengers', async (request, reply) => {
    const count = bodyOf(request).count;
    // Zero is allowed and leaves the vehicle with no passengers.
    if (!isWhole(count) || count < 0 || count > 5000) return reply.code(400).send({ ok: false });
    const vehicle = db.data.araclar[0]!;
    // Must be looked up before the passengers are replaced, because their institutions decide
    // which one comes first.
    const okul = institutionsOf(vehicle)[0]!;
    // Drops the vehicle's present passengers, generated ones included, so a repeated call replaces
    // them instead of adding duplicate ids.
    const others = db.data.ogrenciler.filter((s) => s.arac_id !== vehicle.id);
    // Homes form a grid with 20 to a column: i = 25 gives 40.985, 29.021. Neighbours are over 80 m
    // apart, so one position cannot reach two homes. The sira_no values run against the id order:
    // a count of 3 gives 3, 2, 1.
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
