import { distanceBetween } from '../../../platform/location/geo';
import type { AktifSefer, SeferOkul, SeferTip, SeferYolcu } from '../../../data/trips/sefer_records';
import { siradakiOgrenciId } from './sefer_rules';

export const surusRerouteAfterMs = 45_000;
export const surusRerouteAfterM = 80;

export interface RerouteMark {
  at: number;
  enlem: number;
  boylam: number;
}

/** Driving mode asks for the route again after 45 s or 80 m since its last request, or at its first fix. */
export function surusRerouteDue(
  last: RerouteMark | null,
  now: number,
  enlem: number,
  boylam: number,
): boolean {
  if (!last) return true;
  return (
    now - last.at >= surusRerouteAfterMs ||
    distanceBetween(last.enlem, last.boylam, enlem, boylam) >= surusRerouteAfterM
  );
}

/** The driver position written with 5 decimals: moves below about a metre change nothing. */
export function positionKey(enlem: number, boylam: number): string {
  return `${enlem.toFixed(5)},${boylam.toFixed(5)}`;
}

export interface NavigasyonHedefi {
  name: string;
  enlem: number;
  boylam: number;
}

function positionOf(row: SeferYolcu | SeferOkul): { enlem: number; boylam: number } | null {
  return row.enlem !== null && row.boylam !== null ? { enlem: row.enlem, boylam: row.boylam } : null;
}

/** Where driving mode leads: the next passenger, or on a morning trip with none left the institution. */
export function navigasyonHedefi(args: {
  trip: AktifSefer | null;
  routePassengers: readonly SeferYolcu[];
  okullar: readonly SeferOkul[];
  tip: SeferTip;
  kurumId: number | null;
}): NavigasyonHedefi | null {
  const { trip, routePassengers, okullar, tip, kurumId } = args;
  if (!trip) return null;
  const next = siradakiOgrenciId(trip);
  if (next !== null) {
    const row = routePassengers.find((r) => r.id === next);
    const at = row ? positionOf(row) : null;
    return row && at ? { name: row.adSoyad ?? 'Durak', ...at } : null;
  }
  if (tip !== 'topla_okula') return null;
  const okul = okullar.find((o) => o.id === kurumId);
  const at = okul ? positionOf(okul) : null;
  return okul && at ? { name: okul.okulAdi ?? 'Kurum', ...at } : null;
}

/** Stops the position posts report as reached, stamped now, so the next passenger moves on at once. */
export function mergeGeldi(
  trip: AktifSefer,
  reached: ReadonlyMap<number, boolean>,
  nowIso: string,
): AktifSefer | null {
  if (reached.size === 0) return null;
  let changed = false;
  const duraklar = trip.duraklar.map((stop) => {
    const id = stop.ogrenciId;
    if (id === null || reached.get(id) !== true || stop.geldiAt !== null) return stop;
    changed = true;
    return { ...stop, geldiAt: nowIso };
  });
  return changed ? { ...trip, duraklar } : null;
}
