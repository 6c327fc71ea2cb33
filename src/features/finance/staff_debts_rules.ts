/*
 * Holds the decisions of the staff debt screen as pure functions, apart from React: which records
 * show, what they sum to, how they are worded and who can be picked for a new debt. A StaffFilter
 * narrows the records in applyStaffFilter, and its result is what staffTotals is meant to add up.
 * The person type and status keys are plain strings repeated across the options, labels and
 * candidates, so a new key has to be added in each place.
 */
import { PanelRole } from '../../core/permissions/panel_role';
import type { FirmaAraci, Personel, StaffDebt } from '../../data/finance/debtor_records';
import {
  hepsiDropdown,
  hepsiKey,
  ListFilterFieldKind,
  type ListFilterFieldSpec,
} from '../../ui/list_filter_values';

export interface StaffFilter {
  personType: string;
  status: string;
  tarihBas: string;
  tarihBit: string;
  search: string;
}

/**
 * Leaves search out on purpose: the filter sheet resets to these values and the active filter
 * count compares against them, while the search text lives in its own box.
 */
export const staffFilterDefaults = {
  personType: hepsiKey,
  status: hepsiKey,
  tarihBas: '',
  tarihBit: '',
} as const;

export const initialStaffFilter: StaffFilter = { ...staffFilterDefaults, search: '' };

/** Records that pass filters, search and the date bounds, in the server's order. Dates compare as texts. */
export function applyStaffFilter(records: readonly StaffDebt[], filter: StaffFilter): StaffDebt[] {
  // Trimmed and lowered once, outside the loop; a search of spaces alone becomes '' and filters
  // nothing.
  const query = filter.search.trim().toLowerCase();
  return records.filter((record) => {
    if (filter.personType !== hepsiKey && filter.personType !== record.personType) return false;
    if (filter.status !== hepsiKey && filter.status !== record.status) return false;
    if (query !== '') {
      // A null name or description turns into '' so that the word "null" can never match. The
      // person type is not part of the searched text.
      const text = `${record.personName ?? ''} ${record.description ?? ''}`.toLowerCase();
      if (!text.includes(query)) return false;
    }
    const date = record.transactionDate;
    // Both bounds are inclusive, and a record without a date passes either one. Text order equals
    // date order as long as both sides are written yyyy-mm-dd: '2025-01-09' < '2025-01-10'.
    if (date !== '' && filter.tarihBas !== '' && date < filter.tarihBas) return false;
    if (date !== '' && filter.tarihBit !== '' && date > filter.tarihBit) return false;
    return true;
  });
}

export interface StaffTotals {
  verilen: number;
  odenen: number;
  kalan: number;
}

export function staffTotals(shown: readonly StaffDebt[]): StaffTotals {
  // The zero seed makes an empty list sum to zeros; reduce without it would throw.
  return shown.reduce(
    (sum, record) => ({
      verilen: sum.verilen + record.totalAmount,
      odenen: sum.odenen + record.paidAmount,
      kalan: sum.kalan + record.remainingAmount,
    }),
    { verilen: 0, odenen: 0, kalan: 0 },
  );
}

export const personTypeOptions = [
  { key: 'SOFOR', label: 'Şoför' },
  { key: 'ARAC_SAHIBI', label: 'Araç Sahibi' },
  { key: 'PERSONEL', label: 'Personel / Çalışan' },
] as const;

/**
 * Keys must equal the StaffFilter field names, because the tab hands its values over and reads the
 * picked ones back under them.
 */
export const staffFilterFields: readonly ListFilterFieldSpec[] = [
  hepsiDropdown('personType', 'Kişi türü', 'Tümü', [
    { key: 'SOFOR', label: 'Şoför' },
    { key: 'ARAC_SAHIBI', label: 'Araç sahibi' },
    { key: 'PERSONEL', label: 'Personel / çalışan' },
  ]),
  hepsiDropdown('status', 'Durum', 'Tümü', [
    { key: 'ODENMEDI', label: 'Ödenmedi' },
    { key: 'KISMI_ODENDI', label: 'Kısmi ödendi' },
    { key: 'ODENDI', label: 'Ödendi' },
  ]),
  { key: 'tarihBas', label: 'Tarih başlangıç', kind: ListFilterFieldKind.date },
  { key: 'tarihBit', label: 'Tarih bitiş', kind: ListFilterFieldKind.date },
];

/**
 * Matching is exact and case-sensitive, so 'sofor' and null both read as unknown.
 */
export function personTypeLabel(type: string | null): string {
  switch (type) {
    case 'SOFOR':
      return 'ŞOFÖR';
    case 'ARAC_SAHIBI':
      return 'ARAÇ SAHİBİ';
    case 'PERSONEL':
      return 'PERSONEL';
    default:
      return 'BİLİNMEYEN';
  }
}

export type BadgeTone = 'green' | 'orange' | 'red';

/**
 * Whatever is neither paid nor partly paid, null included, ends in the red badge.
 */
export function statusBadge(status: string | null): { text: string; tone: BadgeTone } {
  if (status === 'ODENDI') return { text: 'ÖDENDİ', tone: 'green' };
  if (status === 'KISMI_ODENDI') return { text: 'KİSMİ', tone: 'orange' };
  return { text: 'ÖDENMEDİ', tone: 'red' };
}

export interface DebtCandidate {
  label: string;
  name: string;
}

/** The add dialog's pick list for a person type; people without a name are left out, repeats kept. */
export function debtCandidates(
  personType: string,
  araclar: readonly FirmaAraci[],
  personeller: readonly Personel[],
): DebtCandidate[] {
  if (personType === 'PERSONEL') {
    // Names are trimmed before the blank check, so ' ' is dropped rather than offered as an empty
    // choice.
    return personeller
      .map((p) => ({ name: p.adSoyad.trim(), gorevi: p.gorevi }))
      .filter((p) => p.name !== '')
      .map((p) => ({ name: p.name, label: p.gorevi === null ? p.name : `${p.name} · ${p.gorevi}` }));
  }
  // Any type other than the owner key picks the driver's name here. One vehicle gives at most one
  // candidate, and the plate in the label tells repeated names apart.
  const nameOf = (arac: FirmaAraci) =>
    (personType === 'ARAC_SAHIBI' ? arac.aracSahibiAdiSoyad : arac.soforAdiSoyad).trim();
  return araclar
    .map((arac) => ({ name: nameOf(arac), plaka: arac.plaka }))
    .filter((a) => a.name !== '')
    .map((a) => ({ name: a.name, label: `${a.name} · ${a.plaka}` }));
}

/** The confirmation's title and text, chosen by the same role rule as the deletion's road. */
export function staffDeleteTexts(record: StaffDebt, role: string | null | undefined) {
  // Tested before isCari, so a role that must ask gets the same question for both kinds of debt.
  if (PanelRole.mustRequestFinansSilme(role)) {
    return {
      title: 'Silme isteği',
      message: 'Bu borç kaydı için firma yöneticisine silme isteği gönderilsin mi?',
    };
  }
  return {
    title: 'Borç Silinsin mi?',
    message: record.isCari
      ? 'Cari / hakediş borcu ve bağlı tahsilat kayıtları silinecek. Onaylıyor musunuz?'
      : 'Bu borç kaydı ve tüm ödeme geçmişi silinecektir. Onaylıyor musunuz?',
  };
}

/** A blank description is sent as null. */
export function optionalDescription(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
