import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import {
  idSegment,
  invalidReplyText,
  messageText,
  readListReply,
  successItems,
  type ListReply,
} from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { isJsonMap, type JsonMap } from '../../core/json/json_read';
import { sortMapsByName } from '../../core/sort/tr_sort';
import {
  aracGelirGiderRaporuOf,
  finansSezonQuery,
  schoolKurumFinansBundle,
  type AracGelirGiderRaporu,
  type SchoolKurumFinansBundle,
} from './kurum_finans_records';
import { kurumDetayOf, kurumOf, type Kurum, type KurumDetay } from './kurum_records';

const okullarPath = '/api/mobile/okullar';

function okulPath(id: number, tail = ''): string {
  return `${okullarPath}/${idSegment(id)}${tail}`;
}

function sezonParams(sezon: string): Record<string, string> | undefined {
  const q = finansSezonQuery(sezon);
  return q === null ? undefined : { sezon: q };
}

/** A reply that counts only with `success` exactly true; otherwise its `message` or the fallback. */
function successBody(data: unknown, fallback: string): JsonMap {
  const body = parseApiJsonMap(data);
  if (body?.success === true) return body;
  throw new AppError(messageText(body) ?? fallback);
}

/** The one request of the institution list; each screen's rule reads its reply. */
async function getOkullar(api: ApiClient): Promise<ListReply> {
  const reply = await api.http.get<unknown>(okullarPath);
  return readListReply(reply.data, 'okullar');
}

/** The register's institutions in name order; the list is read without looking at `success`. */
export async function fetchKurumlar(api: ApiClient): Promise<Kurum[]> {
  const reply = await getOkullar(api);
  if (!reply.readable || reply.shape === 'other' || !reply.onlyObjects) throw new AppError(invalidReplyText);
  return sortMapsByName(reply.items, { key: 'okul_adi' }).map(kurumOf);
}

/** The institutions offered as choices elsewhere, in reply order: empty unless `success` is true. */
export async function fetchOkullar(api: ApiClient): Promise<ListReply> {
  return successItems(await getOkullar(api), 'okullar');
}

/** PATCH with `action` "archive"; resolves with the reply body for the refusal rule. */
export async function archiveKurum(api: ApiClient, id: number): Promise<unknown> {
  const reply = await api.http.patch<unknown>(okulPath(id), { action: 'archive' });
  return reply.data;
}

export async function deleteKurum(api: ApiClient, id: number): Promise<unknown> {
  const reply = await api.http.delete<unknown>(okulPath(id));
  return reply.data;
}

/** The institution record of the detail page. */
export async function fetchKurumDetay(api: ApiClient, id: number): Promise<KurumDetay> {
  const reply = await api.http.get<unknown>(okulPath(id));
  const body = successBody(reply.data, 'Kurum detayı yüklenemedi');
  return kurumDetayOf(isJsonMap(body.okul) ? body.okul : {});
}

/**
 * Finance first, then the current account: the second request waits for the first reply. A current
 * account reply that is not a JSON object (an HTML page, an empty body) fails the load rather than
 * showing a zero balance with no movements.
 */
export async function loadSchoolKurumFinansBundle(
  api: ApiClient,
  id: number,
  sezon: string,
): Promise<SchoolKurumFinansBundle> {
  const finans = await api.http.get<unknown>(okulPath(id, '/finans'), { params: sezonParams(sezon) });
  const finansBody = successBody(finans.data, 'Finans özeti alınamadı');
  const cari = await api.http.get<unknown>(okulPath(id, '/cari'));
  const cariBody = parseApiJsonMap(cari.data);
  if (cariBody === null) throw new AppError(invalidReplyText);
  return schoolKurumFinansBundle(finansBody, cariBody, sezon);
}

export async function fetchAracGelirGiderTablo(
  api: ApiClient,
  id: number,
  sezon: string,
): Promise<AracGelirGiderRaporu> {
  const reply = await api.http.get<unknown>(okulPath(id, '/arac-gelir-gider-tablo'), {
    params: sezonParams(sezon),
  });
  return aracGelirGiderRaporuOf(successBody(reply.data, 'Tablo yüklenemedi'));
}

export const institutionKeys = {
  all: ['institutions'] as const,
  list: () => [...institutionKeys.all, 'list'] as const,
  detay: (id: number) => [...institutionKeys.all, id, 'detay'] as const,
  finans: (id: number, sezon: string) => [...institutionKeys.all, id, 'finans', sezon] as const,
  aracGelirGider: (id: number, sezon: string) =>
    [...institutionKeys.all, id, 'arac-gelir-gider', sezon] as const,
};

export function kurumlarQuery(api: ApiClient) {
  return queryOptions({ queryKey: institutionKeys.list(), queryFn: () => fetchKurumlar(api) });
}

export function kurumDetayQuery(api: ApiClient, id: number) {
  return queryOptions({ queryKey: institutionKeys.detay(id), queryFn: () => fetchKurumDetay(api, id) });
}

/** A season's finance; while another season loads, the one shown stays. */
export function kurumFinansQuery(api: ApiClient, id: number, sezon: string) {
  return queryOptions({
    queryKey: institutionKeys.finans(id, sezon),
    queryFn: () => loadSchoolKurumFinansBundle(api, id, sezon),
    placeholderData: keepPreviousData,
  });
}

export function aracGelirGiderQuery(api: ApiClient, id: number, sezon: string) {
  return queryOptions({
    queryKey: institutionKeys.aracGelirGider(id, sezon),
    queryFn: () => fetchAracGelirGiderTablo(api, id, sezon),
    placeholderData: keepPreviousData,
  });
}
