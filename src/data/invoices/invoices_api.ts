import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { messageText, strictBody } from '../../core/api/api_envelope';
import { parseApiJsonMap } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import { isJsonMap, textForm, type JsonMap } from '../../core/json/json_read';
import { readFaturaPanel, type FaturaPanel } from './fatura_records';

const faturaListPath = '/api/mobile/fatura';
const manuelPath = '/api/fatura/manuel';

/** The invoice list with its logo address and season label. */
export async function loadPanel(api: ApiClient): Promise<FaturaPanel> {
  const reply = await api.http.get<unknown>(faturaListPath);
  const body = strictBody(reply);
  if (body.success !== true) throw new AppError(messageText(body) ?? 'Fatura listesi alınamadı');
  return readFaturaPanel(body);
}

/** The refusal text of an invoice write: `error.message`, a plain `error`, then `message`. */
export function errorFromMap(body: JsonMap | null): string {
  const fallback = 'İşlem başarısız';
  if (!body) return fallback;
  const error = body.error;
  if (isJsonMap(error)) {
    if (error.message !== null && error.message !== undefined) return textForm(error.message);
  } else if (error !== null && error !== undefined && textForm(error).trim() !== '') {
    return textForm(error);
  }
  if (body.message !== null && body.message !== undefined) return textForm(body.message);
  return fallback;
}

/** The body of a manual invoice, keys in the order the server lists them. */
export interface ManuelFaturaBody {
  tip: string;
  ay: number;
  yil: number;
  matrah: number;
  kdv_orani: number;
  tevkifat: boolean;
  akademik_sezon?: string;
  alici_unvan: string;
  alici_vkn_tckn: string;
  alici_vergi_dairesi: string;
  alici_adres: string | null;
  kurum_adi?: string;
  edm_profile_id: string;
  edm_tevkifat_kodu: string | null;
}

export async function manuelKaydet(api: ApiClient, body: ManuelFaturaBody): Promise<void> {
  const reply = await api.http.post<unknown>(manuelPath, body);
  const map = parseApiJsonMap(reply.data);
  if (map?.success !== true) throw new AppError(errorFromMap(map));
}

export const invoiceKeys = {
  all: ['invoices'] as const,
  panel: () => [...invoiceKeys.all, 'panel'] as const,
};

export function faturaPanelQuery(api: ApiClient) {
  return queryOptions({ queryKey: invoiceKeys.panel(), queryFn: () => loadPanel(api) });
}
