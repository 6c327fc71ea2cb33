import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { idSegment, messageText } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { numberOf, textForm, truncatedNumberOf, type JsonMap } from '../../core/json/json_read';
import { fetchOkullar } from '../institutions/institutions_api';
import { fetchAracListesiYaniti } from '../vehicles/vehicles_api';
import { listOf } from './debtor_records';
import { financeKeys } from './finance_keys';

export interface GiderAraci {
  id: number;
  plaka: string;
  /** The institutions the vehicle serves, as free text. */
  calistigiOkullar: string;
}

export interface AracGiderMeta {
  /** Vehicles with an id, in reply order. */
  araclar: GiderAraci[];
  /** The firm's institution names, as sent. */
  kurumAdlari: string[];
}

export interface AracGider {
  id: number | null;
  kategori: string;
  tutar: number | null;
  aciklama: string;
  /** `tarih`, else `islem_tarihi`, else "". */
  tarihText: string;
  kaydeden: string;
}

export interface AracGiderListesi {
  items: AracGider[];
  plaka: string;
}

const wholeId = (value: unknown) => {
  const id = truncatedNumberOf(value);
  return id !== null && Number.isSafeInteger(id) ? id : null;
};

/** The vehicles (any 2xx; `success` is not read) and the firm's institutions. */
export async function fetchAracGiderMeta(api: ApiClient): Promise<AracGiderMeta> {
  const vehicles = await fetchAracListesiYaniti(api);
  const araclar = vehicles.items
    .map((map) => ({
      id: wholeId(map.id),
      plaka: textForm(map.plaka),
      calistigiOkullar: textForm(map.calistigi_okullar),
    }))
    .filter((arac): arac is GiderAraci => arac.id !== null);
  const okullar = await fetchOkullar(api);
  return { araclar, kurumAdlari: okullar.items.map((okul) => textForm(okul.okul_adi)) };
}

function successOrThrow(data: unknown, fallback: string): JsonMap {
  const body = parseApiJsonMap(data);
  if (body?.success !== true) throw new AppError(messageText(body) ?? fallback);
  return body;
}

function readAracGider(map: JsonMap): AracGider {
  const hasTarih = map.tarih !== null && map.tarih !== undefined;
  return {
    id: wholeId(map.id),
    kategori: textForm(map.kategori),
    tutar: numberOf(map.tutar),
    aciklama: textForm(map.aciklama),
    tarihText: hasTarih ? textForm(map.tarih) : textForm(map.islem_tarihi),
    kaydeden: textForm(map.kaydeden),
  };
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
    queryFn: () => fetchAracGiderleri(api, aracId),
  });
}
