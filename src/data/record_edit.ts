import type { ApiClient } from '../core/api/api_client';
import { idSegment, messageText } from '../core/api/api_envelope';
import { parseApiJsonMap } from '../core/api/api_paths';
import { AppError } from '../core/errors/app_error';
import type { JsonMap } from '../core/json/json_read';

/** An amount as the server stored it, sent back unchanged when the user left its field alone. */
export type StoredAmount = number | string | null;

export function storedAmountOf(value: unknown): StoredAmount {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** A record's latest detail for an edit sheet: the reply's object under `key`, when `success` is true. */
async function fetchRecordForEdit(
  api: ApiClient,
  path: string,
  key: string,
  failureText: string,
): Promise<JsonMap> {
  const reply = await api.http.get<unknown>(path);
  const body = parseApiJsonMap(reply.data);
  if (body?.success !== true) throw new AppError(messageText(body) ?? failureText);
  const record = parseApiJsonMap(body[key]);
  if (!record) throw new AppError(failureText);
  return record;
}

/** One record update from an edit sheet; done only when the reply's `success` is exactly true. */
async function patchRecord(api: ApiClient, path: string, body: object): Promise<void> {
  const reply = await api.http.patch<unknown>(path, body);
  const answer = parseApiJsonMap(reply.data);
  if (answer?.success !== true) throw new AppError(messageText(answer) ?? 'Kaydedilemedi');
}

/** An edit sheet's two calls for the records under `base`: the latest detail, read by `read`, and the update. */
export function recordEditCalls<Fields, Body extends object>(
  base: string,
  key: string,
  failureText: string,
  read: (record: JsonMap) => Fields,
) {
  const path = (id: number) => `${base}/${idSegment(id)}`;
  return {
    fetchForEdit: async (api: ApiClient, id: number): Promise<Fields> =>
      read(await fetchRecordForEdit(api, path(id), key, failureText)),
    update: (api: ApiClient, id: number, body: Body): Promise<void> => patchRecord(api, path(id), body),
  };
}
