import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import {
  idSegment,
  messageOrErrorText,
  readListReply,
  requireSuccess,
  successItems,
  type ListReply,
} from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import {
  aracOf,
  readAracDetay,
  readAracEvrakDurumu,
  readAracListesi,
  readYuklenenAdres,
  successBody,
  type Arac,
  type AracDetay,
  type AracEvrakDurumu,
} from './vehicle_records';

const araclarPath = '/api/mobile/araclar';

function aracPath(id: number, rest = ''): string {
  return `${araclarPath}/${idSegment(id)}${rest}`;
}

/** The one request of the vehicle list; each screen's rule reads its reply. */
async function getAraclar(api: ApiClient): Promise<unknown> {
  const reply = await api.http.get<unknown>(araclarPath);
  return reply.data;
}

/** The register's list: `success` is not looked at, the rows ordered by plate. */
export async function fetchAraclar(api: ApiClient): Promise<Arac[]> {
  return readAracListesi(await getAraclar(api)).map(aracOf);
}

/** The vehicles offered as choices elsewhere: empty unless `success` is true. */
export async function fetchAracSecenekleri(api: ApiClient): Promise<ListReply> {
  return successItems(readListReply(await getAraclar(api), 'araclar'), 'araclar');
}

/** The list exactly as the reply holds it, for a screen that does not look at `success`. */
export async function fetchAracListesiYaniti(api: ApiClient): Promise<ListReply> {
  return readListReply(await getAraclar(api), 'araclar');
}

/** Marks the vehicle passive; resolves with the reply body, which may still be a refusal. */
export async function archiveArac(api: ApiClient, id: number): Promise<unknown> {
  const reply = await api.http.patch<unknown>(aracPath(id), { action: 'archive' });
  return reply.data;
}

export async function deleteArac(api: ApiClient, id: number): Promise<unknown> {
  const reply = await api.http.delete<unknown>(aracPath(id));
  return reply.data;
}

async function fetchAracDetayBody(api: ApiClient, id: number): Promise<unknown> {
  const reply = await api.http.get<unknown>(aracPath(id));
  return reply.data;
}

export async function fetchAracDetay(api: ApiClient, id: number): Promise<AracDetay> {
  return readAracDetay(await fetchAracDetayBody(api, id));
}

export async function fetchAracEvrakDurumu(api: ApiClient, id: number): Promise<AracEvrakDurumu> {
  return readAracEvrakDurumu(await fetchAracDetayBody(api, id), api.baseUrl);
}

/** Removes one document of the vehicle. */
export async function soforEvrakSil(api: ApiClient, id: number, field: string): Promise<void> {
  const reply = await api.http.patch<unknown>(aracPath(id), { action: 'sofor_evrak_sil', field });
  successBody(reply.data, 'Silinemedi');
}

/** Saves the insurance start and the inspection end that the body holds. */
export async function soforEvrakTarihKaydet(
  api: ApiClient,
  id: number,
  body: Record<string, string>,
): Promise<void> {
  const reply = await api.http.patch<unknown>(aracPath(id), body);
  successBody(reply.data, 'Kaydedilemedi');
}

/** Reports a fault of the signed-in driver's vehicle. */
export async function createArizaBildirimi(api: ApiClient, detay: string): Promise<void> {
  const reply = await api.http.post<unknown>('/api/mobile/ariza', { action: 'create', detay });
  const body = parseApiJsonMap(reply.data);
  requireSuccess(body, messageOrErrorText(body), 'Arıza bildirimi gönderilemedi');
}

export async function cozAracArizasi(api: ApiClient, arizaId: number): Promise<void> {
  const reply = await api.http.patch<unknown>('/api/mobile/ariza', { action: 'resolve', arizaId });
  const body = parseApiJsonMap(reply.data);
  requireSuccess(body, messageOrErrorText(body), 'Arıza kapatılamadı');
}

export interface EvrakDosyasi {
  bytes: Uint8Array;
  name: string;
  mimeType: string;
}

/** Uploads one document photo into its slot; resolves with its new address, or none when the server gave none. */
export async function evrakYukle(
  api: ApiClient,
  id: number,
  field: string,
  file: EvrakDosyasi,
): Promise<string | null> {
  const form = new FormData();
  form.append('field', field);
  form.append('file', new Blob([file.bytes.slice()], { type: file.mimeType }), file.name);
  const reply = await api.http.post<unknown>(aracPath(id, '/evrak-yukle'), form);
  return readYuklenenAdres(reply.data, api.baseUrl);
}

export const vehicleKeys = {
  all: ['araclar'] as const,
  list: () => [...vehicleKeys.all, 'liste'] as const,
  detail: (id: number) => [...vehicleKeys.all, id, 'detay'] as const,
  documents: (id: number) => [...vehicleKeys.all, id, 'evrak'] as const,
};

export const vehiclesQuery = (api: ApiClient) =>
  queryOptions({ queryKey: vehicleKeys.list(), queryFn: () => fetchAraclar(api) });

export const vehicleDetailQuery = (api: ApiClient, id: number) =>
  queryOptions({ queryKey: vehicleKeys.detail(id), queryFn: () => fetchAracDetay(api, id) });

export const vehicleDocumentsQuery = (api: ApiClient, id: number) =>
  queryOptions({ queryKey: vehicleKeys.documents(id), queryFn: () => fetchAracEvrakDurumu(api, id) });
