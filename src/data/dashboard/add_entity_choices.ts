import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import type { ListReply } from '../../core/api/api_envelope';
import type { JsonMap } from '../../core/json/json_read';
import { fetchOkullar } from '../institutions/institutions_api';
import { fetchAracSecenekleri } from '../vehicles/vehicles_api';
import { dashboardKeys } from './dashboard_queries';

/** What the add-record form offers to choose from; a failed load leaves both lists empty. */
export interface EntityChoices {
  okullar: JsonMap[];
  araclar: JsonMap[];
}

function copies(list: ListReply): JsonMap[] | null {
  return list.onlyObjects ? list.items : null;
}

const none: EntityChoices = { okullar: [], araclar: [] };

/** The student form loads institutions, then vehicles; the vehicle form institutions alone. */
export function entityChoicesQuery(api: ApiClient, type: string) {
  return queryOptions({
    queryKey: dashboardKeys.entityChoices(type),
    queryFn: async (): Promise<EntityChoices> => {
      try {
        const okullar = copies(await fetchOkullar(api));
        if (type === 'arac') return { okullar: okullar ?? [], araclar: [] };
        const araclar = copies(await fetchAracSecenekleri(api));
        return okullar && araclar ? { okullar, araclar } : none;
      } catch {
        // Not reported: the form falls back to free text and no choices.
        return none;
      }
    },
    enabled: type === 'ogrenci' || type === 'arac',
  });
}
