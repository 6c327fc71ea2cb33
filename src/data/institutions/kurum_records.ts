import { isJsonMap, optionalText, textForm, type JsonMap } from '../../core/json/json_read';
import { registerRowId } from '../registers/register_records';

/** One institution of the register, as its card, search and row actions read it. */
export interface Kurum {
  readonly id: number;
  /** None when the record has no name. */
  readonly okulAdi: string | null;
  readonly mudurAdi: string;
  readonly il: string;
  readonly ilce: string;
  /** "aktif" when the record has none. */
  readonly durum: string;
  readonly kurumTipi: string | null;
  readonly fotoUrl: string;
  /** Only a JSON text counts; anything else is no method. */
  readonly odemeSekli: string | null;
  readonly bagisAlirMi: boolean;
  readonly aracSayisi: number;
  readonly ogrenciSayisi: number;
  readonly kontenjan: number;
}

function wholeOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : null;
}

/** A counter of the card; only an absent own key falls back to `_count` (an explicit 0 stays 0). */
function counter(row: JsonMap, key: string, countKey: string): number {
  const own = wholeOrNull(row[key]);
  if (own !== null) return own;
  const counts = row._count;
  return (isJsonMap(counts) ? wholeOrNull(counts[countKey]) : null) ?? 0;
}

export function kurumOf(row: JsonMap): Kurum {
  return {
    id: registerRowId(row),
    okulAdi: optionalText(row.okul_adi),
    mudurAdi: textForm(row.mudur_adi),
    il: textForm(row.il),
    ilce: textForm(row.ilce),
    durum: optionalText(row.durum) ?? 'aktif',
    kurumTipi: optionalText(row.kurum_tipi),
    fotoUrl: textForm(row.foto_url),
    odemeSekli: typeof row.odeme_sekli === 'string' ? row.odeme_sekli : null,
    bagisAlirMi: row.bagis_alir_mi === true,
    aracSayisi: counter(row, 'arac_sayisi', 'araclar'),
    ogrenciSayisi: counter(row, 'ogrenci_sayisi', 'ogrenciler'),
    kontenjan: wholeOrNull(row.kontenjan) ?? 0,
  };
}

/** The institution record of the detail page. */
export interface KurumDetay {
  readonly okulAdi: string;
  /** None when missing; other kinds as their text. */
  readonly kurumTipi: string | null;
  readonly odemeSekli: string | null;
  readonly il: string;
  readonly ilce: string;
  readonly mudurAdi: string;
  readonly telefon: string;
  readonly okulEmail: string;
  /** JSON numbers toward zero, else 0; no fallback to `_count` here. */
  readonly ogrenciSayisi: number;
  readonly aracSayisi: number;
  readonly kontenjan: number;
}

export function kurumDetayOf(okul: JsonMap): KurumDetay {
  return {
    okulAdi: textForm(okul.okul_adi),
    kurumTipi: optionalText(okul.kurum_tipi),
    odemeSekli: optionalText(okul.odeme_sekli),
    il: textForm(okul.il),
    ilce: textForm(okul.ilce),
    mudurAdi: textForm(okul.mudur_adi),
    telefon: textForm(okul.telefon),
    okulEmail: textForm(okul.okul_email),
    ogrenciSayisi: wholeOrNull(okul.ogrenci_sayisi) ?? 0,
    aracSayisi: wholeOrNull(okul.arac_sayisi) ?? 0,
    kontenjan: wholeOrNull(okul.kontenjan) ?? 0,
  };
}
