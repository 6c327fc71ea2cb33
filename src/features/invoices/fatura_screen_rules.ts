/*
 * Holds the invoice list's pure rules: which rows a tab and the filters let through, and what a
 * card says about a row. The screen first splits the rows by tab and then filters the chosen half,
 * and both steps keep the reply's order. Card texts and the detail's issued state share one
 * private test, so the badge and the sheet can't disagree about an issued row.
 */
import { wholeLiraText } from '../../core/format/money';
import type { FaturaRecord } from '../../data/invoices/fatura_records';
import {
  ListFilterFieldKind,
  type ListFilterFieldSpec,
  type ListFilterValues,
} from '../../ui/list_filter_values';
import {
  faturaKapaliTabdaMi,
  faturaSatirManuelMi,
  faturaTipOf,
  getMonthLabel,
  textFilterMatch,
} from './fatura_rules';

/** The list's four text filters, by the filter sheet's keys. */
export interface FaturaFilters {
  plaka: string;
  kurum: string;
  sofor: string;
  sahip: string;
}

/**
 * An empty string lets all rows pass that filter, including rows without the value.
 */
export const faturaFilterDefaults: FaturaFilters = { plaka: '', kurum: '', sofor: '', sahip: '' };

/**
 * The keys must match the property names of FaturaFilters, because the sheet's values are read
 * back by them.
 */
export const faturaFilterFields: readonly ListFilterFieldSpec[] = [
  { key: 'plaka', label: 'Plaka', kind: ListFilterFieldKind.text, hint: 'Plaka ara…' },
  { key: 'kurum', label: 'Kurum', kind: ListFilterFieldKind.text, hint: 'Kurum ara…' },
  { key: 'sofor', label: 'Şoför', kind: ListFilterFieldKind.text, hint: 'Şoför ara…' },
  { key: 'sahip', label: 'Araç sahibi', kind: ListFilterFieldKind.text, hint: 'Araç sahibi ara…' },
];

/**
 * A key absent from the sheet's values becomes an empty string and so stops filtering.
 */
export function faturaFiltersFrom(values: ListFilterValues): FaturaFilters {
  return {
    plaka: values.plaka ?? '',
    kurum: values.kurum ?? '',
    sofor: values.sofor ?? '',
    sahip: values.sahip ?? '',
  };
}

/** The rows of one tab in the reply's order: the open tab, or the issued (closed) one. */
export function faturaTabList(rows: readonly FaturaRecord[], openTab: boolean): FaturaRecord[] {
  // For the open tab a row stays when the closed test is false, for the issued tab when it is
  // true.
  return rows.filter((row) => faturaKapaliTabdaMi(row) !== openTab);
}

/**
 * A row must pass all four tests. Missing values are compared as empty text, so they fail as soon
 * as something is typed in that filter.
 */
export function faturaFiltered(rows: readonly FaturaRecord[], filters: FaturaFilters): FaturaRecord[] {
  return rows.filter(
    (row) =>
      textFilterMatch(row.plaka ?? '', filters.plaka) &&
      textFilterMatch(row.kurumAdi ?? '', filters.kurum) &&
      textFilterMatch(row.soforAdi ?? '', filters.sofor) &&
      textFilterMatch(row.aracSahibiAdi ?? '', filters.sahip),
  );
}

/** "Eylül/2024"; a row without a month gives "Ay 0/…". */
export function faturaDonemText(row: Pick<FaturaRecord, 'ay' | 'yil'>): string {
  // The month is cut to a whole number before the label lookup, so 9.6 would count as 9.
  return `${getMonthLabel(Math.trunc(row.ay ?? 0))}/${row.yil}`;
}

export type FaturaBadge = 'acik' | 'kesildi' | 'kapali';

export interface FaturaCardTexts {
  title: string;
  subtitle: string;
  amount: string;
  badge: FaturaBadge;
}

/**
 * A UUID that isn't blank is enough on its own, whatever the status says. A row closed by status
 * "KAPALI" without one is not issued.
 */
function kesildiMi(row: FaturaRecord): boolean {
  return row.durum.toLowerCase() === 'kesildi' || row.faturaUuid.trim() !== '';
}

/**
 * The manual test comes first, so a manual institution invoice takes the manual title. The
 * fallbacks replace null and undefined but not an empty string, and a grand total of 0 stays 0
 * instead of giving way to the payment amount.
 */
export function faturaCardTexts(row: FaturaRecord, openTab: boolean): FaturaCardTexts {
  const donem = faturaDonemText(row);
  const no = row.faturaNo ?? '';
  const kurum = faturaTipOf(row) === 'kurum';
  let title: string;
  let subtitle: string;
  if (faturaSatirManuelMi(row)) {
    title = `${row.aliciUnvan ?? 'Manuel fatura'} · ${donem}`;
    subtitle = `${no} · ${kurum ? 'Kurum' : 'Şoför'}`;
  } else if (kurum) {
    title = `${row.kurumAdi ?? 'Kurum'} · ${donem}`;
    subtitle = `${no} · Kurum hakediş`;
  } else {
    title = `${row.plaka ?? 'Araç'} · ${donem}`;
    subtitle = `${row.kurumAdi ?? ''}\n${no}`;
  }
  // The open tab decides before the row is looked at; in the other tab a row is "kapali" when
  // nothing shows it was issued.
  const badge: FaturaBadge = openTab ? 'acik' : kesildiMi(row) ? 'kesildi' : 'kapali';
  return { title, subtitle, amount: wholeLiraText(row.genelToplam ?? row.odemeTutari ?? 0), badge };
}

/** The detail's "issued" state: never in the open tab; else issued by status or an EDM identity. */
export function faturaDetayKesildi(row: FaturaRecord, openTab: boolean): boolean {
  return !openTab && kesildiMi(row);
}
