/*
 * Holds the cash book's decisions as plain functions, apart from React and the network. For the
 * screen they narrow a reply by date, word the three totals and describe the filter sheet. For the
 * entry dialog they supply the category list and its default, then turn the form's text values
 * into an entry or null. They keep no state and leave their inputs unchanged.
 */
import { readAmountText } from '../../core/format/amount';
import { wholeLiraDigits, wholeLiraText } from '../../core/format/money';
import type { KasaGirisi } from '../../data/finance/cash_book_api';
import type { IslemKategorisi, KasaKaydi, KasaSecenegi } from '../../data/finance/cash_book_records';
import {
  hepsiDropdown,
  hepsiKey,
  ListFilterFieldKind,
  type ListFilterFieldSpec,
} from '../../ui/list_filter_values';
import type { FinanceTone } from './finance_stat_card';

/**
 * The screen sends kategori, tur and q to the server, while the two date bounds are applied to the
 * reply by displayRecords.
 */
export interface MuhasebeFilter {
  kategori: string;
  tur: string;
  q: string;
  tarihBas: string;
  tarihBit: string;
}

/**
 * The search text is left out, so it neither counts as an active filter nor appears among the
 * sheet's defaults.
 */
export const muhasebeFilterDefaults = {
  tur: hepsiKey,
  kategori: hepsiKey,
  tarihBas: '',
  tarihBit: '',
} as const;

export const initialMuhasebeFilter: MuhasebeFilter = { ...muhasebeFilterDefaults, q: '' };

/** The records within the date bounds, in reply order; dates shorter than a day pass, the first 10 characters compare as text. */
export function displayRecords(
  records: readonly KasaKaydi[],
  tarihBas: string,
  tarihBit: string,
): KasaKaydi[] {
  return records.filter((record) => {
    // A text such as "2024-5-3" has 8 characters and cannot be compared reliably, so the record is
    // kept rather than hidden.
    if (record.tarihText.length < 10) return true;
    const day = record.tarihText.slice(0, 10);
    // Text order equals date order for zero-padded YYYY-MM-DD. Both comparisons are strict, so the
    // bound days themselves stay in.
    if (tarihBas !== '' && day < tarihBas) return false;
    if (tarihBit !== '' && day > tarihBit) return false;
    return true;
  });
}

/**
 * The text and tone of one total, not the list's card component of the same name.
 */
export interface KasaCard {
  caption: string;
  value: string;
  tone: FinanceTone;
}

/** The server's totals in whole lira; the date bounds do not change them. */
export function kasaCards(toplamGelir: number, toplamGider: number, netKasa: number): KasaCard[] {
  // The first two signs are fixed text, so a zero expense reads "-0 ₺"; the net total gets its
  // sign from wholeLiraText.
  return [
    { caption: 'GELİRLER', value: `+${wholeLiraDigits(toplamGelir)} ₺`, tone: 'green' },
    { caption: 'GİDERLER', value: `-${wholeLiraDigits(toplamGider)} ₺`, tone: 'red' },
    { caption: 'NET KASA', value: wholeLiraText(netKasa), tone: netKasa < 0 ? 'orange' : 'blue' },
  ];
}

/**
 * The keys must equal those in MuhasebeFilter and its defaults, because the screen reads the
 * sheet's answer by them.
 */
export function muhasebeFilterFields(categories: readonly string[]): ListFilterFieldSpec[] {
  return [
    hepsiDropdown('tur', 'İşlem türü', 'Tümü', [
      { key: 'gelir', label: 'Sadece gelirler' },
      { key: 'gider', label: 'Sadece giderler' },
    ]),
    hepsiDropdown(
      'kategori',
      'Kategori',
      'Tüm kategoriler',
      categories.map((name) => ({ key: name, label: name })),
    ),
    { key: 'tarihBas', label: 'Tarih başlangıç', kind: ListFilterFieldKind.date },
    { key: 'tarihBit', label: 'Tarih bitiş', kind: ListFilterFieldKind.date },
  ];
}

/** The entry dialog's categories: the transaction categories, else each name as an expense. */
export function entryCategories(
  islemKategorileri: readonly IslemKategorisi[],
  categories: readonly string[],
): IslemKategorisi[] {
  return islemKategorileri.length > 0
    ? [...islemKategorileri]
    : categories.map((value) => ({ value, tur: 'gider' }));
}

const genelGider = 'Genel Gider';

export function varsayilanKategori(
  islemKategorileri: readonly IslemKategorisi[],
  categories: readonly string[],
): string {
  // "Genel Gider" wins wherever it stands among the transaction categories. Otherwise the first of
  // those is taken, then the first name, and with both lists empty the constant itself.
  if (islemKategorileri.some((c) => c.value === genelGider)) return genelGider;
  return islemKategorileri[0]?.value ?? categories[0] ?? genelGider;
}

/**
 * These two names are compared letter for letter with the chosen category. A match switches on the
 * dialog's extra fields and makes a staff or vehicle id compulsory.
 */
export const maasKategorisi = 'Şoför/Hoster Maaş';
export const hakedisKategorisi = 'Şoför Hakediş Ödemesi';

export interface KasaGirisForm {
  kategori: string;
  /** The chosen staff member or vehicle, as the dropdown holds it. */
  secilen: string;
  tutar: string;
  tarih: string;
  aciklama: string;
  altKategori: string;
  ay: string;
  yil: string;
}

/** The entry to send, or null when the form is not ready (no message: the dialog just stays). */
export function kasaGirisiOf(form: KasaGirisForm, secenekler: readonly KasaSecenegi[]): KasaGirisi | null {
  // Only a decimal point is accepted: "1500.50" becomes 1500.5, while "1500,50" gives null.
  const tutar = readAmountText(form.tutar, 'point');
  if (tutar === null || tutar <= 0) return null;
  const base: KasaGirisi = {
    kategori: form.kategori,
    tutar,
    tarih: form.tarih,
    aciklama: form.aciklama,
    altKategori: form.altKategori,
  };
  if (form.kategori !== maasKategorisi && form.kategori !== hakedisKategorisi) return base;
  // The form holds ids as text, so 7 is matched as "7". Rows without an id are skipped before the
  // comparison, since null would turn into the text "null".
  const secilen = secenekler.find((s) => s.id !== null && String(s.id) === form.secilen);
  if (!secilen || secilen.id === null) return null;
  if (form.kategori === hakedisKategorisi) return { ...base, referansId: secilen.id };
  // A salary also carries its period as numbers: "12" and "2024" become ay 12 and yil 2024.
  return { ...base, referansId: secilen.id, donem: { ay: Number(form.ay), yil: Number(form.yil) } };
}
