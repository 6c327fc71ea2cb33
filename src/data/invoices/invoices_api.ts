import { queryOptions } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { messageText, strictBody } from '../../core/api/api_envelope';
import { isAbsoluteUrl, isSameOrigin, parseApiJsonMap } from '../../core/api/api_paths';
import { replyBytes } from '../../core/export/export_rules';
import { base64OfBytes } from '../../core/format/base64';
import { AppError } from '../../core/errors/app_error';
import { isJsonMap, textForm, type JsonMap } from '../../core/json/json_read';
import type { EdmCredentials } from './edm_credentials_storage';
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
  all: ['faturalar'] as const,
  list: () => [...invoiceKeys.all, 'liste'] as const,
};

export function faturaPanelQuery(api: ApiClient) {
  return queryOptions({ queryKey: invoiceKeys.list(), queryFn: () => loadPanel(api) });
}

const edmIndirPath = '/api/fatura/edm/indir';
const edmPdfPath = '/api/fatura/edm/pdf';
const edmGonderPath = '/api/fatura/edm/gonder';
const edmIndirTimeoutMs = 120_000;
const edmPdfTimeoutMs = 90_000;
const edmGonderTimeoutMs = 120_000;
const logoTimeoutMs = 30_000;

/** The refusal of an EDM call: the reply's `error` (a text, or the message of an error object). */
function edmErrorText(body: JsonMap | null, fallback: string): string {
  const error = body?.error;
  if (isJsonMap(error)) {
    const message = error.message;
    return message === null || message === undefined || textForm(message).trim() === ''
      ? fallback
      : textForm(message);
  }
  return error === null || error === undefined || textForm(error).trim() === '' ? fallback : textForm(error);
}

/** What the server fetched from EDM for viewing. */
export interface EdmBelge {
  renderMode: string;
  pdfBase64: string;
  /** Null when the reply names none. */
  mimeType: string | null;
}

export async function edmIndir(
  api: ApiClient,
  credentials: EdmCredentials,
  uuid: string,
  tip: string | null,
): Promise<EdmBelge> {
  const reply = await api.http.post<unknown>(
    edmIndirPath,
    { username: credentials.username, password: credentials.password, uuid, tip, preferUblPreview: false },
    { timeout: edmIndirTimeoutMs },
  );
  const body = parseApiJsonMap(reply.data);
  if (body?.success !== true) throw new AppError(edmErrorText(body, 'Fatura görüntülenemedi'));
  return {
    renderMode: textForm(body.renderMode),
    pdfBase64: textForm(body.pdfBase64),
    mimeType: body.mimeType === null || body.mimeType === undefined ? null : textForm(body.mimeType),
  };
}

/** The server's PDF of an EDM HTML rendering, in base64. */
export async function edmHtmlToPdf(api: ApiClient, html: string, faturaNo: string): Promise<string> {
  const reply = await api.http.post<unknown>(edmPdfPath, { html, faturaNo }, { timeout: edmPdfTimeoutMs });
  const body = parseApiJsonMap(reply.data);
  if (body?.success !== true || body.pdfBase64 === null || body.pdfBase64 === undefined) {
    throw new AppError(edmErrorText(body, 'PDF oluşturulamadı'));
  }
  return textForm(body.pdfBase64);
}

/** The firm logo as EDM takes it. */
export interface EdmLogo {
  base64: string;
  mimeCode: 'image/jpeg' | 'image/webp' | 'image/png';
}

/** The recipient as confirmed, keys in the order the server lists them. */
export interface AliciOverride {
  aliciUnvan: string;
  aliciVknTckn: string;
  aliciVergiDairesi: string;
  aliciAdres: string | null;
  edmProfileId: string;
  edmTevkifatKodu: string | null;
}

export interface EdmKesRequest {
  credentials: EdmCredentials;
  tip: string | null;
  faturaId: unknown;
  kalemIsim: string;
  firmaLogo: EdmLogo | null;
  aliciOverride: AliciOverride;
  /** ISO-8601 in UTC. */
  kesimTarihi: string;
  kesimMiktar: number;
}

/** Issues the invoice through EDM; gives the EDM identity of the new document. */
export async function edmKes(api: ApiClient, request: EdmKesRequest): Promise<string> {
  const body = {
    username: request.credentials.username,
    password: request.credentials.password,
    tip: request.tip,
    faturaId: request.faturaId,
    kalemIsim: request.kalemIsim,
    ...(request.firmaLogo ? { firmaLogo: request.firmaLogo } : {}),
    aliciOverride: request.aliciOverride,
    kesimTarihi: request.kesimTarihi,
    kesimMiktar: request.kesimMiktar,
  };
  const reply = await api.http.post<unknown>(edmGonderPath, body, { timeout: edmGonderTimeoutMs });
  const map = parseApiJsonMap(reply.data);
  if (map?.success !== true) throw new AppError(edmErrorText(map, 'Fatura kesilemedi'));
  return textForm(map.uuid);
}

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The media type EDM is told for logo bytes, from the reply's content type. */
export function logoMimeCode(contentType: string): EdmLogo['mimeCode'] {
  const type = contentType.toLowerCase();
  if (type.includes('jpeg') || type.includes('jpg')) return 'image/jpeg';
  if (type.includes('webp')) return 'image/webp';
  return 'image/png';
}

function logoOf(bytes: Uint8Array, contentType: string): EdmLogo | null {
  return bytes.length < 32 ? null : { base64: base64OfBytes(bytes), mimeCode: logoMimeCode(contentType) };
}

/**
 * The firm logo for an issue, or none; never fails. Only web addresses are fetched (a `file:` or
 * other address would read something local and send it out): a path through the client, the
 * API's own host through the client too, another host as a plain request without the token.
 */
export async function fetchLogoForEdm(api: ApiClient, address: string | null): Promise<EdmLogo | null> {
  const target = (address ?? '').trim();
  if (target === '') return null;
  try {
    if (schemePattern.test(target) && !isAbsoluteUrl(target)) return null;
    if (isAbsoluteUrl(target) && !isSameOrigin(target, api.baseUrl)) {
      const reply = await fetch(target, { credentials: 'omit', signal: AbortSignal.timeout(logoTimeoutMs) });
      if (!reply.ok) return null;
      return logoOf(new Uint8Array(await reply.arrayBuffer()), reply.headers.get('content-type') ?? '');
    }
    const reply = await api.http.get<ArrayBuffer>(target, {
      responseType: 'arraybuffer',
      timeout: logoTimeoutMs,
    });
    return logoOf(replyBytes(reply.data), reply.headers.get('content-type') ?? '');
  } catch {
    return null;
  }
}
