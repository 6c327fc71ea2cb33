import { readAmountText } from '../../../core/format/amount';
import { wholeLiraDigits } from '../../../core/format/money';
import { isJsonMap, numberOf, parseWholeNumber, textForm, type JsonMap } from '../../../core/json/json_read';

/** A body to send, or the reason it can't be sent (shown as a red snack). */
export type BodyResult = { body: JsonMap } | { error: string };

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

export type AmountReading = { kind: 'empty' } | { kind: 'value'; value: unknown } | { kind: 'unreadable' };

/**
 * What an amount field says. A field the user left as it was filled gives the stored
 * value itself (its shown text may be rounded); an edited text is read as a number.
 */
export function readAmount(text: string, filledText: string, stored: unknown): AmountReading {
  if (text.trim() === '') return { kind: 'empty' };
  if (text === filledText && stored !== null && stored !== undefined) return { kind: 'value', value: stored };
  const value = parseAmountText(text);
  return value === null ? { kind: 'unreadable' } : { kind: 'value', value };
}

export function unreadableAmountText(label: string): string {
  return `${label} okunamadı. Tutarı rakamla yazın, örneğin 1500 veya 1500,50.`;
}

// ---- Institution ----

export interface SchoolSheetValues {
  okulAdi: string;
  kurumTipi: string;
  odemeSekli: string;
  mudurAdi: string;
  telefon: string;
  okulEmail: string;
  bagisAlirMi: boolean;
  bagisMiktari: string;
  il: string;
  ilce: string;
  mahalle: string;
  sokak: string;
  binaNo: string;
  acikAdres: string;
}

export function schoolSheetValuesOf(record: JsonMap): SchoolSheetValues {
  return {
    okulAdi: textForm(record.okul_adi),
    kurumTipi: storedChoice(record.kurum_tipi, kurumTipiOptions, 'Devlet Okulu'),
    odemeSekli: storedChoice(record.odeme_sekli, odemeSekliOptions, 'zarf'),
    mudurAdi: textForm(record.mudur_adi),
    telefon: textForm(record.telefon),
    okulEmail: textForm(record.okul_email),
    bagisAlirMi: record.bagis_alir_mi === true,
    bagisMiktari: textForm(record.bagis_miktari),
    il: textForm(record.il),
    ilce: textForm(record.ilce),
    mahalle: textForm(record.mahalle),
    sokak: textForm(record.sokak),
    binaNo: textForm(record.bina_no),
    acikAdres: textForm(record.acik_adres),
  };
}

