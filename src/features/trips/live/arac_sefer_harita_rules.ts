import type { KonumPoint } from '../../../core/location/location_sharing_service';
import type { AracHaritaReply, VehiclePassenger } from '../../../data/trips/live_trip_records';

/** Rules of the per-vehicle sheet: the passengers in pick-up order, who is picked up, the header. */

/** Without a trip, the passengers with coordinates; with one, the passengers of its stops in `sira` order. */
export function sheetPassengers(reply: AracHaritaReply): VehiclePassenger[] {
  const trip = reply.aktifSefer;
  if (trip === null) return reply.ogrenciler.filter((p) => p.koordinatVar);
  const byId = new Map<number, VehiclePassenger>();
  for (const passenger of reply.ogrenciler) if (!byId.has(passenger.id)) byId.set(passenger.id, passenger);
  // A stable sort keeps the reply's order among equal `sira`.
  const stops = [...trip.duraklar].sort((a, b) => a.sira - b.sira);
  const listed: VehiclePassenger[] = [];
  for (const stop of stops) {
    const passenger = stop.ogrenciId === null ? undefined : byId.get(stop.ogrenciId);
    if (passenger) listed.push(passenger);
  }
  return listed;
}

export function pickedUpIds(reply: AracHaritaReply): Set<number> {
  const ids = new Set<number>();
  for (const stop of reply.aktifSefer?.duraklar ?? []) {
    if (stop.picked && stop.ogrenciId !== null) ids.add(stop.ogrenciId);
  }
  return ids;
}

export function sheetPositions(reply: AracHaritaReply): {
  live: KonumPoint | null;
  fallback: KonumPoint | null;
} {
  const live = reply.soforKonum?.position ?? null;
  return { live, fallback: live === null ? reply.baslangic : null };
}

export function headerLine(reply: AracHaritaReply): string {
  const parts = [reply.sofor ?? 'Şoförsüz', reply.aktifSefer ? 'Canlı sefer' : 'Aktif sefer yok'];
  const at = reply.soforKonum?.konumZamani;
  if (at !== null && at !== undefined) parts.push(`Son konum: ${at}`);
  return parts.join(' · ');
}

export function tripLine(reply: AracHaritaReply): string | null {
  const trip = reply.aktifSefer;
  return trip ? `${trip.label} · ${trip.okulAdi}` : null;
}

export function passengerSubtitle(passenger: VehiclePassenger): string {
  return passenger.mahalle || passenger.okul;
}
