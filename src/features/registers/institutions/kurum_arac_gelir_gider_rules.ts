/*
 * Shapes an already parsed report into the values that the table displays. Amounts and the
 * processed flag pass through unchanged, while missing texts and counts get fallbacks, so a view
 * needs no null checks of its own.
 */
import type { AracGelirGiderRaporu } from '../../../data/institutions/kurum_finans_records';
export interface AracGelirGiderSatiri {
  readonly adiSoyadi: string;
  readonly plaka: string;
  readonly gelir: number;
  readonly gider: number;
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

/** The season the server answered for, when it named one. */
export function aracGelirGiderSezonu(rapor: AracGelirGiderRaporu): string {
  // Here '' means that no season was named. Returning the table's dash instead would make a caller
  // take it for a chosen season.
  return (rapor.akademikSezon ?? '').trim();
}

/**
 * The ?? operator replaces null and undefined only, so an empty name stays empty. Lines keep the
 * order of the report.
 */
export function aracGelirGiderTablosu(rapor: AracGelirGiderRaporu): AracGelirGiderTablosu {
  return {
    okulAdi: rapor.okulAdi ?? 'Kurum',
    akademikSezon: rapor.akademikSezon ?? '—',
    sayilar: `${rapor.kurumAracSayisi ?? '0'} kurum aracı · ${rapor.hakedisIslenen ?? '0'} hakediş işlendi · ${rapor.hakedisBekleyen ?? '0'} bekliyor`,
    gelir: rapor.gelir,
    gider: rapor.gider,
    komisyon: rapor.komisyon,
    kontenjan: rapor.kontenjan,
    soforOdeme: rapor.soforOdeme,
    satirlar: rapor.satirlar.map((row) => ({
      adiSoyadi: row.adiSoyadi ?? '—',
      plaka: row.plaka ?? '—',
      gelir: row.toplamGelir,
      gider: row.toplamGider,
      islendi: row.hakedisIslendi,
    })),
  };
}