export function buildSchoolBody(
  values: SchoolSheetValues,
  filled: SchoolSheetValues,
  record: JsonMap,
): BodyResult {
  const okulAdi = values.okulAdi.trim();
  if (okulAdi === '') return { error: 'Kurum adı zorunludur.' };
  let bagisMiktari: unknown = null;
  if (values.bagisAlirMi) {
    const amount = readAmount(values.bagisMiktari, filled.bagisMiktari, record.bagis_miktari);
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

export const vehicleTextKeys = [
  'plaka',
  'marka',
  'arac_no',
  'istikamet',
  'sofor_adi_soyad',
  'sofor_tel',
  'sofor_email',
  'arac_sahibi_adi_soyad',
  'arac_sahibi_tel',
  'arac_sahibi_email',
  'hostes_adi',
  'hostes_soyad',
  'hostes_tel',
  'calistigi_okullar',
] as const;

export type VehicleSheetKey = (typeof vehicleTextKeys)[number] | 'model_yili' | 'koltuk_sayisi';
export type VehicleSheetValues = Record<VehicleSheetKey, string>;

/** The institutions served, as names separated by commas (a stored list or a text holding one). */
export function calistigiOkullarText(value: unknown): string {
  if (Array.isArray(value)) return value.map(textForm).join(', ');
  return textForm(value).replace(/[[\]"]/g, '');
}

export function vehicleSheetValuesOf(record: JsonMap): VehicleSheetValues {
  const values = {} as VehicleSheetValues;
  for (const key of [...vehicleTextKeys, 'model_yili', 'koltuk_sayisi'] as const)
    values[key] = textForm(record[key]);
  values.calistigi_okullar = calistigiOkullarText(record.calistigi_okullar);
  return values;
}

export function buildVehicleBody(values: VehicleSheetValues): BodyResult {
  if (values.plaka.trim() === '') return { error: 'Plaka zorunludur.' };
  const body: JsonMap = {};
  for (const key of vehicleTextKeys) body[key] = values[key].trim();
  for (const key of ['model_yili', 'koltuk_sayisi'] as const) {
    const whole = parseWholeNumber(values[key]);
    if (whole !== null) body[key] = whole;
  }
  return { body };
}

// ---- Student ----

export interface StudentSheetValues {
  adSoyad: string;
  ogrenciTel: string;
  sinif: string;
  /** The free-text institution field, used when there is no list to choose from. */
  okulText: string;
  /** The chosen institution's name ("" for none). */
  okul: string;
  veliAdi: string;
  veliTel: string;
  veliEmail: string;
  il: string;
  ilce: string;
  mahalle: string;
  sokak: string;
  acikAdres: string;
  aylikUcret: string;
  zamliUcret: string;
  aracId: number | null;
}

/** A monthly fee as the field shows it: a number as whole lira, anything else as its text. */
function feeText(value: unknown): string {
  return typeof value === 'number' ? wholeLiraDigits(value) : textForm(value);
}

/** The assigned vehicle: `arac_id`, else the `id` of the `arac` object; only a number above 0 counts. */
export function assignedVehicleId(record: JsonMap): number | null {
  const raw = record.arac_id ?? (isJsonMap(record.arac) ? record.arac.id : null);
  const id = numberOf(raw);
  return id !== null && id > 0 ? Math.trunc(id) : null;
}

export function studentSheetValuesOf(record: JsonMap): StudentSheetValues {
  const okul = textForm(record.okul).trim();
  return {
    adSoyad: textForm(record.ad_soyad),
    ogrenciTel: textForm(record.ogrenci_tel),
    sinif: textForm(record.sinif),
    okulText: okul,
    okul,
    veliAdi: textForm(record.veli_adi),
    veliTel: textForm(record.veli_tel),
    veliEmail: textForm(record.veli_email),
    il: textForm(record.il),
    ilce: textForm(record.ilce),
    mahalle: textForm(record.mahalle),
    sokak: textForm(record.sokak),
    acikAdres: textForm(record.acik_adres),
    aylikUcret: feeText(record.aylik_ucret),
    zamliUcret: textForm(record.zamli_ucret),
    aracId: assignedVehicleId(record),
  };
}

export function buildStudentBody(
  values: StudentSheetValues,
  filled: StudentSheetValues,
  record: JsonMap,
  hasInstitutionChoices: boolean,
): BodyResult {
  const adSoyad = values.adSoyad.trim();
  if (adSoyad === '') return { error: 'Ad soyad zorunludur.' };
  const aylik = readAmount(values.aylikUcret, filled.aylikUcret, record.aylik_ucret);
  if (aylik.kind === 'unreadable') return { error: unreadableAmountText('Aylık ücret') };
  const zamli = readAmount(values.zamliUcret, filled.zamliUcret, record.zamli_ucret);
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

/** Vehicles with a numeric id, shown as plate and driver ("Şoförsüz" without one). */
export function vehicleChoicesOf(vehicles: readonly JsonMap[]): VehicleChoice[] {
  return vehicles
    .filter((v) => typeof v.id === 'number' && Number.isFinite(v.id))
    .map((v) => {
      const driver = textForm(v.sofor_adi_soyad).trim();
      return {
        id: Math.trunc(v.id as number),
        label: `${textForm(v.plaka)} — ${driver === '' ? 'Şoförsüz' : driver}`,
      };
    });
}

/** Institution names offered by the dropdown, in list order. */
export function institutionNamesOf(institutions: readonly JsonMap[]): string[] {
  return institutions.map((o) => textForm(o.okul_adi).trim());
}
