import { queryOptions } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import type { ApiClient } from '../../core/api/api_client';
import { messageOrErrorText } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { displayKasaAciklama } from '../../core/format/kasa_aciklama';
import { optionalText, textForm, truncatedNumberOf, type JsonMap } from '../../core/json/json_read';
import { listOf } from './debtor_records';
import { financeKeys } from './finance_keys';

/** One cash book entry as the list shows it. */
export interface KasaKaydi {
  /** Only exactly "gelir" is income; anything else is shown as an expense. */
  gelir: boolean;
  /** The amount in the text form the server sent. */
  tutarText: string;
  kategori: string | null;
  /** Without the server's internal tags. */
  aciklama: string;
  /** `islem_tarihi`, else `tarih`, else "". */
  tarihText: string;
  kaydeden: string | null;
}

export interface IslemKategorisi {
  value: string;
  tur: string;
}

export interface KasaSecenegi {
  /** A whole number, else null (such a row cannot be chosen). */
  id: number | null;
  label: string;
}

export interface MuhasebeData {
  records: KasaKaydi[];
  islemKategorileri: IslemKategorisi[];
  /** The reply's category names, else the transaction categories' values. */
  categories: string[];
  activeStaff: KasaSecenegi[];
  activeVehicles: KasaSecenegi[];
  toplamGelir: number;
  toplamGider: number;
  netKasa: number;
}

/** The filters the server applies; "hepsi" and an empty search are sent as they are. */
export interface MuhasebeFilters {
  kategori: string;
  tur: string;
  q: string;
}

/** A reply whose `success` is not true: the screen keeps what it had and says nothing. */
export class KasaReplyNotApplied extends AppError {
  constructor() {
    super('Kasa yanıtı uygulanmadı');
  }
}

const realOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function readKasaKaydi(map: JsonMap): KasaKaydi {
  const hasIslemTarihi = map.islem_tarihi !== null && map.islem_tarihi !== undefined;
  return {
    gelir: map.tur === 'gelir',
    tutarText: textForm(map.tutar),
    kategori: optionalText(map.kategori),
    aciklama: displayKasaAciklama(map.aciklama),
    tarihText: hasIslemTarihi ? textForm(map.islem_tarihi) : textForm(map.tarih),
    kaydeden: optionalText(map.kaydeden),
  };
}

const recordId = (value: unknown) => {
  const id = truncatedNumberOf(value);
  return id !== null && Number.isSafeInteger(id) ? id : null;
};

export function readMuhasebe(body: JsonMap): MuhasebeData {
  const islemKategorileri = listOf(body.islemKategorileri, (map) => ({
    value: textForm(map.value),
    tur: textForm(map.tur),
  }));
  return {
    records: listOf(body.records, readKasaKaydi),
    islemKategorileri,
    categories: Array.isArray(body.categories)
      ? body.categories.map(textForm)
      : islemKategorileri.map((c) => c.value),
    activeStaff: listOf(body.activeStaff, (map) => ({
      id: recordId(map.id),
      label: `${textForm(map.ad)} ${textForm(map.soyad)}`,
    })),
    activeVehicles: listOf(body.activeVehicles, (map) => ({
      id: recordId(map.id),
      label: textForm(map.plaka),
    })),
    toplamGelir: realOf(body.toplamGelir),
    toplamGider: realOf(body.toplamGider),
    netKasa: realOf(body.netKasa),
  };
}

export async function fetchMuhasebe(api: ApiClient, filters: MuhasebeFilters): Promise<MuhasebeData> {
  const reply = await api.http.get<unknown>('/api/mobile/muhasebe', {
    params: { kategori: filters.kategori, tur: filters.tur, q: filters.q },
  });
  const body = parseApiJsonMap(reply.data);
  if (body?.success !== true) throw new KasaReplyNotApplied();
  return readMuhasebe(body);
}

export function muhasebeQuery(api: ApiClient, filters: MuhasebeFilters) {
  return queryOptions({
    queryKey: financeKeys.muhasebe(filters),
    queryFn: () => fetchMuhasebe(api, filters),
  });
}

export interface KasaGirisi {
  kategori: string;
  tutar: number;
  tarih: string;
  aciklama: string;
  altKategori: string;
  /** Salary and driver-earnings entries only. */
  referansId?: number;
  donem?: { ay: number; yil: number };
}

/** Done on any 2xx; the reply is not read. */
export async function postKasaGirisi(api: ApiClient, giris: KasaGirisi): Promise<void> {
  const altKategori = giris.altKategori.trim();
  await api.http.post<unknown>('/api/muhasebe', {
    kategori: giris.kategori,
    tutar: giris.tutar,
    tarih: giris.tarih.trim(),
    aciklama: giris.aciklama.trim(),
    alt_kategori: altKategori === '' ? null : altKategori,
    ...(giris.referansId === undefined ? {} : { referans_id: giris.referansId }),
    ...(giris.donem === undefined ? {} : { donem_ay: giris.donem.ay, donem_yil: giris.donem.yil }),
  });
}

export async function postKasaKategorisi(api: ApiClient, kategoriAdi: string, tur: string): Promise<void> {
  await api.http.post<unknown>('/api/muhasebe/kategoriler', { kategori_adi: kategoriAdi, tur });
}

/**
 * The text of a refused category: the reply's `message`, else its `error`'s, else a fixed text;
 * null when the failure has no readable reply (the caller then shows the error itself).
 */
export function kategoriRefusalText(error: unknown): string | null {
  if (!isAxiosError(error) || (error.response?.status ?? 0) < 400) return null;
  const body = parseApiJsonMap(error.response?.data);
  if (!body) return null;
  return messageOrErrorText(body) ?? 'Kategori eklenemedi';
}
