import { readAmountText } from '../../../core/format/amount';
import { wholeLiraDigits } from '../../../core/format/money';
import { parseWholeNumber, textForm } from '../../../core/json/json_read';
import type { KurumEditRecord, KurumUpdateBody } from '../../../data/institutions/institution_edit_api';
import type { StoredAmount } from '../../../data/record_edit';
import type { OgrenciEditRecord, OgrenciUpdateBody } from '../../../data/students/student_edit_api';
import {
  aracEditTextKeys,
  type AracEditRecord,
  type AracSecenegi,
  type AracUpdateBody,
} from '../../../data/vehicles/vehicle_edit_api';

/** A body to send, or the reason it can't be sent (shown as a red snack). */
export type BodyResult<B> = { body: B } | { error: string };

export interface SheetOption {
  value: string;
  label: string;
}

export const kurumTipiOptions: readonly SheetOption[] = [
  'Devlet Okulu',
  'Ozel Okul / Kolej',
  'Anaokulu / Kres',
  'Universite',
  'Fabrika / Sirket',
  'Diger',
].map((value) => ({ value, label: value }));

export const odemeSekliOptions: readonly SheetOption[] = [
  { value: 'zarf', label: 'Zarf (öğrenci tahsilat)' },
  { value: 'puantaj', label: 'Puantaj (kurum cetveli)' },
  { value: 'diger', label: 'Diğer' },
];

const plainLetters: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/** Compare form of a stored choice: trimmed, single blanks, lower case, Turkish letters as their plain ones. */
export function foldTurkish(text: string): string {
  return text
    .replace(/İ/g, 'i')
    .toLowerCase()
    .replace(/[çğıöşü]/g, (letter) => plainLetters[letter] ?? letter)
    .trim()
    .replace(/\s+/g, ' ');
}

/**
 * The option a stored value stands for. A missing or blank value gives the default;
 * a value that matches no option is kept exactly as stored, so a save sends it back.
 */
export function storedChoice(stored: unknown, options: readonly SheetOption[], missing: string): string {
  const text = textForm(stored);
  if (text.trim() === '') return missing;
  const folded = foldTurkish(text);
  return options.find((o) => foldTurkish(o.value) === folded)?.value ?? text;
}

/** The options of a dropdown, with a stored value that matches none of them offered as it is. */
export function optionsWithStored(options: readonly SheetOption[], selected: string): readonly SheetOption[] {
  return options.some((o) => o.value === selected)
    ? options
    : [...options, { value: selected, label: selected }];
}

/** An amount typed with a decimal comma or point; null when the whole text is no number. */
export function parseAmountText(text: string): number | null {
  return readAmountText(text, 'pointOrComma');
}

export type AmountReading =
  { kind: 'empty' } | { kind: 'value'; value: number | string } | { kind: 'unreadable' };

/**
 * What an amount field says. A field the user left as it was filled gives the stored
 * value itself (its shown text may be rounded); an edited text is read as a number.
 */
export function readAmount(text: string, filledText: string, stored: StoredAmount): AmountReading {
  if (text.trim() === '') return { kind: 'empty' };
  if (text === filledText && stored !== null) return { kind: 'value', value: stored };
  const value = parseAmountText(text);
  return value === null ? { kind: 'unreadable' } : { kind: 'value', value };
}

export function unreadableAmountText(label: string): string {
  return `${label} okunamadı. Tutarı rakamla yazın, örneğin 1500 veya 1500,50.`;
}

// ---- Institution ----

/** The institution as the sheet holds it: its record, with the donation as its field's text. */
export type SchoolSheetValues = Omit<KurumEditRecord, 'bagisMiktari'> & { bagisMiktari: string };

export function schoolSheetValuesOf(record: KurumEditRecord): SchoolSheetValues {
  return {
    ...record,
    kurumTipi: storedChoice(record.kurumTipi, kurumTipiOptions, 'Devlet Okulu'),
    odemeSekli: storedChoice(record.odemeSekli, odemeSekliOptions, 'zarf'),
    bagisMiktari: textForm(record.bagisMiktari),
  };
}

