import { queryOptions } from '@tanstack/react-query';
import { isHttpError } from '../../core/api/http_client';
import type { ApiClient } from '../../core/api/api_client';
import { messageOrErrorText } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { readMuhasebe, type MuhasebeData } from './cash_book_records';
import { financeKeys } from './finance_keys';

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
  if (!isHttpError(error) || (error.response?.status ?? 0) < 400) return null;
  const body = parseApiJsonMap(error.response?.data);
  if (!body) return null;
  return messageOrErrorText(body) ?? 'Kategori eklenemedi';
}
