import { textForm, type JsonMap } from '../../core/json/json_read';
import { recordEditCalls } from '../record_edit';

/** The vehicle's text fields as the edit sheet shows and sends them, in the server's key order. */
export const aracEditTextKeys = [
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

export type AracEditKey = (typeof aracEditTextKeys)[number] | 'model_yili' | 'koltuk_sayisi';

/** A vehicle as its edit sheet fills it: every field as its text. */
export type AracEditRecord = Record<AracEditKey, string>;

/** Texts first, then the whole numbers that read as such. */
export type AracUpdateBody = Partial<Record<(typeof aracEditTextKeys)[number], string>> &
  Partial<Record<'model_yili' | 'koltuk_sayisi', number>>;

/** The institutions served, as names separated by commas (a stored list or a text holding one). */
export function calistigiOkullarText(value: unknown): string {
  if (Array.isArray(value)) return value.map(textForm).join(', ');
  return textForm(value).replace(/[[\]"]/g, '');
}

export function readAracEditRecord(record: JsonMap): AracEditRecord {
  const values = {} as AracEditRecord;
  for (const key of [...aracEditTextKeys, 'model_yili', 'koltuk_sayisi'] as const)
    values[key] = textForm(record[key]);
  values.calistigi_okullar = calistigiOkullarText(record.calistigi_okullar);
  return values;
}

const aracEdit = recordEditCalls<AracEditRecord, AracUpdateBody>(
  '/api/mobile/araclar',
  'arac',
  'Araç bilgileri yüklenemedi',
  readAracEditRecord,
);
export const fetchAracForEdit = aracEdit.fetchForEdit;
export const updateArac = aracEdit.update;

/** A vehicle a student can be assigned to: a numeric id, its plate and driver. */
export interface AracSecenegi {
  id: number;
  plaka: string;
  soforAdiSoyad: string;
}

/** The vehicles offered by the student sheet, in reply order; only those with a numeric id. */
export function aracSecenekleriOf(items: readonly JsonMap[]): AracSecenegi[] {
  return items.flatMap((v) =>
    typeof v.id === 'number' && Number.isFinite(v.id)
      ? [{ id: Math.trunc(v.id), plaka: textForm(v.plaka), soforAdiSoyad: textForm(v.sofor_adi_soyad) }]
      : [],
  );
}
