import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { idSegment, messageText, payloadList, requireSuccess, strictBody } from '../../core/api/api_envelope';
import { readFirmaDetay, type FirmaDetay } from './firm_records';

/** The operator's calls on customer firms and their users. */

function firmaPath(firmaId: number): string {
  return `/api/mobile/firmalar/${idSegment(firmaId)}`;
}

/** The firm list of the operator's home, as the server sent its rows. */
export async function fetchFirmalar(api: ApiClient): Promise<unknown[]> {
  const reply = await api.http.get<unknown>('/api/mobile/firmalar');
  return payloadList(strictBody(reply), 'firmalar');
}

export async function fetchFirmaDetail(api: ApiClient, firmaId: number): Promise<FirmaDetay> {
  const body = strictBody(await api.http.get<unknown>(firmaPath(firmaId)));
  requireSuccess(body, messageText(body), 'Firma detayı yüklenemedi');
  return readFirmaDetay(body);
}

/** The update's data, with camelCase keys in the order the server lists them. */
export type FirmaUpdateData = Record<string, string | number | boolean | null>;

async function postFirmaAction(
  api: ApiClient,
  firmaId: number,
  action: Record<string, unknown>,
  fallback: string,
): Promise<void> {
  const body = strictBody(await api.http.post<unknown>(firmaPath(firmaId), action));
  requireSuccess(body, messageText(body), fallback);
}

export function updateFirma(api: ApiClient, firmaId: number, data: FirmaUpdateData): Promise<void> {
  return postFirmaAction(api, firmaId, { action: 'update', data }, 'Firma güncellenemedi');
}

export function deleteFirma(api: ApiClient, firmaId: number): Promise<void> {
  return postFirmaAction(api, firmaId, { action: 'delete' }, 'Firma silinemedi');
}

export function toggleFirmaDurum(api: ApiClient, firmaId: number, nextDurum: string): Promise<void> {
  return postFirmaAction(api, firmaId, { action: 'toggle_durum', nextDurum }, 'Durum güncellenemedi');
}

/** Exactly one change per request: the new e-mail or the new password. */
export type FirmaKullaniciChange = { email: string } | { sifre: string };

export async function updateFirmaKullanici(
  api: ApiClient,
  firmaId: number,
  kullaniciId: number,
  change: FirmaKullaniciChange,
): Promise<void> {
  const reply = await api.http.patch<unknown>(
    `${firmaPath(firmaId)}/kullanicilar/${idSegment(kullaniciId)}`,
    'email' in change ? { email: change.email } : { sifre: change.sifre },
  );
  const body = strictBody(reply);
  requireSuccess(body, messageText(body), 'Kullanıcı güncellenemedi');
}

export const firmKeys = {
  all: ['firmalar'] as const,
  /** The detail reply as each of the three firm pages holds it: each loads its own. */
  detail: (firmaId: number, page: 'detay' | 'duzenle' | 'kullanicilar') =>
    [...firmKeys.all, firmaId, page] as const,
};

export const firmDetailQuery = (
  api: ApiClient,
  firmaId: number,
  page: 'detay' | 'duzenle' | 'kullanicilar',
) =>
  queryOptions({ queryKey: firmKeys.detail(firmaId, page), queryFn: () => fetchFirmaDetail(api, firmaId) });
