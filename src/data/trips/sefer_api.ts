import { keepPreviousData, queryOptions, skipToken } from '@tanstack/react-query';
import { isHttpError } from '../../core/api/http_client';
import type { ApiClient } from '../../core/api/api_client';
import { messageText, requireSuccess, strictBody } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import type { KonumPoint } from '../../core/location/location_sharing_service';
import { isJsonMap, readArray, wrongKindError, type JsonMap } from '../../core/json/json_read';
import {
  seferBaslatPath,
  seferBitirPath,
  type ReplayOutcome,
  type SeferQueueRequest,
} from '../../core/offline/sefer_offline_queue';
import { apiErrorMessage } from '../../core/errors/api_error_message';
import {
  aktifSeferOf,
  bekleyenPlanlarOf,
  gelmeyecekIdsOf,
  seferAracOf,
  seferOkulOf,
  seferYolcuOf,
  soforKonumOf,
  tripIdOf,
  type AktifSefer,
  type BekleyenPlanlar,
  type GelmeyecekIds,
  type SeferArac,
  type SeferOkul,
  type SeferTip,
  type SeferYolcu,
  type SoforKonum,
} from './sefer_records';
import { tripKeys } from './trip_keys';

export const seferConsolePath = '/api/mobile/sefer';
export const seferRotaPath = '/api/mobile/sefer/rota';
export const seferPlanPath = '/api/mobile/sefer/plan';
export const seferKoordinatPath = '/api/mobile/sefer/koordinat-kaydet';

export type { SeferTip } from './sefer_records';

/** The trip console reply. */
export interface SeferConsole {
  arac: SeferArac | null;
  okullar: SeferOkul[];
  ogrenciler: SeferYolcu[];
  aktifSefer: AktifSefer | null;
  bekleyenPlanlar: BekleyenPlanlar | null;
  gelmeyecekOgrenciIds: GelmeyecekIds | null;
  soforKonum: SoforKonum | null;
}

/** Body of a start: what the driver confirmed. */
export interface SeferStartBody {
  tip: SeferTip;
  okul_id: number;
  ogrenci_sirasi: number[];
}

export interface SeferRotaBody {
  tip: SeferTip;
  okul_id: number | null;
  ogrenci_sirasi: number[];
  sofor_enlem?: number;
  sofor_boylam?: number;
}

/** Body of a daily plan save. */
export interface SeferPlanBody {
  tip: SeferTip;
  okul_id: number;
  ogrenci_sirasi: number[];
  plan_saati: string;
  resmi_tatilde_calistir: boolean;
  manuel_tatil_modu: boolean;
}

/** A passenger's home position; the id key is camelCase, unlike the trip requests. */
export interface SeferKoordinatBody {
  ogrenciId: number;
  enlem: number;
  boylam: number;
}

function objectList(reply: JsonMap, key: string): JsonMap[] {
  const list = readArray(reply, key);
  if (!list.every(isJsonMap)) throw wrongKindError(key);
  return list.map((item) => ({ ...item }));
}

function objectOf<T>(value: unknown, read: (map: JsonMap) => T): T | null {
  return isJsonMap(value) ? read(value) : null;
}

export function readSeferConsole(data: unknown): SeferConsole {
  const reply = parseApiJsonMap(data);
  requireSuccess(reply, messageText(reply), 'Veri yüklenemedi');
  return {
    arac: objectOf(reply.arac, seferAracOf),
    okullar: objectList(reply, 'okullar').map(seferOkulOf),
    ogrenciler: objectList(reply, 'ogrenciler').map(seferYolcuOf),
    aktifSefer: objectOf(reply.aktif_sefer, aktifSeferOf),
    bekleyenPlanlar: objectOf(reply.bekleyen_planlar, bekleyenPlanlarOf),
    gelmeyecekOgrenciIds: objectOf(reply.gelmeyecek_ogrenci_ids, gelmeyecekIdsOf),
    soforKonum: objectOf(reply.sofor_konum, soforKonumOf),
  };
}

/** The route line in GeoJSON order ([longitude, latitude]); malformed points are skipped. */
export function readRouteLine(data: unknown): KonumPoint[] {
  const geometry = isJsonMap(data) ? data.geometry : undefined;
  const coordinates = isJsonMap(geometry) ? geometry.coordinates : undefined;
  if (!Array.isArray(coordinates)) return [];
  const points: KonumPoint[] = [];
  for (const item of coordinates) {
    if (!Array.isArray(item) || item.length < 2) continue;
    const [lng, lat] = item as unknown[];
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
      continue;
    points.push({ enlem: lat, boylam: lng });
  }
  return points;
}

