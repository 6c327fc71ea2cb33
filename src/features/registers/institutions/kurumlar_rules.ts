import { isJsonMap, textForm, type JsonMap } from '../../../core/json/json_read';

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

function wholeOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : null;
}

/** A counter of the card; only an absent own key falls back to `_count` (an explicit 0 stays 0). */
function counter(row: JsonMap, key: string, countKey: string): number {
  const own = wholeOrNull(row[key]);
  if (own !== null) return own;
  const counts = row._count;
  return (isJsonMap(counts) ? wholeOrNull(counts[countKey]) : null) ?? 0;
}

export function kurumAracSayisi(row: JsonMap): number {
  return counter(row, 'arac_sayisi', 'araclar');
}

export function kurumOgrenciSayisi(row: JsonMap): number {
  return counter(row, 'ogrenci_sayisi', 'ogrenciler');
}

export function kurumKontenjan(row: JsonMap): number {
  return wholeOrNull(row.kontenjan) ?? 0;
}

export interface BadgeColors {
  readonly background: string;
  readonly border: string;
  readonly text: string;
}

const aktifBadge: BadgeColors = { background: '#E8F5E9', border: '#81C784', text: '#388E3C' };
const pasifBadge: BadgeColors = { background: '#FFEBEE', border: '#E57373', text: '#D32F2F' };

/** The status badge: upper-cased without Turkish rules ("aktif" reads AKTIF), green only for "aktif". */
export function kurumDurumBadge(row: JsonMap): { readonly label: string; readonly colors: BadgeColors } {
  const durum = isAbsent(row.durum) ? 'aktif' : textForm(row.durum);
  return { label: durum.toUpperCase(), colors: durum === 'aktif' ? aktifBadge : pasifBadge };
}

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
  return Object.hasOwn(tipiColors, key) ? tipiColors[key]! : '#27AE60';
}

/** The type badge's text, when the record has a type. */
export function kurumTipiText(row: JsonMap): string | null {
  return isAbsent(row.kurum_tipi) ? null : textForm(row.kurum_tipi);
}

export function kurumKonum(row: JsonMap): string {
  return `${textForm(row.ilce)} / ${textForm(row.il)}`;
}

/** The rows whose name, principal, province and district contain the trimmed, lower-cased query. */
export function filterKurumlar(rows: readonly JsonMap[], search: string): JsonMap[] {
  const query = search.trim().toLowerCase();
  if (query === '') return [...rows];
  return rows.filter((row) =>
    [row.okul_adi, row.mudur_adi, row.il, row.ilce].map(textForm).join(' ').toLowerCase().includes(query),
  );
}
