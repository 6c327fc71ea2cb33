/*
 * Turns an institution's fields into badge, colour and location text, and narrows the list by a
 * search. The functions keep no state and leave their input unchanged.
 */
import type { Kurum } from '../../../data/institutions/kurum_records';

export interface BadgeColors {
  readonly background: string;
  readonly border: string;
  readonly text: string;
}

const aktifBadge: BadgeColors = { background: '#E8F5E9', border: '#81C784', text: '#388E3C' };
const pasifBadge: BadgeColors = { background: '#FFEBEE', border: '#E57373', text: '#D32F2F' };

/** The status badge: upper-cased without Turkish rules ("aktif" reads AKTIF), green only for "aktif". */
export function kurumDurumBadge({ durum }: Kurum): { readonly label: string; readonly colors: BadgeColors } {
  return { label: durum.toUpperCase(), colors: durum === 'aktif' ? aktifBadge : pasifBadge };
}

/**
 * Keys must be lower-case, because the lookup lower-cases the type first; spellings with and
 * without Turkish letters have their own entries.
 */
const tipiColors: Readonly<Record<string, string>> = {
  'devlet okulu': '#2980B9',
  'özel okul / kolej': '#8E44AD',
  'ozel okul / kolej': '#8E44AD',
  'anaokulu / kreş': '#E67E22',
  'anaokulu / kres': '#E67E22',
  'fabrika / sirket': '#7F8C8D',
  'fabrika / şirket': '#7F8C8D',
};

export function kurumTipiColor(kurumTipi: string): string {
  const key = kurumTipi.toLowerCase();
  // A plain index would find inherited names such as 'constructor' and return a function instead
  // of a colour.
  return Object.hasOwn(tipiColors, key) ? tipiColors[key]! : '#27AE60';
}

export function kurumKonum({ ilce, il }: Kurum): string {
  return `${ilce} / ${il}`;
}

/** The rows whose name, principal, province and district contain the trimmed, lower-cased query. */
export function filterKurumlar(rows: readonly Kurum[], search: string): Kurum[] {
  const query = search.trim().toLowerCase();
  // A blank query returns a copy, so callers get a new array either way.
  if (query === '') return [...rows];
  // The fields are joined by spaces, so a query may span a province and the district after it.
  return rows.filter((row) =>
    [row.okulAdi ?? '', row.mudurAdi, row.il, row.ilce].join(' ').toLowerCase().includes(query),
  );
}