export function buildSchoolBody(
  values: SchoolSheetValues,
  filled: SchoolSheetValues,
  record: KurumEditRecord,
): BodyResult<KurumUpdateBody> {
  const okulAdi = values.okulAdi.trim();
  if (okulAdi === '') return { error: 'Kurum adı zorunludur.' };
  let bagisMiktari: StoredAmount = null;
  if (values.bagisAlirMi) {
    const amount = readAmount(values.bagisMiktari, filled.bagisMiktari, record.bagisMiktari);
    if (amount.kind === 'unreadable') return { error: unreadableAmountText('Bağış miktarı') };
    if (amount.kind === 'value') bagisMiktari = amount.value;
  }
  return {
    body: {
      okul_adi: okulAdi,
      kurum_tipi: values.kurumTipi,
      odeme_sekli: values.odemeSekli,
      mudur_adi: values.mudurAdi.trim(),
      telefon: values.telefon.trim(),
      okul_email: values.okulEmail.trim(),
      il: values.il.trim(),
      ilce: values.ilce.trim(),
      mahalle: values.mahalle.trim(),
      sokak: values.sokak.trim(),
      bina_no: values.binaNo.trim(),
      acik_adres: values.acikAdres.trim(),
      bagis_alir_mi: values.bagisAlirMi,
      bagis_miktari: bagisMiktari,
    },
  };
}

// ---- Vehicle ----

export type VehicleSheetValues = AracEditRecord;

export function buildVehicleBody(values: VehicleSheetValues): BodyResult<AracUpdateBody> {
  if (values.plaka.trim() === '') return { error: 'Plaka zorunludur.' };
  const body: AracUpdateBody = {};
  for (const key of aracEditTextKeys) body[key] = values[key].trim();
  for (const key of ['model_yili', 'koltuk_sayisi'] as const) {
    const whole = parseWholeNumber(values[key]);
    if (whole !== null) body[key] = whole;
  }
  return { body };
}

// ---- Student ----

/** The student as the sheet holds it: its record, with the fees as their fields' texts. */
export type StudentSheetValues = Omit<OgrenciEditRecord, 'aylikUcret' | 'zamliUcret'> & {
  /** The free-text institution field, used when there is no list to choose from; `okul` is the chosen name ("" for none). */
  okulText: string;
  aylikUcret: string;
  zamliUcret: string;
};

/** A monthly fee as the field shows it: a number as whole lira, anything else as its text. */
function feeText(value: StoredAmount): string {
  return typeof value === 'number' ? wholeLiraDigits(value) : textForm(value);
}

export function studentSheetValuesOf(record: OgrenciEditRecord): StudentSheetValues {
  const okul = record.okul.trim();
  return {
    ...record,
    okulText: okul,
    okul,
    aylikUcret: feeText(record.aylikUcret),
    zamliUcret: textForm(record.zamliUcret),
  };
}

export function buildStudentBody(
  values: StudentSheetValues,
  filled: StudentSheetValues,
  record: OgrenciEditRecord,
  hasInstitutionChoices: boolean,
): BodyResult<OgrenciUpdateBody> {
  const adSoyad = values.adSoyad.trim();
  if (adSoyad === '') return { error: 'Ad soyad zorunludur.' };
  const aylik = readAmount(values.aylikUcret, filled.aylikUcret, record.aylikUcret);
  if (aylik.kind === 'unreadable') return { error: unreadableAmountText('Aylık ücret') };
  const zamli = readAmount(values.zamliUcret, filled.zamliUcret, record.zamliUcret);
  if (zamli.kind === 'unreadable') return { error: unreadableAmountText('Zamlı ücret') };
  return {
    body: {
      ad_soyad: adSoyad,
      ogrenci_tel: values.ogrenciTel.trim(),
      veli_adi: values.veliAdi.trim(),
      veli_tel: values.veliTel.trim(),
      veli_email: values.veliEmail.trim(),
      okul: hasInstitutionChoices ? values.okul : values.okulText.trim(),
      il: values.il.trim(),
      ilce: values.ilce.trim(),
      mahalle: values.mahalle.trim(),
      sokak: values.sokak.trim(),
      acik_adres: values.acikAdres.trim(),
      aylik_ucret: aylik.kind === 'value' ? aylik.value : 0,
      arac_id: values.aracId,
      sinif: values.sinif.trim(),
      ...(zamli.kind === 'value' ? { zamli_ucret: zamli.value } : {}),
    },
  };
}

// ---- Choices of the student sheet ----

export interface VehicleChoice {
  id: number;
  label: string;
}

/** Vehicles shown as plate and driver ("Şoförsüz" without one). */
export function vehicleChoicesOf(vehicles: readonly AracSecenegi[]): VehicleChoice[] {
  return vehicles.map((v) => {
    const driver = v.soforAdiSoyad.trim();
    return { id: v.id, label: `${v.plaka} — ${driver === '' ? 'Şoförsüz' : driver}` };
  });
}
