/*
 * Binds the shared record-edit calls to institutions. A loaded record passes through
 * `readKurumEditRecord`, which turns the server's snake_case keys into the sheet's camelCase ones;
 * an update travels back as a `KurumUpdateBody`, in snake_case again.
 */
import { textForm, type JsonMap } from '../../core/json/json_read';
import { recordEditCalls, storedAmountOf, type StoredAmount } from '../record_edit';

/** An institution as its edit sheet fills it; choices stay as stored, the sheet matches them to its options. */
export interface KurumEditRecord {
  okulAdi: string;
  kurumTipi: string;
  odemeSekli: string;
  mudurAdi: string;
  telefon: string;
  okulEmail: string;
  bagisAlirMi: boolean;
  bagisMiktari: StoredAmount;
  il: string;
  ilce: string;
  mahalle: string;
  sokak: string;
  binaNo: string;
  acikAdres: string;
}

/** The update the server takes, in its key order. */
export interface KurumUpdateBody {
  /**
   * The donation pair comes last here, though the sheet's record holds it before the address.
   */
  okul_adi: string;
  kurum_tipi: string;
  odeme_sekli: string;
  mudur_adi: string;
  telefon: string;
  okul_email: string;
  il: string;
  ilce: string;
  mahalle: string;
  sokak: string;
  bina_no: string;
  acik_adres: string;
  bagis_alir_mi: boolean;
  bagis_miktari: StoredAmount;
}

/**
 * Only a JSON `true` switches the donation flag on; the text "true" or the number 1 reads as
 * false.
 */
export function readKurumEditRecord(record: JsonMap): KurumEditRecord {
  return {
    okulAdi: textForm(record.okul_adi),
    kurumTipi: textForm(record.kurum_tipi),
    odemeSekli: textForm(record.odeme_sekli),
    mudurAdi: textForm(record.mudur_adi),
    telefon: textForm(record.telefon),
    okulEmail: textForm(record.okul_email),
    bagisAlirMi: record.bagis_alir_mi === true,
    bagisMiktari: storedAmountOf(record.bagis_miktari),
    il: textForm(record.il),
    ilce: textForm(record.ilce),
    mahalle: textForm(record.mahalle),
    sokak: textForm(record.sokak),
    binaNo: textForm(record.bina_no),
    acikAdres: textForm(record.acik_adres),
  };
}

const kurumEdit = recordEditCalls<KurumEditRecord, KurumUpdateBody>(
  '/api/mobile/okullar',
  'okul',
  'Kurum bilgileri yüklenemedi',
  readKurumEditRecord,
);
/**
 * Both functions are exported detached from `kurumEdit`, so callers use them without that object.
 */
export const fetchKurumForEdit = kurumEdit.fetchForEdit;
export const updateKurum = kurumEdit.update;
