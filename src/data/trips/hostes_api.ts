import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { idSegment, messageText, requireSuccess } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import {
  isJsonMap,
  numberOf,
  objectElementsOf,
  optionalText,
  textForm,
  type JsonMap,
} from '../../core/json/json_read';
import { tripKeys } from './trip_keys';

export const hostesYoklamaPath = '/api/hostes/yoklama';

export type BinisKarari = 'bindi' | 'binmedi';

/** One stop of the trip: one passenger. */
export interface YoklamaDurak {
  /** The server's stop id; null when it sent none usable, and then no decision is offered. */
  id: number | null;
  sira: string;
  adSoyad: string;
  okul: string | null;
  /** The boarding status code; "bekliyor" when missing. */
  binisDurumu: string;
}

export interface YoklamaOzet {
  toplam: number;
  bindi: number;
  binmedi: number;
  bekliyor: number;
  varildi: number;
}

export interface YoklamaSefer {
  tip: string;
  okulAdi: string | null;
  ozet: YoklamaOzet | null;
  onayBekleyen: YoklamaDurak[];
  duraklar: YoklamaDurak[];
}

export interface HostesYoklamaReply {
  plaka: string | null;
  sofor: string | null;
  aktifSefer: YoklamaSefer | null;
}

/** A stop id fit for a request path: a whole number above 0, else none. */
export function durakIdOf(value: unknown): number | null {
  const n = numberOf(value);
  return n !== null && Number.isSafeInteger(n) && n > 0 ? n : null;
}

function readDurak(map: JsonMap): YoklamaDurak {
  const durum = map.binis_durumu;
  return {
    id: durakIdOf(map.id),
    sira: textForm(map.sira),
    adSoyad: textForm(map.ad_soyad),
    okul: optionalText(map.okul),
    binisDurumu: durum === null || durum === undefined ? 'bekliyor' : textForm(durum),
  };
}

function count(map: JsonMap, key: string): number {
  return numberOf(map[key]) ?? 0;
}

function readSefer(map: JsonMap): YoklamaSefer {
  const ozet = isJsonMap(map.ozet) ? map.ozet : null;
  return {
    tip: textForm(map.tip),
    okulAdi: optionalText(map.okul_adi),
    ozet: ozet && {
      toplam: count(ozet, 'toplam'),
      bindi: count(ozet, 'bindi'),
      binmedi: count(ozet, 'binmedi'),
      bekliyor: count(ozet, 'bekliyor'),
      varildi: count(ozet, 'varildi'),
    },
    onayBekleyen: objectElementsOf(map, 'onay_bekleyen').map(readDurak),
    duraklar: objectElementsOf(map, 'duraklar').map(readDurak),
  };
}

/** The roll-call; a reply without the vehicle (a hostess without one) fails with the server's text. */
export function readHostesYoklamaReply(data: unknown): HostesYoklamaReply {
  if (!isJsonMap(data) || !isJsonMap(data.arac)) {
    throw new AppError(messageText(parseApiJsonMap(data)) ?? 'Yoklama yüklenemedi');
  }
  return {
    plaka: optionalText(data.arac.plaka),
    sofor: optionalText(data.arac.sofor),
    aktifSefer: isJsonMap(data.aktif_sefer) ? readSefer(data.aktif_sefer) : null,
  };
}

export async function fetchHostesYoklama(api: ApiClient, signal?: AbortSignal): Promise<HostesYoklamaReply> {
  const reply = await api.http.get<unknown>(hostesYoklamaPath, { signal });
  return readHostesYoklamaReply(reply.data);
}

export function hostesYoklamaQuery(api: ApiClient) {
  return queryOptions({
    queryKey: tripKeys.hostesYoklama(),
    queryFn: ({ signal }) => fetchHostesYoklama(api, signal),
  });
}

/** The decision path; only a whole-number stop id from the roll-call goes into it. */
export function binisOnayPath(durakId: number): string {
  return `/api/sefer/durak/${idSegment(durakId)}/binis-onay`;
}

/** Records whether the passenger of the stop boarded; refusals fail with the server's text. */
export async function postBinisOnay(api: ApiClient, durakId: number, karar: BinisKarari): Promise<void> {
  const reply = await api.http.post<unknown>(binisOnayPath(durakId), { karar });
  const body = parseApiJsonMap(reply.data);
  requireSuccess(body, messageText(body), 'Onay kaydedilemedi');
}