/** Every load is applied afresh (the console re-chooses its institution), so replies are never merged. */
export function seferConsoleQuery(client: ApiClient) {
  return queryOptions({
    queryKey: tripKeys.sefer(),
    queryFn: () => fetchSeferConsole(client),
    structuralSharing: false,
  });
}

export async function fetchSeferConsole(client: ApiClient): Promise<SeferConsole> {
  const reply = await client.http.get<unknown>(seferConsolePath);
  return readSeferConsole(reply.data);
}

export async function postSeferRota(
  client: ApiClient,
  body: SeferRotaBody,
  signal?: AbortSignal,
): Promise<KonumPoint[]> {
  const reply = await client.http.post<unknown>(seferRotaPath, body, { signal });
  return readRouteLine(reply.data);
}

/**
 * The route line for one request body; none while `body` is null. A request whose body is no
 * longer asked for is cancelled, and the line shown stays while the next one loads.
 */
export function seferRotaQuery(client: ApiClient, body: SeferRotaBody | null) {
  return queryOptions({
    queryKey: tripKeys.seferRota(body),
    queryFn: body === null ? skipToken : ({ signal }) => postSeferRota(client, body, signal),
    placeholderData: keepPreviousData,
  });
}

/** Starts a trip; gives the new trip's id (null when the reply has none readable). */
export async function postSeferBaslat(client: ApiClient, body: SeferStartBody): Promise<number | null> {
  const reply = parseApiJsonMap((await client.http.post<unknown>(seferBaslatPath, body)).data);
  requireSuccess(reply, messageText(reply), 'Sefer başlatılamadı');
  return isJsonMap(reply.sefer) ? tripIdOf(reply.sefer.id) : null;
}

export async function postSeferBitir(client: ApiClient): Promise<void> {
  const reply = parseApiJsonMap((await client.http.post<unknown>(seferBitirPath)).data);
  requireSuccess(reply, messageText(reply), 'Sefer bitirilemedi');
}

/** Statuses after which the same request may go through later. */
const retryableStatuses = new Set([401, 408, 429]);

/**
 * Sends a queued start or end. The server's answer is final: a reply that refuses (success
 * not true, or a client-error status) removes the entry and gives its message. No connection,
 * a time-out, a server error or a reply that is not the server's fail, and the entry stays.
 */
export async function replaySeferRequest(
  client: ApiClient,
  request: SeferQueueRequest,
): Promise<ReplayOutcome> {
  const fallback = request.path === seferBaslatPath ? 'Sefer başlatılamadı' : 'Sefer bitirilemedi';
  try {
    // Anything but the server's envelope (a captive portal's page) never reached the server.
    const reply = strictBody(await client.http.post<unknown>(request.path, request.body ?? undefined));
    if (reply.success === true) return { accepted: true };
    return { accepted: false, message: messageText(reply) ?? fallback };
  } catch (error) {
    const status = isHttpError(error) ? error.response?.status : undefined;
    if (status !== undefined && status >= 400 && status < 500 && !retryableStatuses.has(status)) {
      return { accepted: false, message: apiErrorMessage(error, { fallback }) };
    }
    throw error;
  }
}

export async function postSeferPlan(client: ApiClient, body: SeferPlanBody): Promise<void> {
  const reply = parseApiJsonMap((await client.http.post<unknown>(seferPlanPath, body)).data);
  requireSuccess(reply, messageText(reply), 'Plan kaydedilemedi');
}

/** Removes the pending plan of a trip type (of the institution, when one is given). */
export async function deleteSeferPlan(
  client: ApiClient,
  tip: SeferTip,
  okulId: number | null,
): Promise<void> {
  const params = okulId === null ? { tip } : { tip, okul_id: okulId };
  const reply = parseApiJsonMap((await client.http.delete<unknown>(seferPlanPath, { params })).data);
  requireSuccess(reply, messageText(reply), 'Plan sıfırlanamadı');
}

export async function postSeferKoordinat(client: ApiClient, body: SeferKoordinatBody): Promise<void> {
  const reply = parseApiJsonMap((await client.http.post<unknown>(seferKoordinatPath, body)).data);
  requireSuccess(reply, messageText(reply), 'Koordinat kaydedilemedi');
}
