/*
 * Posts one record as its type and field map, then puts the reply through the envelope checks. It
 * resolves with no value, so callers learn only that nothing threw.
 */
import type { ApiClient } from '../../core/api/api_client';
import { messageText, requireSuccess, strictBody } from '../../core/api/api_envelope';
import type { JsonMap } from '../../core/json/json_read';

/** Creates one record of the add-record form. */
export async function addEntity(api: ApiClient, type: string, data: JsonMap): Promise<void> {
  const reply = await api.http.post<unknown>('/api/mobile/ekle', { type, data });
  const body = strictBody(reply);
  requireSuccess(body, messageText(body), 'Ekleme başarısız oldu');
}
