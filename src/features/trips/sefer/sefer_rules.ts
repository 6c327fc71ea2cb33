import { isHttpError } from '../../../core/api/http_client';
import { distanceBetween } from '../../../platform/location/geo';
import { compareTurkish, sortByName } from '../../../core/sort/tr_sort';
import type { SeferConsole, SeferStartBody } from '../../../data/trips/sefer_api';
import type {
  AktifSefer,
  BekleyenPlanlar,
  GelmeyecekIds,
  SeferArac,
  SeferDurak,
  SeferOkul,
  SeferTip,
  SeferYolcu,
} from '../../../data/trips/sefer_records';

export { seferTipOf } from '../../../data/trips/sefer_records';

function hasPosition(row: SeferYolcu): boolean {
  return row.enlem !== null && row.boylam !== null;
}

/** The institution a load without a trip chooses: the first with a known position, else the first. */
export function defaultKurumId(okullar: readonly SeferOkul[]): number | null {
  const withPosition = okullar.find((okul) => okul.koordinatVar);
  const chosen = withPosition ?? okullar[0];
  return chosen ? chosen.id : null;
}

const noPlace = 999;

function placeOf(row: SeferYolcu): number {
  return row.siraNo ?? noPlace;
}

/** The passengers of one institution in their default route order. */
export function yolcularForKurum(
  ogrenciler: readonly SeferYolcu[],
  okullar: readonly SeferOkul[],
  kurumId: number | null,
): SeferYolcu[] {
  if (kurumId === null) return [];
  const okul = okullar.find((item) => item.id === kurumId);
  const name = okul ? (okul.okulAdi ?? '').trim().toLowerCase() : '';
  if (name === '') return [...ogrenciler];
  return ogrenciler
    .filter((row) => row.okul.trim().toLowerCase() === name)
    .sort((a, b) => placeOf(a) - placeOf(b) || compareTurkish(a.adSoyad ?? '', b.adSoyad ?? ''));
}

function stopsOf(trip: AktifSefer): SeferDurak[] {
  return [...trip.duraklar].sort((a, b) => (a.sira ?? 0) - (b.sira ?? 0));
}

/** The running trip's passengers in stop order; a stop without its passenger is left out. */
export function routePassengersOfTrip(ogrenciler: readonly SeferYolcu[], trip: AktifSefer): SeferYolcu[] {
  const byId = new Map<number, SeferYolcu>();
  for (const row of ogrenciler) {
    if (row.id !== null && !byId.has(row.id)) byId.set(row.id, row);
  }
  return stopsOf(trip).flatMap((stop) => {
    const row = stop.ogrenciId === null ? undefined : byId.get(stop.ogrenciId);
    return row ? [row] : [];
  });
}

/** Passengers reported as not riding today on the trip type. */
export function gelmeyecekIds(gelmeyecek: GelmeyecekIds | null, tip: SeferTip): Set<number> {
  return new Set(gelmeyecek?.[tip] ?? []);
}

/** The route passengers who ride, in order. */
export function rotaYolcular(
  routePassengers: readonly SeferYolcu[],
  notRiding: ReadonlySet<number>,
): SeferYolcu[] {
  return routePassengers.filter((row) => row.id === null || !notRiding.has(row.id));
}

function idsOf(rows: readonly { id: number | null }[]): number[] {
  return rows.map((row) => row.id).filter((id): id is number => id !== null);
}

/** The next passenger to pick up: the first stop in order not yet reached. */
export function siradakiOgrenciId(trip: AktifSefer | null): number | null {
  if (!trip) return null;
  const next = stopsOf(trip).find((stop) => stop.geldiAt === null);
  return next ? next.ogrenciId : null;
}

/** The passenger ids a route request sends. */
export function rotaOgrenciSirasi(args: {
  drivingMode: boolean;
  trip: AktifSefer | null;
  tip: SeferTip;
  riding: readonly { id: number | null }[];
  notRiding: ReadonlySet<number>;
}): number[] {
  if (!args.drivingMode) return idsOf(args.riding);
  const next = siradakiOgrenciId(args.trip);
  if (next !== null) return args.notRiding.has(next) ? [] : [next];
  return args.tip === 'topla_okula' ? [] : idsOf(args.riding);
}

