import { queryOptions } from '@tanstack/react-query';
import type { JsonMap } from '../../core/json/json_read';
import type { PanelRepository } from '../panel_repository';

/** What the add-record form offers to choose from; a failed load leaves both lists empty. */
export interface EntityChoices {
  okullar: JsonMap[];
  araclar: JsonMap[];
}

function copies(list: unknown[]): JsonMap[] | null {
  return list.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
    ? list.map((item) => ({ ...(item as JsonMap) }))
    : null;
}

const none: EntityChoices = { okullar: [], araclar: [] };

/** The student form loads institutions, then vehicles; the vehicle form institutions alone. */
export function entityChoicesQuery(panel: PanelRepository, type: string) {
  return queryOptions({
    queryKey: ['entity-choices', type],
    queryFn: async (): Promise<EntityChoices> => {
      try {
        const okullar = copies(await panel.fetchOkullar());
        if (type === 'arac') return { okullar: okullar ?? [], araclar: [] };
        const araclar = copies(await panel.fetchAraclar());
        return okullar && araclar ? { okullar, araclar } : none;
      } catch {
        // Not reported: the form falls back to free text and no choices.
        return none;
      }
    },
    enabled: type === 'ogrenci' || type === 'arac',
  });
}
