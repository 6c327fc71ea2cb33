import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { AppError } from '../../core/errors/app_error';
import { isJsonMap, readText, type JsonMap } from '../../core/json/json_read';
import {
  readAracBilgiReply,
  readAracHaritaReply,
  readFleetVehicles,
  type AracBilgiReply,
  type AracHaritaReply,
  type FleetVehicle,
} from './live_trip_records';
import { tripKeys } from './trip_keys';

const paths = {
  aracBilgi: '/api/mobile/sefer/arac-bilgi',
  aktifFilo: '/api/mobile/sefer/aktif-filo',
  aracHarita: '/api/mobile/sefer/arac-harita',
} as const;

/** The managers' views reload every 10 s while shown. */
export const liveReloadMs = 10_000;

function bodyOf(data: unknown): JsonMap {
  return isJsonMap(data) ? data : {};
}

function refusedUnlessSuccess(body: JsonMap, fallback: string): void {
  if (body.success !== true) throw new AppError(readText(body, 'message').trim() || fallback);
}

export interface HubData {
  status: AracBilgiReply;
  /** None when the fleet reply was refused: the fleet map is then left out. */
  fleet: FleetVehicle[] | null;
  loadedAt: Date;
}

/** Both hub replies, asked for at once. A refused status reply fails the load; a refused fleet reply only drops the map. */
export async function fetchHub(client: ApiClient, signal?: AbortSignal): Promise<HubData> {
  const [status, fleet] = await Promise.all([
    client.http.get<unknown>(paths.aracBilgi, { signal }),
    client.http.get<unknown>(paths.aktifFilo, { signal }),
  ]);
  const statusBody = bodyOf(status.data);
  refusedUnlessSuccess(statusBody, 'Araç bilgisi yüklenemedi');
  const fleetBody = bodyOf(fleet.data);
  return {
    status: readAracBilgiReply(statusBody),
    fleet: fleetBody.success === true ? readFleetVehicles(fleetBody) : null,
    loadedAt: new Date(),
  };
}

export async function fetchVehicleMap(
  client: ApiClient,
  aracId: number,
  signal?: AbortSignal,
): Promise<AracHaritaReply> {
  if (!Number.isSafeInteger(aracId) || aracId <= 0) throw new AppError('Geçersiz araç');
  const reply = await client.http.get<unknown>(paths.aracHarita, { params: { arac_id: aracId }, signal });
  const body = bodyOf(reply.data);
  refusedUnlessSuccess(body, 'Harita verisi yüklenemedi');
  return readAracHaritaReply(body);
}

/**
 * The hub's data, reloaded every 10 s while its screen is shown. One load runs at a time: a
 * reload started by hand cancels the one under way, so a slow reply never replaces a newer one.
 */
export function hubQueryOptions(client: ApiClient) {
  return queryOptions({
    queryKey: tripKeys.liveHub(),
    queryFn: ({ signal }) => fetchHub(client, signal),
    refetchInterval: liveReloadMs,
  });
}

/** One vehicle's map; it reloads every 10 s only while its last reply shows a running trip. */
export function vehicleMapQueryOptions(client: ApiClient, aracId: number) {
  return queryOptions({
    queryKey: tripKeys.liveVehicle(aracId),
    queryFn: ({ signal }) => fetchVehicleMap(client, aracId, signal),
    refetchInterval: (query) => (query.state.data?.aktifSefer ? liveReloadMs : false),
  });
}
