/*
 * Loads and changes the platform operator's ledger over HTTP. Reads pass through `strictBody` and
 * the record reader, and a query wraps them under a fixed key. The create, status and delete calls
 * differ only in the body they hand to the shared `post`. Writes resolve with no value and do not
 * touch the cached list, so a caller that wants fresh rows has to refetch or invalidate it.
 */
import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { strictBody } from '../../core/api/api_envelope';
import { writeRefusalText } from '../../core/api/write_refusal';
import { AppError } from '../../core/errors/app_error';
import { readSaasMuhasebe, type SaasMuhasebe } from './platform_accounting_records';

/** The platform operator's ledger: one endpoint for the list and every write. */

const path = '/api/mobile/saas-muhasebe';

export async function fetchSaasMuhasebe(api: ApiClient): Promise<SaasMuhasebe> {
  return readSaasMuhasebe(strictBody(await api.http.get<unknown>(path)));
}

/** A 2xx reply whose body says `success` false is a refusal; any other 2xx body counts as done. */
async function post(api: ApiClient, body: Record<string, unknown>): Promise<void> {
  const reply = await api.http.post<unknown>(path, body);
  const refusal = writeRefusalText(reply.data);
  // Throwing here rejects the promise that the three writers return as is, so a refusal reaches
  // their caller without a check in each.
  if (refusal !== null) throw new AppError(refusal);
}

export function updateSaasDurum(api: ApiClient, id: number, durum: string): Promise<void> {
  return post(api, { action: 'update_durum', id, durum });
}

export function deleteSaasKayit(api: ApiClient, id: number): Promise<void> {
  return post(api, { action: 'delete', id });
}

/** A new record, its keys in the server's order. */
export interface SaasKayitInput {
  tur: string;
  firma_id: number | null;
  tutar: number;
  tarih: string;
  odeme_yontemi: string;
  durum: string;
  aciklama: string;
  fatura_no: string | null;
}

export function createSaasKayit(api: ApiClient, input: SaasKayitInput): Promise<void> {
  // Fields are copied by name, so extra properties on `input` at run time are not sent and none
  // can replace `action`.
  return post(api, {
    action: 'create',
    tur: input.tur,
    firma_id: input.firma_id,
    tutar: input.tutar,
    tarih: input.tarih,
    odeme_yontemi: input.odeme_yontemi,
    durum: input.durum,
    aciklama: input.aciklama,
    fatura_no: input.fatura_no,
  });
}

export const saasMuhasebeKeys = {
  all: ['saas-muhasebe'] as const,
  // Extends `all` to ['saas-muhasebe', 'liste']; TanStack Query matches keys by prefix, so
  // invalidating `all` reaches this list too.
  list: () => [...saasMuhasebeKeys.all, 'liste'] as const,
};

export const saasMuhasebeQuery = (api: ApiClient) =>
  queryOptions({ queryKey: saasMuhasebeKeys.list(), queryFn: () => fetchSaasMuhasebe(api) });
