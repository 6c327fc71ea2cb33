/*
 * Fetches the contract template list and the bytes of one template, and wraps the list as a React
 * Query query. A reply that the record reader rejects makes the query fail, so a refused request
 * does not look like an empty list.
 */
import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { normalizeApiPath } from '../../core/api/api_paths';
import { idSegment } from '../../core/api/api_envelope';
import { replyBytes } from '../../core/export/export_rules';
import { readSablonlar, sablonOf, type Sablon } from './contract_records';

/**
 * Two minutes, for the file download alone; the list request sets no timeout here.
 */
const downloadTimeoutMs = 120_000;

export async function fetchSablonlar(api: ApiClient): Promise<Sablon[]> {
  const reply = await api.http.get<unknown>('/api/mobile/sozlesmeler');
  return readSablonlar(reply.data).map(sablonOf);
}

/** The bytes of one template as the server sent them. */
export async function fetchSozlesmeBytes(api: ApiClient, id: number): Promise<Uint8Array> {
  // Asks for raw bytes, since decoding a binary file as text would corrupt it.
  const reply = await api.http.get<ArrayBuffer>(
    normalizeApiPath(`/api/mobile/sozlesmeler/${idSegment(id)}/indir`),
    {
      responseType: 'arraybuffer',
      timeout: downloadTimeoutMs,
    },
  );
  return replyBytes(reply.data);
}

export const contractKeys = {
  all: ['sozlesmeler'] as const,
  // Starts with the `all` key, so invalidating `all` also reaches the list.
  list: () => [...contractKeys.all, 'liste'] as const,
};

export const contractsQuery = (api: ApiClient) =>
  queryOptions({ queryKey: contractKeys.list(), queryFn: () => fetchSablonlar(api) });
