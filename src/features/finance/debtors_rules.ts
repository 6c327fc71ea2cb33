import { textSearchIndexCache } from '../../core/search/text_search_index';
import { isoDateOnly } from '../../core/time/local_day';
import type { BorcluOgrenci, MonthOption } from '../../data/finance/debtor_records';
import { ilkBorcluZarfDonem } from '../../data/finance/ogrenci_tahsilat_api';
import {
  hepsiDropdown,
  hepsiKey,
  ListFilterFieldKind,
  listFilterOptionsHepsi,
  type ListFilterFieldSpec,
} from '../../ui/list_filter_values';

export interface OgrenciFilter {
  okul: string;
  arac: string;
  /** "hepsi" (the total debt) or a month option's key. */
  donem: string;
  search: string;
}

export const ogrenciFilterDefaults = { okul: hepsiKey, arac: hepsiKey, donem: hepsiKey } as const;

export const initialOgrenciFilter: OgrenciFilter = { ...ogrenciFilterDefaults, search: '' };

/** The amount a row owes for the period in force: its total, or its debt of one month. */
export function periodAmount(row: BorcluOgrenci, donem: string): number {
  if (donem === hepsiKey) return row.toplamBorc;
  const value = row.aylikBorc?.[donem];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// Search texts lower-cased once per loaded list, not at every keystroke.
const debtorSearch = textSearchIndexCache(
  (row: BorcluOgrenci) => `${row.adSoyad ?? ''} ${row.veliAdi ?? ''} ${row.veliTel ?? ''}`,
);

/** The rows that owe for the period and match filters and search, largest amount first. */
export function applyOgrenciFilter(rows: readonly BorcluOgrenci[], filter: OgrenciFilter): BorcluOgrenci[] {
  const shown = debtorSearch(rows)
    .matching(filter.search)
    .map((row) => ({ row, amount: periodAmount(row, filter.donem) }))
    .filter(({ row, amount }) => {
      if (filter.okul !== hepsiKey && filter.okul !== row.okul) return false;
      if (filter.arac !== hepsiKey && filter.arac !== row.plaka) return false;
      return amount > 0;
    });
  shown.sort((a, b) => b.amount - a.amount);
  return shown.map(({ row }) => row);
}

export function toplamOgrenciAlacak(shown: readonly BorcluOgrenci[], donem: string): number {
  return shown.reduce((sum, row) => sum + periodAmount(row, donem), 0);
}

export function ogrenciFilterFields(
  rows: readonly BorcluOgrenci[],
  monthOptions: readonly MonthOption[],
): ListFilterFieldSpec[] {
  const texts = (pick: (row: BorcluOgrenci) => string | null) =>
    rows.map(pick).filter((text): text is string => text !== null);
  return [
    {
      key: 'okul',
      label: 'Kurum / Okul',
      kind: ListFilterFieldKind.dropdown,
      options: listFilterOptionsHepsi(
        texts((row) => row.okul),
        'Tüm okullar',
      ),
    },
    {
      key: 'arac',
      label: 'Servis aracı',
      kind: ListFilterFieldKind.dropdown,
      options: listFilterOptionsHepsi(
        texts((row) => row.plaka),
        'Tüm araçlar',
      ),
    },
    hepsiDropdown(
      'donem',
      'Dönem / Ay',
      'Tüm aylar (toplam borç)',
      monthOptions.map((option) => ({ key: option.key, label: option.etiket })),
    ),
  ];
}

/** The export body of the shown rows, in their order, with the six keys in theirs. */
export function borclularExportBody(shown: readonly BorcluOgrenci[], donem: string) {
  return {
    type: 'borclular',
    rows: shown.map((row) => ({
      ad_soyad: row.adSoyad,
      veli_adi: row.veliAdi,
      veli_tel: row.veliTel,
      okul: row.okul,
      plaka: row.plaka,
      borc: periodAmount(row, donem),
    })),
  };
}

export function borclularPdfName(today: Date): string {
  return `borclular_${isoDateOnly(today)}.pdf`;
}

/** The fee period a collection is booked against: the chosen month, else the oldest owed, else this month. */
export function tahsilatZarfDonem(donem: string, row: BorcluOgrenci, today: Date): string {
  if (donem !== hepsiKey) return donem;
  return ilkBorcluZarfDonem(row.aylikBorc) ?? isoDateOnly(today).slice(0, 7);
}
