import { isJsonMap, textForm, type JsonMap } from '../../../core/json/json_read';
import { distanceBetween } from '../../../platform/location/geo';
import type { SeferTip } from '../../../data/trips/sefer_api';
import { idOf, siradakiOgrenciId } from './sefer_rules';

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

function positionOf(row: JsonMap): { enlem: number; boylam: number } | null {
  return typeof row.enlem === 'number' && typeof row.boylam === 'number'
    ? { enlem: row.enlem, boylam: row.boylam }
    : null;
}

/** Where driving mode leads: the next passenger, or on a morning trip with none left the institution. */
export function navigasyonHedefi(args: {
  trip: JsonMap | null;
  routePassengers: readonly JsonMap[];
  okullar: readonly JsonMap[];
  tip: SeferTip;
  kurumId: number | null;
}): NavigasyonHedefi | null {
  const { trip, routePassengers, okullar, tip, kurumId } = args;
  if (!trip) return null;
  const next = siradakiOgrenciId(trip);
  if (next !== null) {
    const row = routePassengers.find((r) => idOf(r.id) === next);
    const at = row ? positionOf(row) : null;
    return row && at ? { name: row.ad_soyad == null ? 'Durak' : textForm(row.ad_soyad), ...at } : null;
  }
  if (tip !== 'topla_okula') return null;
  const okul = okullar.find((o) => idOf(o.id) === kurumId);
  const at = okul ? positionOf(okul) : null;
  return okul && at ? { name: okul.okul_adi == null ? 'Kurum' : textForm(okul.okul_adi), ...at } : null;
}

/** Stops the position posts report as reached, stamped now, so the next passenger moves on at once. */
export function mergeGeldi(
  trip: JsonMap,
  reached: ReadonlyMap<number, boolean>,
  nowIso: string,
): JsonMap | null {
  if (reached.size === 0 || !Array.isArray(trip.duraklar)) return null;
  let changed = false;
  const duraklar = trip.duraklar.map((stop: unknown) => {
    if (!isJsonMap(stop)) return stop;
    const id = idOf(stop.ogrenci_id);
    if (id === null || reached.get(id) !== true || (stop.geldi_at !== null && stop.geldi_at !== undefined))
      return stop;
    changed = true;
    return { ...stop, geldi_at: nowIso };
  });
  return changed ? { ...trip, duraklar } : null;
}
