/*
 * Loads the support desk as one typed panel and sends each change to it through the same endpoint.
 * Reads are strict and writes lenient: a load needs `success` to be true, while a write fails only
 * when its reply is recognised as a refusal. Both report a refusal as an AppError, and the query
 * wraps the load under a key that shares its prefix with the rest of the desk.
 */
import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { messageText, strictBody } from '../../core/api/api_envelope';
import { writeRefusalText } from '../../core/api/write_refusal';
import { AppError } from '../../core/errors/app_error';
import { readIletisimPanel, type DestekTalebi, type IletisimPanel } from './destek_records';

const iletisimPath = '/api/mobile/iletisim';

export async function fetchIletisim(api: ApiClient): Promise<IletisimPanel> {
  const reply = await api.http.get<unknown>(iletisimPath);
  const body = strictBody(reply);
  // This has to run before the panel is read: missing lists read as empty, so a refusal would
  // otherwise look like an empty desk.
  if (body.success !== true) throw new AppError(messageText(body) ?? 'Veri alınamadı');
  return readIletisimPanel(body);
}

export type HedefKitle = 'tum_firmalar' | 'belirli_firma';
export type Oncelik = 'dusuk' | 'normal' | 'yuksek' | 'kritik';

/** The desk's writes, keys in the order the server lists them. */
export type IletisimAction =
  | {
      action: 'create_duyuru';
      baslik: string;
      icerik: string;
      hedef_kitle: HedefKitle;
      hedef_firma_id: number | null;
    }
  | { action: 'delete_duyuru'; id: number | null }
  | { action: 'close_ticket'; talep_id: DestekTalebi['id'] }
  | { action: 'reply_ticket'; talep_id: DestekTalebi['id']; mesaj: string }
  | { action: 'create_ticket'; konu: string; mesaj: string; oncelik: Oncelik }
  | { action: 'create_suggestion'; baslik: string; mesaj: string };

/**
 * One desk write. Done on a 2xx reply, unless its JSON body says `success` false: then it fails
 * with the body's message.
 */
export async function postIletisim(api: ApiClient, body: IletisimAction): Promise<void> {
  const reply = await api.http.post<unknown>(iletisimPath, body);
  const refusal = writeRefusalText(reply.data);
  if (refusal !== null) throw new AppError(refusal);
}

export const supportKeys = {
  all: ['iletisim'] as const,
  // Built on `all`, so invalidating that prefix also reaches this list.
  list: () => [...supportKeys.all, 'liste'] as const,
};

export function iletisimQuery(api: ApiClient) {
  return queryOptions({ queryKey: supportKeys.list(), queryFn: () => fetchIletisim(api) });
}
