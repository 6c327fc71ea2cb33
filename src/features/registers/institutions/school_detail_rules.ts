/*
 * Prepares what the institution detail page shows: which tabs a role gets, the record's rows and
 * counts, and the titles, balance and movements of its account. Input is loose JSON, so absent or
 * mistyped fields turn into fixed fallbacks here.
 */
import { textForm, type JsonMap } from '../../../core/json/json_read';
import { PanelRole } from '../../../core/permissions/panel_role';
import { fmtDate } from '../shared';
import { finansNum } from './kurum_finans_helpers';

/**
 * The order fits the tab count: 1 covers 'Detay' alone, and 3 leaves out the vehicle tab at the
 * end.
 */
export const schoolDetailTabLabels = ['Detay', 'Finans Özeti', 'Cari Kasa', 'Araç Gelir / Gider'] as const;

/** Read-only roles see the record alone; finance roles also see each vehicle's income and expense. */
export function schoolDetailTabCount(role: string | null): number {
  // Checked first, so a read-only role gets one tab whatever the finance check would say.
  if (PanelRole.isSaltOkumaRolu(role)) return 1;
  return PanelRole.canKurumAracGelirGider(role) ? 4 : 3;
}

/**
 * With a count of 1, a remembered tab 3 becomes 0. The count must be at least 1, or the result is
 * -1.
 */
export function clampSchoolDetailTab(tab: number, count: number): number {
  return Math.min(Math.max(tab, 0), count - 1);
}

/**
 * Empty text, 0 and false count as present.
 */
function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * 4.9 gives 4 and the text '12' gives 0; the inner fallback turns -0 into 0.
 */
function wholeTowardZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

export interface DetayRow {
  readonly label: string;
  readonly value: string;
}

/** The label and value rows of the record; the contact rows only when they hold something. */
export function schoolDetayRows(okul: JsonMap): DetayRow[] {
  const rows: DetayRow[] = [
    { label: 'Kurum Tipi', value: isAbsent(okul.kurum_tipi) ? '-' : textForm(okul.kurum_tipi) },
    { label: 'Ödeme Şekli', value: isAbsent(okul.odeme_sekli) ? '-' : textForm(okul.odeme_sekli) },
    { label: 'Konum', value: `${textForm(okul.ilce)} / ${textForm(okul.il)}` },
  ];
  for (const [label, key] of [
    ['Müdür', 'mudur_adi'],
    ['Telefon', 'telefon'],
    ['E-posta', 'okul_email'],
  ] as const) {
    // Trimming serves the blank test alone; the row keeps the text as it came.
    const value = textForm(okul[key]);
    if (value.trim() !== '') rows.push({ label, value });
  }
  return rows;
}

export function schoolDetayCounts(okul: JsonMap): DetayRow[] {
  const counts = [
    { label: 'Öğrenci', value: String(wholeTowardZero(okul.ogrenci_sayisi)) },
    { label: 'Araç', value: String(wholeTowardZero(okul.arac_sayisi)) },
  ];
  const kontenjan = wholeTowardZero(okul.kontenjan);
  // A quota of 0 or less gets no row, while the other counts show 0.
  if (kontenjan > 0) counts.push({ label: 'Kontenjan', value: String(kontenjan) });
  return counts;
}

export function schoolTitle(okul: JsonMap | null): string {
  // A blank name reads as a missing one: the heading still needs a name.
  return okul === null || textForm(okul.okul_adi).trim() === '' ? 'Kurum' : textForm(okul.okul_adi);
}

export function cariKasaTitle(cari: JsonMap | null): string {
  if (cari === null) return 'Kurum toplu cari';
  // An empty unvan still wins over okul_adi, since absence is tested and not blankness.
  if (!isAbsent(cari.unvan)) return textForm(cari.unvan);
  if (!isAbsent(cari.okul_adi)) return textForm(cari.okul_adi);
  return 'Kurum toplu cari';
}

export function cariBakiye(cari: JsonMap | null): number {
  return cari === null ? 0 : finansNum(cari.bakiye);
}

export interface CariHareket {
  readonly tarih: string;
  readonly aciklama: string;
  readonly borc: number;
  readonly alacak: number;
}

export function cariHareket(row: JsonMap): CariHareket {
  // The source type stands in when the description is absent, and 'Hareket' when both are.
  const aciklama = !isAbsent(row.aciklama) ? row.aciklama : row.kaynak_tipi;
  return {
    tarih: fmtDate(isAbsent(row.tarih) ? null : textForm(row.tarih)),
    aciklama: isAbsent(aciklama) ? 'Hareket' : textForm(aciklama),
    borc: finansNum(row.borc),
    alacak: finansNum(row.alacak),
  };
}
