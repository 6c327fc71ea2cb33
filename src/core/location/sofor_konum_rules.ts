import { AppError } from '../errors/app_error';
import { isJsonMap, textForm } from '../json/json_read';

/** A speed the device really measured: finite and not negative. */
export function isValidSpeed(speed: number): boolean {
  return Number.isFinite(speed) && speed >= 0;
}

/** Time to wait after a post before the next fix is posted, by speed and trip mode. */
export function postingGapMs(fixSpeed: number, lastSpeed: number, tripActive: boolean): number {
  const speed = isValidSpeed(fixSpeed) ? fixSpeed : lastSpeed;
  if (tripActive) {
    if (speed < 0.8) return 12_000;
    return speed < 5 ? 8_000 : 5_000;
  }
  return speed < 0.8 ? 22_000 : 12_000;
}

/** What a position post reply tells: stops reached and whether the server ended the trip. */
export interface SoforKonumReply {
  /** Passenger id to whether the stop counts as reached, in reply order. */
  durakGeldi: Array<[number, boolean]>;
  seferBitirildi: boolean;
  /** Why the server ended the trip, untrimmed; null when blank or missing. */
  seferBitirNeden: string | null;
}

const invalidReplyText = 'Sunucudan geçersiz konum yanıtı alındı.';

/** An item's `ogrenci_id` as a whole number, null when absent; any other kind fails. */
function studentIdOf(item: Record<string, unknown>, failureText: string): number | null {
  const id = item.ogrenci_id;
  if (id === undefined || id === null) return null;
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new AppError(failureText);
  return Math.trunc(id);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Reads a position post reply; a reply of another form fails as a whole. */
export function readSoforKonumReply(data: unknown): SoforKonumReply {
  if (!isJsonMap(data)) throw new AppError(invalidReplyText);
  const durakGeldi: Array<[number, boolean]> = [];
  if (Array.isArray(data.durak_geldi)) {
    for (const item of data.durak_geldi) {
      if (!isJsonMap(item)) continue;
      const id = studentIdOf(item, invalidReplyText);
      if (id !== null) durakGeldi.push([id, isPresent(item.geldi_at)]);
    }
  }
  const neden = textForm(data.sefer_bitir_neden);
  return {
    durakGeldi,
    seferBitirildi: data.sefer_bitirildi === true,
    seferBitirNeden: neden.trim() === '' ? null : neden,
  };
}

/** Stops already reached in a running trip record, from its `duraklar` list. */
export function reachedStopsOfTrip(trip: Record<string, unknown>): Map<number, boolean> {
  const reached = new Map<number, boolean>();
  const duraklar = Array.isArray(trip.duraklar) ? trip.duraklar : [];
  for (const item of duraklar) {
    if (!isJsonMap(item)) continue;
    const id = studentIdOf(item, 'Seferin durak bilgisi okunamadı.');
    if (id !== null && isPresent(item.geldi_at)) reached.set(id, true);
  }
  return reached;
}
