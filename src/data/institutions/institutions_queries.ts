/*
 * Pairs the cache key of each institution query with the API call that fills it. The season
 * queries take a numbered load: number and season both enter the key, but only the season reaches
 * the request.
 */
import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import {
  fetchAracGelirGiderTablo,
  fetchKurumDetay,
  fetchKurumlar,
  loadSchoolKurumFinansBundle,
} from './institutions_api';

/** A season load of a view: its number keeps an older load's reply from answering a newer one. */
interface NumberedSeason {
  /**
   * Part of the cache identity: loads 1 and 2 of "2024-2025" get separate entries, so repeating a
   * season under a new number fetches again.
   */
  readonly n: number;
  readonly sezon: string;
}

/**
 * Keys are built from `all`, so a prefix match on it covers the list and each institution's
 * entries.
 */
export const institutionKeys = {
  all: ['institutions'] as const,
  list: () => [...institutionKeys.all, 'list'] as const,
  detay: (id: number) => [...institutionKeys.all, id, 'detay'] as const,
  finans: (id: number, load: NumberedSeason) =>
    [...institutionKeys.all, id, 'finans', load.n, load.sezon] as const,
  aracGelirGider: (id: number, load: NumberedSeason) =>
    [...institutionKeys.all, id, 'arac-gelir-gider', load.n, load.sezon] as const,
};

export function kurumlarQuery(api: ApiClient) {
  return queryOptions({ queryKey: institutionKeys.list(), queryFn: () => fetchKurumlar(api) });
}

export function kurumDetayQuery(api: ApiClient, id: number) {
  return queryOptions({ queryKey: institutionKeys.detay(id), queryFn: () => fetchKurumDetay(api, id) });
}

export function kurumFinansQuery(api: ApiClient, id: number, load: NumberedSeason) {
  return queryOptions({
    queryKey: institutionKeys.finans(id, load),
    queryFn: () => loadSchoolKurumFinansBundle(api, id, load.sezon),
  });
}

export function aracGelirGiderQuery(api: ApiClient, id: number, load: NumberedSeason) {
  return queryOptions({
    queryKey: institutionKeys.aracGelirGider(id, load),
    queryFn: () => fetchAracGelirGiderTablo(api, id, load.sezon),
  });
}
