/*
 * Simulates a fleet whose running vehicles move along fixed roads. The vehicles, each with a step
 * counter, sit in one list that every handler reads and a reset seeds again. Requests are narrowed
 * to the caller's firm, the step counter is moved on, and the position is then derived from it, so
 * no coordinates are stored. A vehicle without a trip neither moves nor has a position.
 */
import { accessOf, type Caller } from '../access';
import { bodyOf } from '../body';
import { envelope, refusal, type FakeApiContext, type RouteModule } from '../context';
import { seedBusyFleet, seedLiveVehicles, type LiveVehicle } from '../seed/trips_live';

/** The roles whose live trip page is the fleet hub (parents and hostesses have views of their own). */
const fleetWatchers = new Set(['admin', 'superadmin', 'servis_sorumlusu', 'on_muhasebe']);

/**
 * Accepts numbers and digit text alike, since ids come from the query string as well as from JSON
 * bodies. ' 12 ' gives 12, while 0, -3, 1.5, empty text and anything over nine digits give null.
 */
function wholePositive(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/**
 * Uses the time zone of the machine running the API, with each part padded to two digits, as in
 * 07:05:09.
 */
function clockText(date: Date): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
}

function positionOf(vehicle: LiveVehicle): [number, number] | null {
  if (vehicle.trip === null || vehicle.road.length === 0) return null;
  // The remainder makes the road a loop: with 4 points, step 6 lands on index 2. Step counters can
  // therefore grow without a limit check.
  return vehicle.road[vehicle.step % vehicle.road.length]!;
}

function soforKonum(vehicle: LiveVehicle): Record<string, unknown> | null {
  // Null passes through for an idle vehicle. The time is that of the request, not of the last
  // move.
  const position = positionOf(vehicle);
  return position ? { enlem: position[0], boylam: position[1], konum_zamani: clockText(new Date()) } : null;
}

/**
 * The managers' live trip endpoints: the fleet's status, the running vehicles' positions and one
 * vehicle's map. Only manager roles get answers, and only about their own firm's vehicles.
 * Positions advance on each request; in test mode only through the test control, so tests know
 * where each vehicle is.
 */
