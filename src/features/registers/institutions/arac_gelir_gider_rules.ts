/*
 * Turns a raw server reply into a vehicle income and expense table that is ready for display.
 * Nested sections are first narrowed to maps, so a missing section reads as an empty one; texts
 * then get display fallbacks and amounts go through finansNum. The season reader stands apart from
 * the table builder and returns trimmed text without the dash fallback.
 */
import { isJsonMap, objectsOf, textForm, type JsonMap } from '../../../core/json/json_read';
import { finansNum } from './kurum_finans_helpers';

export interface AracGelirGiderSatiri {
  readonly adiSoyadi: string;
  readonly plaka: string;
  readonly gelir: number;
  readonly gider: number;
  /**
   * True only when the reply holds the boolean true; the text 'true' or the number 1 leaves the
   * line pending.
   */
  readonly islendi: boolean;
}

export interface AracGelirGiderTablosu {
  readonly okulAdi: string;
  readonly akademikSezon: string;
  readonly sayilar: string;
  readonly gelir: number;
  readonly gider: number;
  readonly komisyon: number;
  readonly kontenjan: number;
  readonly soforOdeme: number;
  readonly satirlar: readonly AracGelirGiderSatiri[];
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * Only null and undefined take the fallback. An empty string or 0 counts as present and goes to
 * textForm.
 */
function textOr(value: unknown, fallback: string): string {
  return isAbsent(value) ? fallback : textForm(value);
}

/**
 * Looking up a key on the empty map gives undefined instead of throwing, as it would on null.
 */
function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The season the server answered for, when it named one. */
export function aracGelirGiderSezonu(reply: JsonMap): string {
  return textForm(reply.akademik_sezon).trim();
}

export function aracGelirGiderTablosu(reply: JsonMap): AracGelirGiderTablosu {
  const ozet = mapOf(reply.ozet);
  const toplamlar = mapOf(reply.toplamlar);
  // Counts stay text because they only go into the sentence below.
  const count = (key: string) => textOr(ozet[key], '0');
  return {
    okulAdi: textOr(reply.okul_adi, 'Kurum'),
    akademikSezon: textOr(reply.akademik_sezon, '—'),
    sayilar: `${count('kurum_arac_sayisi')} kurum aracı · ${count('hakedis_islenen')} hakediş işlendi · ${count('hakedis_bekleyen')} bekliyor`,
    gelir: finansNum(toplamlar.gelir),
    gider: finansNum(toplamlar.gider),
    komisyon: finansNum(toplamlar.komisyon),
    kontenjan: finansNum(toplamlar.kontenjan),
    soforOdeme: finansNum(toplamlar.sofor_odeme),
    satirlar: (Array.isArray(reply.satirlar) ? objectsOf(reply.satirlar) : []).map((row) => ({
      adiSoyadi: textOr(row.adi_soyadi, '—'),
      plaka: textOr(row.plaka, '—'),
      gelir: finansNum(row.toplam_gelir),
      gider: finansNum(row.toplam_gider),
      islendi: row.hakedis_islendi === true,
    })),
  };
}
