import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { messageText } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { isJsonMap, textForm, type JsonMap } from '../../core/json/json_read';
import { fetchOkullar } from '../institutions/institutions_api';
import { fetchAracSecenekleri } from '../vehicles/vehicles_api';
import { PuantajRow } from './puantaj_row';

/** What a timesheet is addressed by. */
export interface PuantajKey {
  readonly okul: string;
  readonly yil: number;
  readonly ay: number;
}

/** One element that is not an object makes the whole timesheet unreadable. */
export function puantajRowsOf(list: readonly unknown[]): PuantajRow[] {
  return list.map((item) => {
    if (!isJsonMap(item)) throw new AppError('Puantaj yanıtı okunamadı.');
    return PuantajRow.fromApi(item);
  });
}

/** The institutions that keep a timesheet, in reply order. */
export function puantajOkullari(okullar: readonly JsonMap[]): JsonMap[] {
  return okullar.filter((okul) => textForm(okul.odeme_sekli).trim().toLowerCase() === 'puantaj');
}

/** The reply array, or an empty list for any other body. */
export function fetchPuantaj(api: ApiClient, { okul, yil, ay }: PuantajKey): Promise<unknown[]> {
  return api.getJsonList('/api/puantaj', { okul, yil, ay });
}

/**
 * A reply that says `success` false is a refusal even with a 2xx status; a body without the
 * flag (or not an object) counts as saved.
 */
async function postPuantaj(api: ApiClient, { okul, yil, ay }: PuantajKey, veriler: JsonMap[]): Promise<void> {
  const reply = await api.http.post<unknown>('/api/puantaj', { okul, yil, ay, veriler });
  const body = parseApiJsonMap(reply.data);
  if (body?.success === false) throw new AppError(messageText(body) ?? 'Puantaj kaydedilemedi');
}

export const timesheetKeys = {
  all: ['puantaj'] as const,
  okullar: () => [...timesheetKeys.all, 'okullar'] as const,
  araclar: () => [...timesheetKeys.all, 'araclar'] as const,
  cetvel: (key: PuantajKey) => [...timesheetKeys.all, 'cetvel', key.okul, key.yil, key.ay] as const,
};

export const puantajOkullarQuery = (api: ApiClient) =>
  queryOptions({
    queryKey: timesheetKeys.okullar(),
    queryFn: async () => puantajOkullari((await fetchOkullar(api)).items),
  });

export const puantajAraclarQuery = (api: ApiClient) =>
  queryOptions({
    queryKey: timesheetKeys.araclar(),
    queryFn: async () => (await fetchAracSecenekleri(api)).items,
  });

export const puantajQuery = (api: ApiClient, key: PuantajKey) =>
  queryOptions({
    queryKey: timesheetKeys.cetvel(key),
    queryFn: async () => puantajRowsOf(await fetchPuantaj(api, key)),
  });

/** Every row of the table in table order; plate and driver stay home. */
export function savePuantaj(api: ApiClient, key: PuantajKey, rows: readonly PuantajRow[]): Promise<void> {
  return postPuantaj(
    api,
    key,
    rows.map((row) => row.toApi()),
  );
}
