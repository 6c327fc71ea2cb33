import { textSearchIndexCache } from '../../../core/search/text_search_index';
import { compareTurkish } from '../../../core/sort/tr_sort';
import type { Arac } from '../../../data/vehicles/vehicle_records';
import {
  hepsiKey,
  listFilterOptionsHepsi,
  ListFilterFieldKind,
  type ListFilterFieldSpec,
  type ListFilterOption,
} from '../../../ui/list_filter_values';
import { replaceRegisterRow } from '../shared';
import { hesaplaUyarilar } from './vehicle_warnings';

export const sahipBosKey = '__bos__';

export interface AracFiltre {
  readonly okul: string;
  readonly sahip: string;
}

export const aracFiltreVarsayilan: AracFiltre = { okul: hepsiKey, sahip: hepsiKey };

const wrapperChars = /[[\]"']/g;

/** The institutions line of a card: the text without its brackets and quotes. */
export function okulSatiri(row: Arac): string {
  return row.calistigiOkullar.replace(wrapperChars, '');
}

/** The institution names of a vehicle, in order, duplicates kept. */
export function aracinOkulAdlari(row: Arac): string[] {
  return okulSatiri(row)
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

const aracArama = textSearchIndexCache((row: Arac) =>
  [row.plaka, row.soforAdiSoyad, row.aracSahibi, row.calistigiOkullar].join(' '),
);

/** The rows the list shows for the search text and the two filters, in the given order. */
export function aracFiltrele(rows: readonly Arac[], search: string, filtre: AracFiltre): Arac[] {
  return aracArama(rows)
    .matching(search)
    .filter((row) => {
      if (row.durum === 'arsiv') return false;
      if (filtre.okul !== hepsiKey && !aracinOkulAdlari(row).includes(filtre.okul)) return false;
      const sahip = row.aracSahibi;
      return filtre.sahip === sahipBosKey
        ? sahip === ''
        : filtre.sahip === hepsiKey || filtre.sahip === sahip;
    });
}

/** The filter sheet's two fields, their options drawn from every loaded row (archived ones too). */
export function aracFiltreAlanlari(rows: readonly Arac[]): ListFilterFieldSpec[] {
  const sahipler = new Set<string>();
  let bosSahipVar = false;
  for (const row of rows) {
    const sahip = row.aracSahibi;
    if (sahip === '') bosSahipVar = true;
    else sahipler.add(sahip);
  }
  const sahipSecenekleri: ListFilterOption[] = [
    { key: hepsiKey, label: 'Tüm araç sahipleri' },
    ...(bosSahipVar ? [{ key: sahipBosKey, label: 'Araç sahibi boş' }] : []),
    ...[...sahipler].sort(compareTurkish).map((name) => ({ key: name, label: name })),
  ];
  return [
    {
      key: 'okul',
      label: 'Okul / Kurum',
      kind: ListFilterFieldKind.dropdown,
      options: listFilterOptionsHepsi(rows.flatMap(aracinOkulAdlari), 'Tüm okullar'),
    },
    { key: 'sahip', label: 'Araç sahibi', kind: ListFilterFieldKind.dropdown, options: sahipSecenekleri },
  ];
}

/** How many of the shown rows carry at least one warning right now. */
export function uyariliAracSayisi(rows: readonly Arac[], now: Date): number {
  return rows.reduce((count, row) => count + (hesaplaUyarilar(row, now).length > 0 ? 1 : 0), 0);
}

export type AracListeModu = 'sofor' | 'saltOkuma' | 'tam';

export function aracBannerAltBaslik(mod: AracListeModu, toplam: number, uyarili: number): string {
  if (mod === 'sofor') return 'Kayıtlı aracınız · yalnızca inceleme';
  if (mod === 'saltOkuma') return `Atandığınız kurumlardaki araçlar · ${uyarili} uyarı`;
  return `Toplam ${toplam} araç · ${uyarili} araçta uyarı var`;
}

/** The card's make line: "Marka / 2019 · 16 koltuk", or none without make and model year. */
export function aracMarkaSatiri({ marka, modelYili: model, koltukSayisi: koltuk }: Arac): string | null {
  if (marka === '' && model === '') return null;
  return `${marka}${model !== '' ? ` / ${model}` : ''} · ${koltuk === '' ? '?' : koltuk} koltuk`;
}

/** The hostess's full name, or none when no hostess is set. */
export function hostesAdi(row: Arac): string | null {
  if (row.hostesAdi === null) return null;
  const name = `${row.hostesAdi} ${row.hostesSoyad}`.trim();
  return name === '' ? null : name;
}

/** The rows after an archive: the first row with the id becomes passive and stays listed. */
export function arsivlenmisSatirlar(rows: readonly Arac[], id: number): Arac[] {
  return replaceRegisterRow(rows, id, { aktifMi: false, durum: 'pasif' });
}
