import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import type { ListReply } from '../../core/api/api_envelope';
import { textForm, truncatedNumberOf, type JsonMap } from '../../core/json/json_read';
import { fetchOkullar } from '../institutions/institutions_api';
import { fetchAracSecenekleri } from '../vehicles/vehicles_api';
import { dashboardKeys } from './dashboard_queries';

/** An institution the add-record form offers; `id` is a JSON number's whole part, or none. */
export interface ChoiceKurum {
  id: number | null;
  okulAdi: string;
}

/** A vehicle the student form offers; `id` as for institutions. */
export interface ChoiceArac {
  id: number | null;
  plaka: string;
  soforAdiSoyad: string;
}

/** What the add-record form offers to choose from; a failed load leaves both lists empty. */
export interface EntityChoices {
  okullar: ChoiceKurum[];
  araclar: ChoiceArac[];
}

/** One commission row of a new vehicle. */
export interface KurumKomisyonu {
  okulId: number | null;
  komisyonYuzde: number;
}

/** The `data` of a new record: its field keys with their texts or numbers, and what its form adds. */
export type AddEntityData = Record<string, string | number | null | number[] | KurumKomisyonu[]>;

/** The list read as the form's choices, or null when an item is not an object. */
function readList<T>(list: ListReply, read: (item: JsonMap) => T): T[] | null {
  return list.onlyObjects ? list.items.map(read) : null;
}

export const readChoiceKurum = (o: JsonMap): ChoiceKurum => ({
  id: truncatedNumberOf(o.id),
  okulAdi: textForm(o.okul_adi),
});

export const readChoiceArac = (a: JsonMap): ChoiceArac => ({
  id: truncatedNumberOf(a.id),
  plaka: textForm(a.plaka),
  soforAdiSoyad: textForm(a.sofor_adi_soyad),
});

const none: EntityChoices = { okullar: [], araclar: [] };

/** The student form loads institutions, then vehicles; the vehicle form institutions alone. */
export function entityChoicesQuery(api: ApiClient, type: string) {
  return queryOptions({
    queryKey: dashboardKeys.entityChoices(type),
    queryFn: async (): Promise<EntityChoices> => {
      try {
        const okullar = readList(await fetchOkullar(api), readChoiceKurum);
        if (type === 'arac') return { okullar: okullar ?? [], araclar: [] };
        const araclar = readList(await fetchAracSecenekleri(api), readChoiceArac);
        return okullar && araclar ? { okullar, araclar } : none;
      } catch {
        // Not reported: the form falls back to free text and no choices.
        return none;
      }
    },
    enabled: type === 'ogrenci' || type === 'arac',
  });
}
