import { readAmountText } from '../../core/format/amount';
import { kurusOf, moneyText } from '../../core/format/money';
import { parseIsoDate } from '../../core/time/iso_date';
import type { SaasKayitInput } from '../../data/platform_accounting/platform_accounting_api';
import type { SaasFirma, SaasOdeme } from '../../data/platform_accounting/platform_accounting_records';

/** The platform ledger page: its filters, totals, card texts and the new record's checks. */

export type DurumFilter = 'hepsi' | 'odendi' | 'beklemede' | 'iptal';

/** Exact status; the search lower-cased as typed, spaces kept; the server's order. */
export function filterOdemeler(
  odemeler: readonly SaasOdeme[],
  durum: DurumFilter,
  search: string,
): SaasOdeme[] {
  const needle = search.toLowerCase();
  return odemeler.filter((odeme) => {
    if (durum !== 'hepsi' && (odeme.durum ?? '') !== durum) return false;
    if (search === '') return true;
    const haystack = [odeme.firma?.firmaAdi, odeme.firma?.firmaKodu, odeme.aciklama, odeme.faturaNo]
      .map((part) => part ?? '')
      .join(' ')
      .toLowerCase();
    return haystack.includes(needle);
  });
}

export interface SaasSummary {
  gelir: number;
  gider: number;
  net: number;
}

/** Paid records only, summed in whole kuruş; a type other than "gelir" or "gider" counts in neither. */
export function summaryOf(odemeler: readonly SaasOdeme[]): SaasSummary {
  let gelir = 0;
  let gider = 0;
  for (const odeme of odemeler) {
    if (odeme.durum !== 'odendi') continue;
    if (odeme.tur === 'gelir') gelir += kurusOf(odeme.tutar);
    else if (odeme.tur === 'gider') gider += kurusOf(odeme.tutar);
  }
  return { gelir: gelir / 100, gider: gider / 100, net: (gelir - gider) / 100 };
}

/** Two decimals with a point, no grouping: "1250.50 ₺", "-250.00 ₺". */
export function saasMoneyText(amount: number): string {
  return moneyText(amount, { decimals: 2, decimalMark: '.', grouping: false, sign: 'rounded' });
}

export function isGelir(odeme: SaasOdeme): boolean {
  return odeme.tur === 'gelir';
}

export function cardTitle(odeme: SaasOdeme): string {
  if (!isGelir(odeme)) return 'SİSTEM GİDERİ';
  return odeme.firma?.firmaAdi ?? 'SİSTEM GELİRİ';
}

/** The sign follows the type, not the value. */
export function cardAmountText(odeme: SaasOdeme): string {
  return `${isGelir(odeme) ? '+' : '-'}${saasMoneyText(Math.abs(odeme.tutar))}`;
}

/** d.m.yyyy without leading zeros; a zoned value by its UTC date; "-" when absent or no ISO date. */
export function cardDate(tarih: string | null): string {
  const parsed = parseIsoDate(tarih ?? '');
  if (!parsed) return '-';
  const { year, month, day } = parsed.date;
  return `${day}.${month}.${year}`;
}

export function odemeYontemiText(yontem: string | null): string {
  return (yontem ?? '').replaceAll('_', ' ');
}

export interface DurumChip {
  label: string;
  color: string;
}

export function durumChipOf(durum: string | null): DurumChip {
  if (durum === 'odendi') return { label: 'ÖDENDİ', color: '#27AE60' };
  if (durum === null || durum === 'beklemede') return { label: 'BEKLEMEDE', color: '#F39C12' };
  return { label: 'İPTAL', color: '#E74C3C' };
}

export interface SaasFormValues {
  tur: 'gelir' | 'gider';
  firmaId: number | null;
  tutar: string;
  aciklama: string;
  tarih: string;
  odemeYontemi: string;
  durum: string;
  faturaNo: string;
}

export const requiredText = 'Tutar ve açıklama zorunludur';
export const invalidAmountText = 'Geçerli bir tutar girin.';

/** The new record to send, or the message that refuses it; "," reads as the decimal mark. */
export function kayitInputOf(values: SaasFormValues): { input: SaasKayitInput } | { error: string } {
  if (values.tutar.trim() === '' || values.aciklama.trim() === '') return { error: requiredText };
  const tutar = readAmountText(values.tutar, 'pointOrComma');
  if (tutar === null || !(tutar > 0)) return { error: invalidAmountText };
  const faturaNo = values.faturaNo.trim();
  return {
    input: {
      tur: values.tur,
      firma_id: values.tur === 'gelir' ? values.firmaId : null,
      tutar,
      tarih: values.tarih,
      odeme_yontemi: values.odemeYontemi,
      durum: values.durum,
      aciklama: values.aciklama.trim(),
      fatura_no: faturaNo === '' ? null : faturaNo,
    },
  };
}

/** What a successful save leaves: the texts empty, type, firm and status back to their start. */
export function formAfterSave(values: SaasFormValues): SaasFormValues {
  return { ...values, tur: 'gider', firmaId: null, tutar: '', aciklama: '', durum: 'odendi', faturaNo: '' };
}

/** The chosen firm, or none when it is no longer among the reply's firms. */
export function shownFirmaId(firmaId: number | null, firmalar: readonly SaasFirma[]): number | null {
  return firmaId !== null && firmalar.some((f) => f.id === firmaId) ? firmaId : null;
}
