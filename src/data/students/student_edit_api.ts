import type { ApiClient } from '../../core/api/api_client';
import { AppError } from '../../core/errors/app_error';
import { isJsonMap, numberOf, textForm, type JsonMap } from '../../core/json/json_read';
import type { ListReply } from '../../core/api/api_envelope';
import { fetchOkullar } from '../institutions/institutions_api';
import { fetchAracListesiYaniti } from '../vehicles/vehicles_api';
import { recordEditCalls, storedAmountOf, type StoredAmount } from '../record_edit';
import { aracSecenekleriOf, type AracSecenegi } from '../vehicles/vehicle_edit_api';

/** A student or passenger as the edit sheet fills it. */
export interface OgrenciEditRecord {
  adSoyad: string;
  ogrenciTel: string;
  sinif: string;
  okul: string;
  veliAdi: string;
  veliTel: string;
  veliEmail: string;
  il: string;
  ilce: string;
  mahalle: string;
  sokak: string;
  acikAdres: string;
  aylikUcret: StoredAmount;
  zamliUcret: StoredAmount;
  /** A number above 0, or none. */
  aracId: number | null;
}

/** The update the server takes, in its key order; the raised fee only when there is one. */
export interface OgrenciUpdateBody {
  ad_soyad: string;
  ogrenci_tel: string;
  veli_adi: string;
  veli_tel: string;
  veli_email: string;
  okul: string;
  il: string;
  ilce: string;
  mahalle: string;
  sokak: string;
  acik_adres: string;
  aylik_ucret: StoredAmount;
  arac_id: number | null;
  sinif: string;
  zamli_ucret?: StoredAmount;
}

/** The assigned vehicle: `arac_id`, else the `id` of the `arac` object; only a number above 0 counts. */
export function assignedVehicleId(record: JsonMap): number | null {
  const raw = record.arac_id ?? (isJsonMap(record.arac) ? record.arac.id : null);
  const id = numberOf(raw);
  return id !== null && id > 0 ? Math.trunc(id) : null;
}

export function readOgrenciEditRecord(record: JsonMap): OgrenciEditRecord {
  return {
    adSoyad: textForm(record.ad_soyad),
    ogrenciTel: textForm(record.ogrenci_tel),
    sinif: textForm(record.sinif),
    okul: textForm(record.okul),
    veliAdi: textForm(record.veli_adi),
    veliTel: textForm(record.veli_tel),
    veliEmail: textForm(record.veli_email),
    il: textForm(record.il),
    ilce: textForm(record.ilce),
    mahalle: textForm(record.mahalle),
    sokak: textForm(record.sokak),
    acikAdres: textForm(record.acik_adres),
    aylikUcret: storedAmountOf(record.aylik_ucret),
    zamliUcret: storedAmountOf(record.zamli_ucret),
    aracId: assignedVehicleId(record),
  };
}

const ogrenciEdit = recordEditCalls<OgrenciEditRecord, OgrenciUpdateBody>(
  '/api/mobile/ogrenciler',
  'ogrenci',
  'Öğrenci bilgileri yüklenemedi',
  readOgrenciEditRecord,
);
export const fetchOgrenciForEdit = ogrenciEdit.fetchForEdit;
export const updateOgrenci = ogrenciEdit.update;

/** What the student sheet offers to choose from. */
export interface OgrenciSheetChoices {
  vehicles: AracSecenegi[];
  /** Institution names, trimmed, in list order. */
  institutionNames: string[];
}

function objectItems(list: ListReply): JsonMap[] {
  if (!list.readable || list.shape === 'other' || !list.onlyObjects)
    throw new AppError('Seçenek listesi okunamadı');
  return list.items;
}

/** The vehicles, then the institutions; a failure keeps what was already read. */
export async function fetchOgrenciSheetChoices(api: ApiClient): Promise<OgrenciSheetChoices> {
  const choices: OgrenciSheetChoices = { vehicles: [], institutionNames: [] };
  try {
    choices.vehicles = aracSecenekleriOf(objectItems(await fetchAracListesiYaniti(api)));
    choices.institutionNames = objectItems(await fetchOkullar(api)).map((o) => textForm(o.okul_adi).trim());
  } catch {
    // Without lists the sheet offers a free-text institution and keeps the stored vehicle.
  }
  return choices;
}
