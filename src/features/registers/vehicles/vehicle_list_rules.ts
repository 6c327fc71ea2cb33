import { isJsonMap, textForm, type JsonMap } from '../../../core/json/json_read';
import { numberFieldText } from '../../../core/format/number_text';
import { compareTurkish } from '../../../core/sort/tr_sort';
import {
  hepsiKey,
  listFilterOptionsHepsi,
  ListFilterFieldKind,
  type ListFilterFieldSpec,
  type ListFilterOption,
} from '../../../ui/list_filter_values';
import { replaceRegisterRow } from '../shared';
import { tamSayi } from './vehicle_detail_rules';
import { hesaplaUyarilar } from './vehicle_warnings';

export const sahipBosKey = '__bos__';

export interface AracFiltre {
  readonly okul: string;
  readonly sahip: string;
}

export const aracFiltreVarsayilan: AracFiltre = { okul: hepsiKey, sahip: hepsiKey };

/** The institutions text as the server sent it; a JSON array reads as its elements inside brackets. */
export function okulMetni(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => textForm(item)).join(', ')}]`;
  return textForm(value);
}

const wrapperChars = /[[\]"']/g;

/** The institutions line of a card: the text without its brackets and quotes. */
export function okulSatiri(row: JsonMap): string {
  return okulMetni(row.calistigi_okullar).replace(wrapperChars, '');
}

/** The institution names of a vehicle, in order, duplicates kept. */
export function aracinOkulAdlari(row: JsonMap): string[] {
  return okulSatiri(row)
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

export function aracSahibi(row: JsonMap): string {
  return textForm(row.arac_sahibi_adi_soyad).trim();
}

/** The rows the list shows for the search text and the two filters, in the given order. */
export function aracFiltrele(rows: readonly JsonMap[], search: string, filtre: AracFiltre): JsonMap[] {
  const query = search.trim().toLowerCase();
  return rows.filter((row) => {
    if (textForm(row.durum) === 'arsiv') return false;
    if (filtre.okul !== hepsiKey && !aracinOkulAdlari(row).includes(filtre.okul)) return false;
    const sahip = aracSahibi(row);
    if (filtre.sahip === sahipBosKey ? sahip !== '' : filtre.sahip !== hepsiKey && filtre.sahip !== sahip)
      return false;
    if (query === '') return true;
    const haystack = [
      textForm(row.plaka),
      textForm(row.sofor_adi_soyad),
      sahip,
      okulMetni(row.calistigi_okullar),
    ]
      .join(' ')
      .toLowerCase();
    return haystack.includes(query);
  });
}

/** The filter sheet's two fields, their options drawn from every loaded row (archived ones too). */
export function aracFiltreAlanlari(rows: readonly JsonMap[]): ListFilterFieldSpec[] {
  const sahipler = new Set<string>();
  let bosSahipVar = false;
  for (const row of rows) {
    const sahip = aracSahibi(row);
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
export function uyariliAracSayisi(rows: readonly JsonMap[], now: Date): number {
  return rows.reduce((count, row) => count + (hesaplaUyarilar(row, now).length > 0 ? 1 : 0), 0);
}

export type AracListeModu = 'sofor' | 'saltOkuma' | 'tam';

export function aracBannerAltBaslik(mod: AracListeModu, toplam: number, uyarili: number): string {
  if (mod === 'sofor') return 'Kayıtlı aracınız · yalnızca inceleme';
  if (mod === 'saltOkuma') return `Atandığınız kurumlardaki araçlar · ${uyarili} uyarı`;
  return `Toplam ${toplam} araç · ${uyarili} araçta uyarı var`;
}

/** The card's make line: "Marka / 2019 · 16 koltuk", or none without make and model year. */
export function aracMarkaSatiri(row: JsonMap): string | null {
  const marka = textForm(row.marka);
  const model = numberFieldText(row.model_yili);
  if (marka === '' && model === '') return null;
  const koltuk = numberFieldText(row.koltuk_sayisi);
  return `${marka}${model !== '' ? ` / ${model}` : ''} · ${koltuk === '' ? '?' : koltuk} koltuk`;
}

/** The hostess's full name, or none when no hostess is set. */
export function hostesAdi(row: JsonMap): string | null {
  if (row.hostes_adi === null || row.hostes_adi === undefined) return null;
  const name = `${textForm(row.hostes_adi)} ${textForm(row.hostes_soyad)}`.trim();
  return name === '' ? null : name;
}

export function ogrenciSayisi(row: JsonMap): number {
  return isJsonMap(row._count) ? tamSayi(row._count.ogrenciler) : 0;
}

/** Only the JSON value false marks a vehicle passive. */
export function aracAktif(row: JsonMap): boolean {
  return row.aktif_mi !== false;
}

/** The rows after an archive: the first row with the id becomes passive and stays listed. */
export function arsivlenmisSatirlar(rows: readonly JsonMap[], id: number): JsonMap[] {
  return replaceRegisterRow(rows, id, { aktif_mi: false, durum: 'pasif' });
}
