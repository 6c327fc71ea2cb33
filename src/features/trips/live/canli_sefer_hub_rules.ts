import type { AracBilgiReply, HubVehicle } from '../../../data/trips/live_trip_records';

/** Rules of the live trip hub: status colours, the summary tiles and the vehicle lines. */

export const statusColours: Record<string, string> = {
  calisiyor: '#16A085',
  planli: '#2980B9',
  tatil_modu: '#95A5A6',
};
const otherStatusColour = '#64748B';

export function statusColour(durum: string): string {
  return statusColours[durum] ?? otherStatusColour;
}

/** Text in a status colour is drawn darker, so small print on white stays readable (AA contrast). */
export const statusTextDarkening = 0.4;

export function runningVehicles(vehicles: readonly HubVehicle[]): HubVehicle[] {
  return vehicles.filter((v) => v.durum === 'calisiyor');
}

export interface SummaryTiles {
  seferde: string;
  planli: string;
  bosta: string;
  toplam: string;
}

export function summaryTiles(reply: AracBilgiReply): SummaryTiles {
  const { ozet, araclar } = reply;
  return {
    seferde: ozet.calisiyor ?? String(runningVehicles(araclar).length),
    planli: ozet.planli ?? '0',
    bosta: ozet.bos ?? '0',
    toplam: ozet.toplam ?? String(araclar.length),
  };
}

export function canOpenMap(vehicle: { aracId: number }): boolean {
  return vehicle.aracId > 0;
}

/** "09:05": hour and minute of a local time, two digits each. */
export function lastUpdateText(at: Date): string {
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

/** The status tab's first subtitle line: driver and status label. */
export function statusLine(vehicle: HubVehicle): string {
  return `${vehicle.sofor ?? 'Şoförsüz'} · ${vehicle.durumEtiket}`;
}

export function runningTripLine(vehicle: HubVehicle): string | null {
  const trip = vehicle.aktifSefer;
  return trip ? `Aktif: ${trip.tipEtiket} · ${trip.okulAdi}` : null;
}

/** The active tab card's subtitle: the trip, then the driver, one per line. */
export function activeCardLines(vehicle: HubVehicle): string[] {
  const lines: string[] = [];
  if (vehicle.aktifSefer) lines.push(`${vehicle.aktifSefer.tipEtiket} · ${vehicle.aktifSefer.okulAdi}`);
  if (vehicle.sofor) lines.push(vehicle.sofor);
  return lines;
}
