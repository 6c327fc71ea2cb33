import { PuantajRow } from '../../data/timesheets/puantaj_records';
import { PuantajGunler, type PuantajGunMap } from '../../data/timesheets/puantaj_gunler';
import { haftaSonuTip } from './puantaj_period';

/**
 * Edits of the monthly views. A day is written only when its text differs from the text the view
 * showed for it, so an untouched run set or shift object goes back to the server as received.
 */

/** The cell dialog's write: the day map unchanged when the field still holds the shown text. */
export function hucreYaz(gunler: PuantajGunMap, day: number, fieldText: string): PuantajGunMap {
  if (fieldText.trim() === PuantajGunler.getAdminTek(gunler, day)) return gunler;
  return PuantajGunler.setAdminTek(gunler, day, fieldText);
}

/** "Satıra uygula": every day whose field text changed, in one new day map. */
export function satiraUygula(gunler: PuantajGunMap, fieldTexts: readonly string[]): PuantajGunMap {
  let result = gunler;
  fieldTexts.forEach((text, index) => {
    result = hucreYaz(result, index + 1, text);
  });
  return result;
}

/** The day fields the row editor opens with, day 1 first. */
export function rowEditorDayTexts(gunler: PuantajGunMap, dayCount: number): string[] {
  return Array.from({ length: dayCount }, (_, index) => PuantajGunler.getAdminTek(gunler, index + 1));
}

/** Quick fill: the value on every day of the period, or on weekdays only. */
export function hizliDoldurGunler(
  gunler: PuantajGunMap,
  period: { yil: number; ay: number; dayCount: number },
  value: string,
  haftaSonlariDahil: boolean,
): PuantajGunMap {
  let result = gunler;
  for (let day = 1; day <= period.dayCount; day++) {
    if (!haftaSonlariDahil && haftaSonuTip(period.yil, period.ay, day) !== null) continue;
    result = PuantajGunler.setAdminTek(result, day, value);
  }
  return result;
}

/** A copy of the row with new days or fees; rows are replaced, not changed, so views redraw only what moved. */
export function rowWith(
  row: PuantajRow,
  changes: { gunler?: PuantajGunMap; tekUcreti?: string; soforTekUcreti?: string },
): PuantajRow {
  return new PuantajRow(row.aracId, row.plaka, row.sofor, {
    gunler: changes.gunler ?? row.gunler,
    tekUcreti: changes.tekUcreti ?? row.tekUcreti,
    soforTekUcreti: changes.soforTekUcreti ?? row.soforTekUcreti,
  });
}

/** The daily entry takes only digits, points and commas; anything else typed or pasted is dropped. */
export function filterTekInput(text: string): string {
  return text.replace(/[^\d.,]/g, '');
}