/** Whether a route request is to be sent at all for these ids (else the route line is cleared). */
export function wantsRoute(drivingMode: boolean, tip: SeferTip, ids: readonly number[]): boolean {
  if (ids.length > 0) return true;
  // In driving mode a morning trip with every stop done is routed to the institution.
  return drivingMode && tip === 'topla_okula';
}

/** The list after a passenger was dragged from one place to another (both counted in the new list). */
export function movePassenger<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved as T);
  return next;
}

/** A daily plan is pending, so the console polls for the trip the server will start. */
export function hasBekleyenPlan(bekleyen: BekleyenPlanlar | null): boolean {
  if (!bekleyen) return false;
  if (bekleyen.toplaOkula !== null || bekleyen.birakEve !== null) return true;
  return [bekleyen.toplaOkulaByOkul, bekleyen.birakEveByOkul].some(
    (byOkul) => byOkul !== null && Object.keys(byOkul).length > 0,
  );
}

/** The start body from what the driver sees; taken at the tap and sent unchanged. */
export function startBodyOf(
  tip: SeferTip,
  kurumId: number,
  riding: readonly { id: number | null }[],
): SeferStartBody {
  return { tip, okul_id: kurumId, ogrenci_sirasi: idsOf(riding) };
}

/** A morning trip needs an institution with a known position; an evening trip does not. */
export function needsKurumKoordinat(
  tip: SeferTip,
  okullar: readonly SeferOkul[],
  kurumId: number | null,
): boolean {
  if (tip !== 'topla_okula') return false;
  const okul = okullar.find((item) => item.id === kurumId);
  return okul?.koordinatVar !== true;
}

/** No connection or a time-out of the HTTP client: the only failures a start or end is queued for. */
export function isNetworkError(error: unknown): boolean {
  if (!isHttpError(error) || error.response !== undefined) return false;
  return error.code === 'ERR_NETWORK' || error.code === 'ECONNABORTED';
}

export function autoEndText(reason: string | null): string {
  if (reason === 'okul_varis') return 'Kurum konumuna ulaşıldı; canlı sefer otomatik sonlandırıldı.';
  if (reason === 'son_durak') return 'Son yolcu adresine ulaşıldı; canlı sefer otomatik sonlandırıldı.';
  return 'Canlı sefer otomatik sonlandırıldı.';
}

export function replayText(accepted: number): string {
  return `Çevrimdışı kaydedilen ${accepted} sefer işlemi gönderildi.`;
}

export function headerText(arac: SeferArac | null): string {
  return `${arac?.plaka ?? ''} · ${arac?.sofor ?? 'Şoför'}`;
}

export function notRidingNoticeText(count: number): string {
  return `${count} yolcu bugün servise katılmayacak (bildirildi). Rotaya dahil edilmez.`;
}

/** Passengers counted as picked up: stops with a `geldi_at`, then what position posts reported. */
export function geldiHarita(
  trip: AktifSefer | null,
  reported: ReadonlyMap<number, boolean>,
): Map<number, boolean> {
  const picked = new Map<number, boolean>();
  for (const stop of trip ? stopsOf(trip) : []) {
    if (stop.ogrenciId !== null && stop.geldiAt !== null) picked.set(stop.ogrenciId, true);
  }
  for (const [id, value] of reported) picked.set(id, value);
  return picked;
}

/** The same passengers with the same picked flags. */
export function samePickedFlags(a: ReadonlyMap<number, boolean>, b: ReadonlyMap<number, boolean>): boolean {
  if (a.size !== b.size) return false;
  for (const [id, value] of a) if (b.get(id) !== value) return false;
  return true;
}

export const pickedUpWithinM = 20;
export const approachingWithinM = 500;

export type PassengerStatus = 'alindi' | 'yaklasiyor' | 'katilmayacak' | 'konum_var' | 'konum_yok';

/** What the end of a passenger row shows. */
export function passengerStatus(args: {
  row: SeferYolcu;
  trip: AktifSefer | null;
  picked: ReadonlyMap<number, boolean>;
  notRiding: ReadonlySet<number>;
  driver: { enlem: number; boylam: number } | null;
}): PassengerStatus {
  const { row, trip, driver } = args;
  const { id } = row;
  const isNext = trip !== null && id !== null && id === siradakiOgrenciId(trip);
  const distance =
    isNext && driver && hasPosition(row)
      ? distanceBetween(driver.enlem, driver.boylam, row.enlem!, row.boylam!)
      : null;
  if ((id !== null && args.picked.get(id) === true) || (distance !== null && distance <= pickedUpWithinM))
    return 'alindi';
  if (distance !== null && distance <= approachingWithinM) return 'yaklasiyor';
  if (id !== null && args.notRiding.has(id)) return 'katilmayacak';
  return row.koordinatVar ? 'konum_var' : 'konum_yok';
}

