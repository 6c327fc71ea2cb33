/*
 * Fetches the contract template list and single template files, and wraps the list as a cached
 * query. Readers from other modules turn each raw reply into its result.
 */
import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { normalizeApiPath } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { replyBytes } from '../../core/export/export_rules';
import { readSablonlar } from './contract_records';

/**
 * Two minutes, applied to file downloads only.
 */
const downloadTimeoutMs = 120_000;

export async function fetchSablonlar(api: ApiClient): Promise<ReturnType<typeof readSablonlar>> {
  const reply = await api.http.get<unknown>('/api/mobile/sozlesmeler');
  return readSablonlar(reply.data);
}

/** The bytes of one template as the server sent them. */
export async function fetchSozlesmeBytes(api: ApiClient, id: number): Promise<Uint8Array> {
  // Stops NaN, fractions and integers too large to be exact before they become part of a path.
  if (!Number.isSafeInteger(id)) throw new AppError('Geçersiz kayıt numarası.');
  const reply = await api.http.get<ArrayBuffer>(normalizeApiPath(`/api/mobile/sozlesmeler/${id}/indir`), {
    responseType: 'arraybuffer',
    timeout: downloadTimeoutMs,
  });
  return replyBytes(reply.data);
}

export const contractKeys = { list: () => ['sozlesmeler', 'liste'] as const };

/**
 * The key does not include the client, so all callers share one cached list.
 */
export const contractQueries = {
  list: (api: ApiClient) =>
    queryOptions({ queryKey: contractKeys.list(), queryFn: () => fetchSablonlar(api) }),
};
