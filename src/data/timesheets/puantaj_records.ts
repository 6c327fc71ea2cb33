import { isJsonMap, parseWholeNumber, textForm, type JsonMap } from '../../core/json/json_read';
import type { PuantajGunMap } from './puantaj_gunler';

/** One vehicle's row of a monthly timesheet. */
export class PuantajRow {
  /** Day number as text ("1" to "31") to the cell as received or as last written. */
  gunler: PuantajGunMap;
  /** Fees per trip are kept and sent as typed, never parsed. */
  tekUcreti: string;
  soforTekUcreti: string;

  constructor(
    readonly aracId: number,
    readonly plaka: string,
    readonly sofor: string,
    options: { gunler?: PuantajGunMap; tekUcreti?: string; soforTekUcreti?: string } = {},
  ) {
    this.gunler = options.gunler ?? {};
    this.tekUcreti = options.tekUcreti ?? '';
    this.soforTekUcreti = options.soforTekUcreti ?? '';
  }

  /** A row from one element of the timesheet reply; never fails on a missing key. */
  static fromApi(map: JsonMap): PuantajRow {
    const gunler = isJsonMap(map.gunler) ? { ...map.gunler } : {};
    return new PuantajRow(
      parseWholeNumber(textForm(map.arac_id)) ?? 0,
      textForm(map.plaka),
      textForm(map.sofor),
      {
        gunler,
        tekUcreti: textForm(map.tek_ucreti),
        soforTekUcreti: textForm(map.sofor_tek_ucreti),
      },
    );
  }

  /** The row as one element of the save body; plate and driver are not sent. */
  toApi(): JsonMap {
    return {
      arac_id: this.aracId,
      gunler: { ...this.gunler },
      tek_ucreti: this.tekUcreti,
      sofor_tek_ucreti: this.soforTekUcreti,
    };
  }
}
