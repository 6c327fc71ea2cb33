import { displayKasaAciklama } from '../../core/format/kasa_aciklama';
import { optionalText, textForm, type JsonMap } from '../../core/json/json_read';
import { listOf, recordIdOf } from './finance_records';

/** One cash book entry as the list shows it. */
export interface KasaKaydi {
  /** Only exactly "gelir" is income; anything else is shown as an expense. */
  gelir: boolean;
  /** The amount in the text form the server sent. */
  tutarText: string;
  kategori: string | null;
  /** Without the server's internal tags. */
  aciklama: string;
  /** `islem_tarihi`, else `tarih`, else "". */
  tarihText: string;
  kaydeden: string | null;
}

export interface IslemKategorisi {
  value: string;
  tur: string;
}

export interface KasaSecenegi {
  /** A whole number, else null (such a row cannot be chosen). */
  id: number | null;
  label: string;
}

export interface MuhasebeData {
  records: KasaKaydi[];
  islemKategorileri: IslemKategorisi[];
  /** The reply's category names, else the transaction categories' values. */
  categories: string[];
  activeStaff: KasaSecenegi[];
  activeVehicles: KasaSecenegi[];
  toplamGelir: number;
  toplamGider: number;
  netKasa: number;
}

/** The cash book before its first reply. */
export const emptyMuhasebeData: MuhasebeData = {
  records: [],
  islemKategorileri: [],
  categories: [],
  activeStaff: [],
  activeVehicles: [],
  toplamGelir: 0,
  toplamGider: 0,
  netKasa: 0,
};

const realOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function readKasaKaydi(map: JsonMap): KasaKaydi {
  const hasIslemTarihi = map.islem_tarihi !== null && map.islem_tarihi !== undefined;
  return {
    gelir: map.tur === 'gelir',
    tutarText: textForm(map.tutar),
    kategori: optionalText(map.kategori),
    aciklama: displayKasaAciklama(map.aciklama),
    tarihText: hasIslemTarihi ? textForm(map.islem_tarihi) : textForm(map.tarih),
    kaydeden: optionalText(map.kaydeden),
  };
}

export function readMuhasebe(body: JsonMap): MuhasebeData {
  const islemKategorileri = listOf(body.islemKategorileri, (map) => ({
    value: textForm(map.value),
    tur: textForm(map.tur),
  }));
  return {
    records: listOf(body.records, readKasaKaydi),
    islemKategorileri,
    categories: Array.isArray(body.categories)
      ? body.categories.map(textForm)
      : islemKategorileri.map((c) => c.value),
    activeStaff: listOf(body.activeStaff, (map) => ({
      id: recordIdOf(map.id),
      label: `${textForm(map.ad)} ${textForm(map.soyad)}`,
    })),
    activeVehicles: listOf(body.activeVehicles, (map) => ({
      id: recordIdOf(map.id),
      label: textForm(map.plaka),
    })),
    toplamGelir: realOf(body.toplamGelir),
    toplamGider: realOf(body.toplamGider),
    netKasa: realOf(body.netKasa),
  };
}
