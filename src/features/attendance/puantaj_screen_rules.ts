import { parseWholeNumber } from '../../core/json/json_read';
import type { ListFilterFieldSpec, ListFilterValues } from '../../ui/list_filter_values';
import { PuantajRow } from '../../data/timesheets/puantaj_records';
import type { PuantajArac, PuantajKey, PuantajOkul } from '../../data/timesheets/timesheets_api';
import { ayAdlariListesi, clampGun, puantajDayCount } from './puantaj_period';

export function samePuantajKey(a: PuantajKey | null, b: PuantajKey | null): boolean {
  return a !== null && b !== null && a.okul === b.okul && a.yil === b.yil && a.ay === b.ay;
}

/** After an institution reload: the selection stays when it is still offered, else the first one. */
export function reselectOkul(okullar: readonly PuantajOkul[], selected: string | null): string | null {
  if (okullar.length === 0) return null;
  if (selected !== null && selected !== '' && okullar.some((okul) => okul.okulAdi === selected)) {
    return selected;
  }
  return okullar[0].okulAdi;
}

const maxResults = 20;

/** Vehicles not yet in the table whose plate and driver contain the query (two characters or more). */
export function aracAramaSonuclari(
  araclar: readonly PuantajArac[],
  rows: readonly PuantajRow[],
  searchText: string,
): PuantajArac[] {
  const query = searchText.trim().toLowerCase();
  if (query.length < 2) return [];
  const inTable = new Set(rows.map((row) => row.aracId));
  return araclar
    .filter((arac) => !inTable.has(arac.id ?? -1))
    .filter((arac) => `${arac.plaka ?? ''} ${arac.soforAdiSoyad ?? ''}`.toLowerCase().includes(query))
    .slice(0, maxResults);
}

/** The new row for a chosen vehicle, or null when its id does not parse or it is already in the table. */
export function yeniSatir(
  araclar: readonly PuantajArac[],
  rows: readonly PuantajRow[],
  arac: PuantajArac,
): PuantajRow | null {
  const id = arac.id;
  if (id === null || rows.some((row) => row.aracId === id)) return null;
  const found = araclar.find((candidate) => candidate.id === id) ?? arac;
  return new PuantajRow(id, found.plaka ?? '-', found.soforAdiSoyad ?? '-');
}

/** Every row of that vehicle goes at once. */
export function satirSil(rows: readonly PuantajRow[], aracId: number): PuantajRow[] {
  return rows.filter((row) => row.aracId !== aracId);
}

export const puantajFilterDefaults: ListFilterValues = { okul: '', ay: '1', yil: '2025' };

/** The period sheet's fields; the reset year is offered too, so a reset never shows a blank field. */
export function puantajFilterFields(okullar: readonly PuantajOkul[], yil: number): ListFilterFieldSpec[] {
  const years = [yil - 1, yil, yil + 1];
  const resetYear = Number(puantajFilterDefaults.yil);
  if (!years.includes(resetYear)) years.push(resetYear);
  years.sort((a, b) => a - b);
  return [
    {
      key: 'okul',
      label: 'Kurum',
      kind: 'dropdown',
      options: okullar.map((okul) => ({ key: okul.okulAdi, label: okul.okulAdi })),
    },
    {
      key: 'ay',
      label: 'Ay',
      kind: 'dropdown',
      options: ayAdlariListesi.map((label, index) => ({ key: String(index + 1), label })),
    },
    {
      key: 'yil',
      label: 'Yıl',
      kind: 'dropdown',
      options: years.map((year) => ({ key: String(year), label: String(year) })),
    },
  ];
}

export interface PuantajSecim {
  readonly okul: string | null;
  readonly yil: number;
  readonly ay: number;
  readonly gun: number;
}

/** The selection after the sheet's values; a value that does not parse keeps the current one. */
export function applyPuantajFilter(values: ListFilterValues, current: PuantajSecim): PuantajSecim {
  const okul = values.okul ?? current.okul;
  const ay = parseWholeNumber(values.ay ?? '') ?? current.ay;
  const yil = parseWholeNumber(values.yil ?? '') ?? current.yil;
  return { okul, yil, ay, gun: clampGun(current.gun, puantajDayCount(yil, ay)) };
}

export interface PuantajRapor {
  readonly label: string;
  readonly type: string;
  readonly excel: boolean;
}

const raporlar: readonly (PuantajRapor & { readonly monthlyOnly: boolean })[] = [
  { label: 'PDF — Tam cetvel', type: 'puantaj-cetvel', excel: false, monthlyOnly: false },
  { label: 'PDF — Firma hakediş', type: 'puantaj-cetvel-firma', excel: false, monthlyOnly: true },
  { label: 'PDF — Şoför hakediş', type: 'puantaj-cetvel-sofor', excel: false, monthlyOnly: true },
  { label: 'Excel cetvel', type: 'puantaj-cetvel', excel: true, monthlyOnly: false },
];

/** The report menu; the firm and driver earnings reports are not offered in the daily mode. */
export function puantajRaporlari(gunlukMod: boolean): PuantajRapor[] {
  return raporlar
    .filter((rapor) => !gunlukMod || !rapor.monthlyOnly)
    .map(({ label, type, excel }) => ({ label, type, excel }));
}

export function raporQuery(rapor: PuantajRapor, key: PuantajKey): Record<string, string | number> {
  const query: Record<string, string | number> = {
    type: rapor.type,
    okul: key.okul,
    yil: key.yil,
    ay: key.ay,
  };
  if (rapor.excel) query.format = 'xlsx';
  return query;
}

/** Unsaved edits and the timesheet they belong to. */
export interface PuantajDraft {
  readonly key: PuantajKey;
  readonly rows: readonly PuantajRow[];
}

/** The key the page's selection points at, or null while no institution is chosen. */
export function selectionKey(okul: string | null, yil: number, ay: number): PuantajKey | null {
  return okul === null || okul === '' ? null : { okul, yil, ay };
}

/**
 * The rows the page shows for the selection: its own unsaved edits over the loaded rows, so a
 * reload never replaces them; null while the selection's rows have not loaded (nothing to save).
 */
export function shownRows(
  selected: PuantajKey | null,
  loaded: readonly PuantajRow[] | undefined,
  draft: PuantajDraft | null,
): readonly PuantajRow[] | null {
  if (selected === null || loaded === undefined) return null;
  return draft !== null && samePuantajKey(draft.key, selected) ? draft.rows : loaded;
}