/** What the console shows and sends: the reply of the last load and the driver's choices. */
export interface SeferConsoleState {
  console: SeferConsole;
  /** Institutions sorted by name, as shown. */
  okullar: SeferOkul[];
  tip: SeferTip;
  kurumId: number | null;
  routePassengers: SeferYolcu[];
  drivingMode: boolean;
}

export type SeferConsoleAction =
  | { kind: 'loaded'; console: SeferConsole }
  | { kind: 'kurumChosen'; kurumId: number }
  | { kind: 'tipChosen'; tip: SeferTip }
  | { kind: 'moved'; from: number; to: number }
  | { kind: 'drivingModeSet'; on: boolean }
  /** Stops the position posts reported as reached, merged into the running trip. */
  | { kind: 'tripStopsReached'; trip: AktifSefer }
  /** A saved home position: only the route passengers change, until the next load. */
  | { kind: 'koordinatSaved'; ogrenciId: number; enlem: number; boylam: number };

/**
 * Every load without a trip chooses the institution and the default order afresh and ends
 * driving mode; with a trip, institution, type and order come from the trip.
 */
export function seferConsoleReducer(
  state: SeferConsoleState | null,
  action: SeferConsoleAction,
): SeferConsoleState | null {
  if (action.kind === 'loaded') {
    const { console } = action;
    const okullar = sortByName(console.okullar, (okul) => okul.okulAdi);
    const trip = console.aktifSefer;
    if (trip) {
      return {
        console,
        okullar,
        tip: trip.tip,
        kurumId: trip.okulId,
        routePassengers: routePassengersOfTrip(console.ogrenciler, trip),
        drivingMode: state?.drivingMode ?? false,
      };
    }
    const kurumId = defaultKurumId(console.okullar);
    return {
      console,
      okullar,
      tip: state?.tip ?? 'topla_okula',
      kurumId,
      routePassengers: yolcularForKurum(console.ogrenciler, console.okullar, kurumId),
      drivingMode: false,
    };
  }
  if (!state) return state;
  switch (action.kind) {
    case 'kurumChosen':
      return {
        ...state,
        kurumId: action.kurumId,
        routePassengers: yolcularForKurum(state.console.ogrenciler, state.okullar, action.kurumId),
      };
    case 'tipChosen':
      return { ...state, tip: action.tip };
    case 'moved':
      return { ...state, routePassengers: movePassenger(state.routePassengers, action.from, action.to) };
    case 'drivingModeSet':
      return { ...state, drivingMode: action.on };
    case 'tripStopsReached':
      return state.console.aktifSefer
        ? { ...state, console: { ...state.console, aktifSefer: action.trip } }
        : state;
    case 'koordinatSaved': {
      const { ogrenciId, enlem, boylam } = action;
      return {
        ...state,
        routePassengers: state.routePassengers.map((row) =>
          row.id === ogrenciId ? { ...row, enlem, boylam, koordinatVar: true } : row,
        ),
      };
    }
  }
}

/** What the console remembers to tell a newly appeared trip from the one it already knew. */
export interface TripSeen {
  firstLoadDone: boolean;
  lastSeenId: number | null;
  lastRecenteredId: number | null;
}

export const noTripSeen: TripSeen = { firstLoadDone: false, lastSeenId: null, lastRecenteredId: null };

/** After a load: a trip id that is new since the last load recentres the map, once per trip. */
export function nextTripSeen(seen: TripSeen, id: number | null): { seen: TripSeen; recenter: boolean } {
  if (!seen.firstLoadDone) return { seen: { ...seen, firstLoadDone: true, lastSeenId: id }, recenter: false };
  if (id === null) return { seen: { ...seen, lastSeenId: null }, recenter: false };
  if (id === seen.lastSeenId) return { seen, recenter: false };
  if (id === seen.lastRecenteredId) return { seen: { ...seen, lastSeenId: id }, recenter: false };
  return { seen: { ...seen, lastSeenId: id, lastRecenteredId: id }, recenter: true };
}
