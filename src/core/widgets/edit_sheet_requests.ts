import type { ApiClient } from '../api/api_client';
import { parseApiJsonMap } from '../api/api_paths';
import { AppError } from '../errors/app_error';
import { textForm, type JsonMap } from '../json/json_read';

function serverMessage(body: JsonMap | null): string | null {
  const text = textForm(body?.message).trim();
  return text === '' ? null : text;
}

/** A record's latest detail: the reply's object under `key`, when `success` is true. */
export async function fetchEntityDetail(
  api: ApiClient,
  path: string,
  key: string,
  failureText: string,
): Promise<JsonMap> {
  const reply = await api.http.get<unknown>(path);
  const body = parseApiJsonMap(reply.data);
  if (body?.success !== true) throw new AppError(serverMessage(body) ?? failureText);
  const record = parseApiJsonMap(body[key]);
  if (!record) throw new AppError(failureText);
  return { ...record };
}

/** One field update; done only when the reply's `success` is exactly true. */
export async function patchEntity(api: ApiClient, path: string, body: JsonMap): Promise<void> {
  const reply = await api.http.patch<unknown>(path, body);
  const answer = parseApiJsonMap(reply.data);
  if (answer?.success !== true) throw new AppError(serverMessage(answer) ?? 'Kaydedilemedi');
}

/** A record path with its id in decimal; anything but a whole number above 0 is refused before sending. */
export function entityPath(base: string, id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new AppError('Geçersiz kayıt numarası.');
  return `${base}/${id}`;
}
