/*
 * Reads, adds and deletes the expenses of one vehicle, and gathers the vehicles and institution
 * names used alongside them. The expense calls share one path builder and pass their replies
 * through one check that demands `success: true`, so a 2xx reply without it becomes an AppError.
 * The query builders at the end tie the two loads to their cache keys; adding and deleting do not
 * touch the cache here.
 */
import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { idSegment, messageText } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { textForm, type JsonMap } from '../../core/json/json_read';
import { fetchOkullar } from '../institutions/institutions_api';
import { fetchAracListesiYaniti } from '../vehicles/vehicles_api';
import {
  giderAraciOf,
  readAracGider,
  type AracGiderListesi,
  type AracGiderMeta,
  type GiderAraci,
} from './arac_gider_records';
import { listOf } from './finance_records';
import { financeKeys } from './finance_keys';
/** The vehicles (any 2xx; `success` is not read) and the firm's institutions. */
export async function fetchAracGiderMeta(api: ApiClient): Promise<AracGiderMeta> {
  const vehicles = await fetchAracListesiYaniti(api);
  // Rows without a usable id become null and are dropped, since a request path needs the id: a row
  // with id 0 goes, one with id 7 stays. The type predicate narrows the array to `GiderAraci[]`.
  const araclar = vehicles.items.map(giderAraciOf).filter((arac): arac is GiderAraci => arac !== null);
  // Starts only after the vehicles have arrived. If either request rejects, the whole load rejects
  // and no half-filled meta is returned.
  const okullar = await fetchOkullar(api);
  return { araclar, kurumAdlari: okullar.items.map((okul) => textForm(okul.okul_adi)) };
}

function successOrThrow(data: unknown, fallback: string): JsonMap {
  // The comparison is strict, so the text "true" or a missing flag is refused too. A body that
  // cannot be read as an object fails the same check, which is why the return below needs no null
  // test.
  const body = parseApiJsonMap(data);
  if (body?.success !== true) throw new AppError(messageText(body) ?? fallback);
  return body;
}

const giderPath = (aracId: number) => `/api/araclar/${idSegment(aracId)}/gider`;

export async function fetchAracGiderleri(api: ApiClient, aracId: number): Promise<AracGiderListesi> {
  const reply = await api.http.get<unknown>(giderPath(aracId));
  const body = successOrThrow(reply.data, 'Liste yüklenemedi');
  return { items: listOf(body.items, readAracGider), plaka: textForm(body.plaka) };
}

export interface YeniAracGider {
  kategori: string;
  tutar: number;
  tarih: string;
  okul: string;
  aciklama: string;
}

export async function postAracGider(api: ApiClient, aracId: number, gider: YeniAracGider): Promise<void> {
  const reply = await api.http.post<unknown>(giderPath(aracId), {
    kategori: gider.kategori,
    tutar: gider.tutar,
    tarih: gider.tarih,
    okul: gider.okul,
    aciklama: gider.aciklama,
  });
  successOrThrow(reply.data, 'Kayıt başarısız');
}

export async function deleteAracGider(api: ApiClient, aracId: number, giderId: number): Promise<void> {
  const reply = await api.http.delete<unknown>(`${giderPath(aracId)}/${idSegment(giderId)}`);
  successOrThrow(reply.data, 'Silinemedi.');
}

export function aracGiderMetaQuery(api: ApiClient) {
  return queryOptions({ queryKey: financeKeys.aracGiderMeta(), queryFn: () => fetchAracGiderMeta(api) });
}

export function aracGiderleriQuery(api: ApiClient, aracId: number) {
  return queryOptions({
    queryKey: financeKeys.aracGiderleri(aracId),
    // The vehicle id is in both the key and the request, so one vehicle's cached expenses are not
    // served for another.
    queryFn: () => fetchAracGiderleri(api, aracId),
  });
}
