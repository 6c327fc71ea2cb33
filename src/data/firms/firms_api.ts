import type { ApiClient } from '../../core/api/api_client';
import { idSegment, messageText, payloadList, requireSuccess, strictBody } from '../../core/api/api_envelope';
import type { JsonMap } from '../../core/json/json_read';

export async function fetchFirmalar(api: ApiClient): Promise<unknown[]> {
  const reply = await api.http.get<unknown>('/api/mobile/firmalar');
  return payloadList(strictBody(reply), 'firmalar');
}

/** The whole reply object: its `firma` and whatever else the server sends with it. */
export async function fetchFirmaDetail(api: ApiClient, firmaId: number): Promise<JsonMap> {
  const reply = await api.http.get<unknown>(`/api/mobile/firmalar/${idSegment(firmaId)}`);
  const body = strictBody(reply);
  requireSuccess(body, messageText(body), 'Firma detayı yüklenemedi');
  return { ...body };
}

export async function updateFirma(api: ApiClient, firmaId: number, data: JsonMap): Promise<void> {
  const reply = await api.http.post<unknown>(`/api/mobile/firmalar/${idSegment(firmaId)}`, {
    action: 'update',
    data,
  });
  const body = strictBody(reply);
  requireSuccess(body, messageText(body), 'Firma güncellenemedi');
}

export async function deleteFirma(api: ApiClient, firmaId: number): Promise<void> {
  const reply = await api.http.post<unknown>(`/api/mobile/firmalar/${idSegment(firmaId)}`, {
    action: 'delete',
  });
  const body = strictBody(reply);
  requireSuccess(body, messageText(body), 'Firma silinemedi');
}

export async function toggleFirmaDurum(api: ApiClient, firmaId: number, nextDurum: string): Promise<void> {
  const reply = await api.http.post<unknown>(`/api/mobile/firmalar/${idSegment(firmaId)}`, {
    action: 'toggle_durum',
    nextDurum,
  });
  const body = strictBody(reply);
  requireSuccess(body, messageText(body), 'Durum güncellenemedi');
}

/** Sends only the keys given; with neither, an empty object. */
export async function updateFirmaKullanici(
  api: ApiClient,
  firmaId: number,
  kullaniciId: number,
  options: { email?: string; sifre?: string } = {},
): Promise<void> {
  const { email, sifre } = options;
  const reply = await api.http.patch<unknown>(
    `/api/mobile/firmalar/${idSegment(firmaId)}/kullanicilar/${idSegment(kullaniciId)}`,
    { ...(email !== undefined ? { email } : {}), ...(sifre !== undefined ? { sifre } : {}) },
  );
  const body = strictBody(reply);
  requireSuccess(body, messageText(body), 'Kullanıcı güncellenemedi');
}
