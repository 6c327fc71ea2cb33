/*
 * Holds the decisions behind an institution's detail screen: how many tabs a role gets, and which
 * texts and numbers stand for the record and its current account. The functions keep no state and
 * work on parsed records, so the fallbacks for null, blank and zero values sit here and not in the
 * views.
 */
import type { KurumDetay } from '../../../data/institutions/kurum_records';
import type { CariHareketKaydi, KurumCari } from '../../../data/institutions/kurum_finans_records';
import { PanelRole } from '../../../core/permissions/panel_role';
import { fmtDate } from '../shared';

/**
 * The order matters, because a role is given a number of tabs and not a list of them: a count of 1
 * has to mean the record alone, and the vehicle tab has to come fourth.
 */
export const schoolDetailTabLabels = ['Detay', 'Finans Özeti', 'Cari Kasa', 'Araç Gelir / Gider'] as const;

/** Read-only roles see the record alone; finance roles also see each vehicle's income and expense. */
export function schoolDetailTabCount(role: string | null): number {
  // Checked first, so a read-only role gets one tab whatever the second permission says.
  if (PanelRole.isSaltOkumaRolu(role)) return 1;
  return PanelRole.canKurumAracGelirGider(role) ? 4 : 3;
}

/**
 * Needs a count of at least 1. For tab 3 of 3 the result is min(3, 2) = 2, and a negative tab
 * becomes 0.
 */
export function clampSchoolDetailTab(tab: number, count: number): number {
  return Math.min(Math.max(tab, 0), count - 1);
}

export interface DetayRow {
  readonly label: string;
  readonly value: string;
}

/** The label and value rows of the record; the contact rows only when they hold something. */
export function schoolDetayRows(okul: KurumDetay): DetayRow[] {
  const rows: DetayRow[] = [
    { label: 'Kurum Tipi', value: okul.kurumTipi ?? '-' },
    { label: 'Ödeme Şekli', value: okul.odemeSekli ?? '-' },
    { label: 'Konum', value: `${okul.ilce} / ${okul.il}` },
  ];
  for (const [label, value] of [
    ['Müdür', okul.mudurAdi],
    ['Telefon', okul.telefon],
    ['E-posta', okul.okulEmail],
  ] as const) {
    // Trimming serves the test only; the row keeps the value as it was stored.
    if (value.trim() !== '') rows.push({ label, value });
  }
  return rows;
}

export function schoolDetayCounts(okul: KurumDetay): DetayRow[] {
  const counts = [
    { label: 'Öğrenci', value: String(okul.ogrenciSayisi) },
    { label: 'Araç', value: String(okul.aracSayisi) },
  ];
  // A quota of 0 is left out, while student and vehicle counts are listed even at 0.
  if (okul.kontenjan > 0) counts.push({ label: 'Kontenjan', value: String(okul.kontenjan) });
  return counts;
}

export function schoolTitle(okul: KurumDetay | null): string {
  // A blank name reads as a missing one: the heading still needs a name.
  return okul === null || okul.okulAdi.trim() === '' ? 'Kurum' : okul.okulAdi;
}

/**
 * The account's own title wins over the school name. Only null or undefined moves on to the next
 * choice.
 */
export function cariKasaTitle(cari: KurumCari | null): string {
  return cari?.unvan ?? cari?.okulAdi ?? 'Kurum toplu cari';
}

export function cariBakiye(cari: KurumCari | null): number {
  return cari === null ? 0 : cari.bakiye;
}

export interface CariHareket {
  readonly tarih: string;
  readonly aciklama: string;
  readonly borc: number;
  readonly alacak: number;
}

/**
 * Only the date and a missing description are adapted for display; both amounts pass through
 * unchanged.
 */
export function cariHareket(row: CariHareketKaydi): CariHareket {
  return {
    tarih: fmtDate(row.tarih),
    aciklama: row.aciklama ?? 'Hareket',
    borc: row.borc,
    alacak: row.alacak,
  };
}
