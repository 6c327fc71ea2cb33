import { kurusOf, moneyText, type MoneyForm } from '../../core/format/money';
import { ayAdlari } from '../../core/time/turkish_months';
import type { FaturaRecord } from '../../data/invoices/fatura_records';

/** The invoice rows' classes, amounts, money texts, academic years and EDM profiles. */

export type FaturaTip = 'sofor' | 'kurum';

/** The type a row is treated as: exactly "kurum" is an institution invoice, anything else a driver's. */
export function faturaTipOf(row: Pick<FaturaRecord, 'tip'>): string {
  return row.tip ?? 'sofor';
}

export function faturaKapaliTabdaMi(row: Pick<FaturaRecord, 'durum' | 'faturaUuid'>): boolean {
  const durum = row.durum.toLowerCase();
  if (durum === 'kapali' || durum === 'kesildi') return true;
  return row.faturaUuid.trim() !== '';
}

export function faturaSatirManuelMi(row: Pick<FaturaRecord, 'manuelKayit' | 'hasKasaKaydi'>): boolean {
  return row.manuelKayit || !row.hasKasaKaydi;
}

export function faturaHasKdv(row: Pick<FaturaRecord, 'kdvSecimi' | 'kdvOrani'>): boolean {
  const secim = row.kdvSecimi.trim().toLowerCase();
  if (secim !== '' && secim !== 'yok' && secim !== 'kdv_yok') return true;
  return row.kdvOrani !== null && row.kdvOrani > 0;
}

export function faturaHasTevkifat(row: Pick<FaturaRecord, 'tevkifatVar' | 'tevkifatTutari'>): boolean {
  return row.tevkifatVar || (row.tevkifatTutari ?? 0) > 0.001;
}

/** The first present of base, grand total and paid amount; 0 when it is not positive or none is. */
export function faturaBirimMatrah(row: Pick<FaturaRecord, 'matrah' | 'genelToplam' | 'odemeTutari'>): number {
  const first = row.matrah ?? row.genelToplam ?? row.odemeTutari;
  return first !== null && first > 0 ? first : 0;
}

const invoiceMoney: MoneyForm = { decimals: 2, decimalMark: ',', grouping: false, sign: 'rounded' };

/** Kuruş with a decimal comma, no grouping: "1234,50 ₺"; none gives "—". */
export function fmtTl(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '—';
  return moneyText(amount, invoiceMoney);
}

export function kdvFiyatEtiket(value: string | null | undefined): string {
  const text = (value ?? '').toLowerCase();
  if (text === 'arti') return 'Artı KDV';
  if (text === 'dahil') return 'KDV dahil';
  return '—';
}

/** The amounts of an invoice; all in lira (from whole kuruş) except the rate in percent. */
export interface ManuelFaturaTutarOzeti {
  readonly matrah: number;
  readonly kdvOrani: number;
  readonly kdvTutari: number;
  readonly tevkifatTutari: number;
  readonly genelToplam: number;
}

/** A finite non-negative double as an exact fraction digits / 10^scale, from its shortest decimal form. */
function exactDecimal(value: number): { digits: bigint; scale: number } {
  const [mantissa = '0', exponent = '0'] = value.toString().split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(whole + fraction);
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/** numerator / denominator (both positive) rounded to a whole number, halves up. */
function divideHalfUp(numerator: bigint, denominator: bigint): bigint {
  return (numerator * 2n + denominator) / (denominator * 2n);
}

/**
 * Base, VAT, half-VAT withholding and total in whole kuruş: the base from its decimal form, the
 * rate read exactly, each share rounded half away from zero. None when the base is not positive.
 */
export function hesaplaManuelFaturaTutarlari(
  tevkifat: boolean,
  base: number,
  rate: number,
): ManuelFaturaTutarOzeti | null {
  if (!(base > 0) || !Number.isFinite(base)) return null;
  const matrahKurus = kurusOf(base);
  if (matrahKurus <= 0) return null;
  const kdvOrani = Number.isNaN(rate) ? 0 : Math.min(100, Math.max(0, rate));
  const exactRate = exactDecimal(kdvOrani);
  const kdvKurus = divideHalfUp(
    BigInt(matrahKurus) * exactRate.digits,
    100n * 10n ** BigInt(exactRate.scale),
  );
  const tevkifatKurus = tevkifat ? divideHalfUp(kdvKurus, 2n) : 0n;
  const toplamKurus = BigInt(matrahKurus) + kdvKurus - tevkifatKurus;
  return {
    matrah: matrahKurus / 100,
    kdvOrani,
    kdvTutari: Number(kdvKurus) / 100,
    tevkifatTutari: Number(tevkifatKurus) / 100,
    genelToplam: Number(toplamKurus) / 100,
  };
}

const seasonPattern = /^(\d{4})\s*-\s*\d{4}$/;

/** The start year of "2024-2025" (any dash); otherwise of the season running at `now` (September to August). */
export function getAkademikBaslangicYili(label: string, now: Date): number {
  const text = label.trim().replace(/[\u2010-\u2014\u2212]/g, '-');
  const match = seasonPattern.exec(text);
  if (match) return Number(match[1]);
  return now.getMonth() + 1 >= 9 ? now.getFullYear() : now.getFullYear() - 1;
}

/** The calendar year of a manual invoice made at `now` in the season of the label. */
export function defaultManuelYil(label: string, now: Date): number {
  const start = getAkademikBaslangicYili(label, now);
  return now.getMonth() + 1 < 9 ? start + 1 : start;
}

export function getMonthLabel(month: number): string {
  return month >= 1 && month <= 12 ? ayAdlari[month - 1]! : `Ay ${month}`;
}

/** September to June, the months a manual invoice offers. */
export const akademikAySirasi: readonly number[] = [9, 10, 11, 12, 1, 2, 3, 4, 5, 6];

/** The month list of the manual sheet: in July and August the current month comes first. */
export function manuelAySecenekleri(currentMonth: number): readonly number[] {
  return akademikAySirasi.includes(currentMonth) ? akademikAySirasi : [currentMonth, ...akademikAySirasi];
}

export function textFilterMatch(value: string, filter: string): boolean {
  const needle = filter.trim().toLowerCase();
  return needle === '' || value.toLowerCase().includes(needle);
}

export interface EdmProfileOption {
  readonly value: string;
  readonly label: string;
}

export const edmProfiles: readonly EdmProfileOption[] = [
  { value: 'EARSIVFATURA', label: 'e-Arşiv — EARSIVFATURA' },
  { value: 'TEMELFATURA', label: 'e-Fatura — Temel (TEMELFATURA)' },
  { value: 'TICARIFATURA', label: 'e-Fatura — Ticari (TICARIFATURA)' },
];

export function defaultEdmProfileForTip(tip: string): string {
  return tip === 'sofor' ? 'EARSIVFATURA' : 'TEMELFATURA';
}

export function edmProfileSecenekleriForTip(tip: string): EdmProfileOption[] {
  return edmProfiles.filter((option) => (tip === 'sofor') === (option.value === 'EARSIVFATURA'));
}

export function edmProfilEtiket(profileId: string | null | undefined, tip: string): string {
  const id = (profileId ?? defaultEdmProfileForTip(tip)).trim();
  const option = edmProfiles.find((o) => o.value === id);
  if (option) return option.label;
  return id === '' ? '—' : id;
}
