import { readAmountText } from '../../../core/format/amount';
import { parseWholeNumber, textForm } from '../../../core/json/json_read';
import type { AddEntityData, ChoiceArac, ChoiceKurum } from '../../../data/dashboard/add_entity_choices';
import { isoDateOnly } from '../../../core/time/local_day';

/** The record types the form knows; any other type draws no fields. */
export type EntityType = 'ogrenci' | 'okul' | 'arac' | 'firma';

export function entityTitle(type: string): string {
  switch (type) {
    case 'ogrenci':
      return 'Yeni Öğrenci Ekle';
    case 'arac':
      return 'Yeni Araç Ekle';
    case 'okul':
      return 'Yeni Kurum Ekle';
    case 'firma':
      return 'Yeni Firma Ekle';
    default:
      return 'Kayıt Ekle';
  }
}

export function saveButtonText(type: string): string {
  return `${entityTitle(type).replaceAll('Yeni ', '').replaceAll(' Ekle', '')} Sisteme Kaydet`;
}

/** The keys sent as numbers. */
export const numberKeys: ReadonlySet<string> = new Set([
  'aylikUcret',
  'haziranUcreti',
  'modelYili',
  'koltukSayisi',
  'bagisMiktari',
  'maxKullaniciSayisi',
  'maxOgrenciSayisi',
  'odemeTutari',
  'smtpPort',
]);

export const invalidNumberText = 'Geçerli bir sayı girin';
export const requiredText = 'Bu alan zorunludur';

/**
 * A number field's value with a comma or point as decimal mark. The add-record form sends an
 * empty field as 0; a text that reads as no number gives null, which refuses the save rather
 * than sending 0.
 */
export function normalizeNumberText(text: string): number | null {
  return text.trim() === '' ? 0 : readAmountText(text, 'pointOrComma');
}

/** A commission text read as a whole percentage clamped to 0..100; the previous value when it is none. */
export function komisyonFromText(text: string, previous: number): number {
  const whole = parseWholeNumber(text.replaceAll(',', '.'));
  return whole === null ? previous : Math.min(100, Math.max(0, whole));
}

/** Locale-independent capitals: "34 abc 123 " gives "34 ABC 123", a dotted i the plain I. */
export function plateText(text: string): string {
  return text.trim().toUpperCase();
}

export interface KomisyonRow {
  okulId: number | null;
  komisyon: number;
}

/** What each form adds to the typed fields. */
export type FormExtras =
  | {
      type: 'ogrenci';
      /** Only when the institution list loaded: the chosen name replaces the typed one. */
      kurumListesi: boolean;
      okul: string | null;
      aracId: number | null;
      baslangicTarihi: Date;
      haziranFarkli: boolean;
    }
  | {
      type: 'arac';
      hostesVar: boolean;
      hostesHizmetOkulIds: number[];
      /** Each row with its commission text as typed. */
      komisyonSatirlari: Array<KomisyonRow & { text: string }>;
      sigortaTarih: Date;
      muayeneTarih: Date;
    }
  | { type: 'okul'; kurumTipi: string; odemeSekli: string; bagisDurumu: string }
  | { type: 'other' };

export type SubmitOutcome =
  | { ok: true; data: AddEntityData }
  | { ok: false; fieldErrors: Record<string, string> }
  | { ok: false; message: string };

/**
 * The request's `data`: every drawn field (hidden ones too) in the order first drawn, trimmed, the
 * number keys as numbers, then what the form adds. `previous` is the map of an earlier attempt, whose
 * keys stay. Required fields and unreadable numbers refuse the save.
 */
export function buildEntityData(
  fields: ReadonlyArray<readonly [string, string]>,
  required: ReadonlySet<string>,
  previous: AddEntityData,
  extras: FormExtras,
): SubmitOutcome {
  const fieldErrors: Record<string, string> = {};
  for (const [key, text] of fields) {
    if (required.has(key) && text.trim() === '') fieldErrors[key] = requiredText;
    else if (numberKeys.has(key) && normalizeNumberText(text) === null) fieldErrors[key] = invalidNumberText;
  }
  if (extras.type === 'ogrenci' && extras.kurumListesi && !extras.okul) fieldErrors.okul = 'Kurum seçiniz';
  if (Object.keys(fieldErrors).length > 0) return { ok: false, fieldErrors };

  const data: AddEntityData = { ...previous };
  for (const [key, text] of fields)
    data[key] = numberKeys.has(key) ? normalizeNumberText(text)! : text.trim();

  switch (extras.type) {
    case 'arac': {
      if (extras.hostesVar && extras.hostesHizmetOkulIds.length === 0) {
        return { ok: false, message: 'Hostes «Var» ise en az bir kurum seçmelisiniz.' };
      }
      data.plaka = plateText(textForm(data.plaka));
      data.hostesVar = extras.hostesVar ? 'var' : 'yok';
      data.hostesHizmetOkulIds = [...extras.hostesHizmetOkulIds];
      data.calistigiKurumlar = extras.komisyonSatirlari
        .map((row) => ({ ...row, komisyon: komisyonFromText(row.text, row.komisyon) }))
        .filter((row) => row.okulId !== null)
        .map((row) => ({ okulId: row.okulId, komisyonYuzde: row.komisyon }));
      data.sigortaTarih = isoDateOnly(extras.sigortaTarih);
      data.muayeneTarih = isoDateOnly(extras.muayeneTarih);
      break;
    }
    case 'ogrenci':
      if (extras.kurumListesi) data.okul = (extras.okul ?? '').trim();
      data.aracId = extras.aracId;
      data.baslangicTarihi = isoDateOnly(extras.baslangicTarihi);
      if (!extras.haziranFarkli) delete data.haziranUcreti;
      break;
    case 'okul':
      data.kurumTipi = extras.kurumTipi;
      data.odemeSekli = extras.odemeSekli;
      data.bagisDurumu = extras.bagisDurumu;
      break;
    case 'other':
      break;
  }
  return { ok: true, data };
}

/** An option of a record list: institutions need a whole-number id (where an id is asked) and a name. */
export interface RecordOption {
  id: number | null;
  label: string;
}

/** The student form's institution choices: one per non-blank trimmed name, in list order. */
export function kurumAdiSecenekleri(okullar: readonly ChoiceKurum[]): string[] {
  return okullar.map((o) => o.okulAdi.trim()).filter((name) => name !== '');
}

/** Institutions with an id, as the hostess check boxes and commission rows offer them. */
export function kurumSecenekleri(okullar: readonly ChoiceKurum[]): RecordOption[] {
  return okullar.flatMap((o) => (o.id === null ? [] : [{ id: o.id, label: o.okulAdi }]));
}

/** The student form's vehicle choices: plate and driver, "Şoförsüz" without one. */
export function aracSecenekleri(araclar: readonly ChoiceArac[]): RecordOption[] {
  return araclar.flatMap((a) => {
    if (a.id === null) return [];
    const sofor = a.soforAdiSoyad.trim();
    return [{ id: a.id, label: `${a.plaka} — ${sofor || 'Şoförsüz'}` }];
  });
}