export const tripsLiveRoutes: RouteModule = (ctx: FakeApiContext) => {
  const { app, db, options, onReset } = ctx;
  let vehicles = seedLiveVehicles();
  onReset(() => {
    vehicles = seedLiveVehicles();
  });

  // Changes the vehicles in place, so the move is seen by later requests too. Idle vehicles keep
  // their step.
  const advance = (list: LiveVehicle[], steps = 1) => {
    for (const vehicle of list) if (vehicle.trip !== null) vehicle.step += steps;
  };

  const { firmCaller } = accessOf(ctx);
  // Works as a function, not a stored list, because resets and the test controls replace the
  // vehicles array.
  const firmVehicles = (caller: Caller) => vehicles.filter((v) => v.firma_id === caller.firmaId);

  app.get('/api/mobile/sefer/arac-bilgi', async (request, reply) => {
    const caller = firmCaller(request, reply, fleetWatchers);
    if (!caller) return reply;
    const own = firmVehicles(caller);
    const count = (durum: string) => own.filter((v) => v.durum === durum).length;
    // Idle is what remains after the other two, so the three numbers add up to the total: 5
    // vehicles with 2 running and 1 planned leave 2, whatever their own status text says.
    return envelope({
      ozet: {
        calisiyor: count('calisiyor'),
        planli: count('planli'),
        bos: own.length - count('calisiyor') - count('planli'),
        toplam: own.length,
      },
      araclar: own.map((v) => ({
        arac_id: v.arac_id,
        plaka: v.plaka,
        sofor: v.sofor,
        durum: v.durum,
        durum_etiket: v.durum_etiket,
        sonraki_plan_ozet: v.sonraki_plan_ozet,
        aktif_sefer: v.trip ? { tip_etiket: v.trip.tip_etiket, okul_adi: v.trip.okul_adi } : null,
      })),
    });
  });

  app.get('/api/mobile/sefer/aktif-filo', async (request, reply) => {
    const caller = firmCaller(request, reply, fleetWatchers);
    if (!caller) return reply;
    const running = firmVehicles(caller).filter((v) => v.trip !== null);
    // Runs before the reply is built, so the positions sent are the ones after the move.
    if (!options.testMode) advance(running);
    return envelope({
      araclar: running.map((v) => ({
        arac_id: v.arac_id,
        plaka: v.plaka,
        sefer_tip_etiket: v.trip?.tip_etiket ?? '',
        sofor_konum: soforKonum(v),
      })),
    });
  });

  app.get('/api/mobile/sefer/arac-harita', async (request, reply) => {
    const caller = firmCaller(request, reply, fleetWatchers);
    if (!caller) return reply;
    const query = request.query as Record<string, unknown>;
    const aracId = wholePositive(query.arac_id);
    if (aracId === null) return reply.code(400).send(refusal('Geçersiz araç.'));
    const vehicle = firmVehicles(caller).find((v) => v.arac_id === aracId);
    // A vehicle of another firm gets the same 404 as an unknown id, as the search covers only the
    // caller's own vehicles.
    if (!vehicle) return reply.code(404).send(refusal('Araç bulunamadı.'));
    // Moves just the vehicle being viewed; the rest of the fleet stays where it was.
    if (!options.testMode) advance([vehicle]);
    // Passengers come from the shared database, not from the live seed, so the two are linked only
    // by matching vehicle ids.
    const passengers = db.data.ogrenciler.filter((o) => o.arac_id === vehicle.arac_id);
    return envelope({
      arac: {
        id: vehicle.arac_id,
        plaka: vehicle.plaka,
        sofor: vehicle.sofor,
        baslangic_enlem: vehicle.baslangic[0],
        baslangic_boylam: vehicle.baslangic[1],
      },
      aktif_sefer: vehicle.trip
        ? {
            tip: vehicle.trip.tip,
            tip_etiket: vehicle.trip.tip_etiket,
            okul_adi: vehicle.trip.okul_adi,
            duraklar: vehicle.trip.duraklar.map((stop) => ({ ...stop })),
          }
        : null,
      sofor_konum: soforKonum(vehicle),
      ogrenciler: passengers.map((o) => ({
        id: o.id,
        ad_soyad: o.ad_soyad,
        mahalle: o.mahalle,
        okul: o.okul,
        koordinat_var: o.koordinat_var,
      })),
    });
  });

  if (!options.testMode) return;

  /** Body: { arac_id?, steps? }: moves one running vehicle, or all, along its road. */
  app.post('/__test/trips-live/advance', async (request) => {
    const body = bodyOf(request);
    const aracId = wholePositive(body.arac_id);
    const steps = wholePositive(body.steps) ?? 1;
    // Without an arac_id every running vehicle moves, in all firms. An idle vehicle named here
    // stays put, yet the call still reports success.
    advance(aracId === null ? vehicles : vehicles.filter((v) => v.arac_id === aracId), steps);
    return { ok: true };
  });

  /** Body: { arac_id }: the vehicle's trip ends and it stands idle. */
  app.post('/__test/trips-live/end-trip', async (request, reply) => {
    const body = bodyOf(request);
    const vehicle = vehicles.find((v) => v.arac_id === wholePositive(body.arac_id));
    if (!vehicle) return reply.code(400).send({ ok: false, message: 'unknown arac_id' });
    // Clearing the trip removes the vehicle from the active fleet and takes away its position. The
    // status fields must change with it, because the summary counts by durum and not by trip.
    vehicle.trip = null;
    vehicle.durum = 'bos';
    vehicle.durum_etiket = 'Boşta';
    return { ok: true };
  });

  /** Body: { count }: the demo firm gets that many extra running vehicles. */
  app.post('/__test/trips-live/busy-fleet', async (request, reply) => {
    const body = bodyOf(request);
    const count = wholePositive(body.count);
    if (count === null || count > 500) return reply.code(400).send({ ok: false, message: 'count 1..500' });
    // Adds to the present list, so repeated calls pile up until a reset. The limit of 500 applies
    // to each call.
    vehicles = [...vehicles, ...seedBusyFleet(count, 1)];
    return { ok: true };
  });
};
