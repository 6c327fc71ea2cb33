import { queryOptions, skipToken } from '@tanstack/react-query';
import type { ApiClient } from '../../core/api/api_client';
import { messageText } from '../../core/api/api_envelope';
import { AppError } from '../../core/errors/app_error';
import { isJsonMap, parseWholeNumber, readText, textForm, type JsonMap } from '../../core/json/json_read';
import { fetchOkullar } from '../institutions/institutions_api';
import { fetchAracSecenekleri } from '../vehicles/vehicles_api';
import { PuantajRow } from './puantaj_records';

const puantajPath = '/api/puantaj';

/** What a timesheet is addressed by. */
export interface PuantajKey {
  readonly okul: string;
  readonly yil: number;
  readonly ay: number;
}

/** An institution that keeps a timesheet. */
export interface PuantajOkul {
  readonly okulAdi: string;
}

/** A vehicle that can be added as a row; plate and driver stay null when the server sent none. */
export interface PuantajArac {
  readonly id: number | null;
  readonly plaka: string | null;
  readonly soforAdiSoyad: string | null;
}

const unreadableLoad = 'Puantaj yanıtı okunamadı.';
const saveFailed = 'Puantaj kaydedilemedi';

/**
 * The rows of a load reply. Anything but a JSON array of objects (an HTML page, an empty body, an
 * object) is unreadable: shown as nothing, it would let an empty month be saved over the stored one.
 */
export function readPuantajLoadReply(data: unknown): PuantajRow[] {
  if (!Array.isArray(data)) throw new AppError(unreadableLoad);
  return data.map((item) => {
    if (!isJsonMap(item)) throw new AppError(unreadableLoad);
    return PuantajRow.fromApi(item);
  });
}

function looksLikeMarkup(text: string): boolean {
  return text.trimStart().startsWith('<');
}

/**
 * A 2xx save reply counts as saved when its body is empty or carries no refusal. An HTML page (a
 * proxy's or a login page), a JSON list, or an object whose `success` is false or "false" never
 * reached the timesheet.
 */
export function readPuantajSaveReply(data: unknown): void {
  if (data === undefined || data === null) return;
  if (typeof data === 'string') {
    if (looksLikeMarkup(data)) throw new AppError(saveFailed);
    return;
  }
  if (Array.isArray(data)) throw new AppError(saveFailed);
  if (isJsonMap(data) && (data.success === false || data.success === 'false')) {
    throw new AppError(messageText(data) ?? saveFailed);
  }
}

export async function fetchPuantaj(api: ApiClient, key: PuantajKey): Promise<PuantajRow[]> {
  const reply = await api.http.get<unknown>(puantajPath, {
    params: { okul: key.okul, yil: key.yil, ay: key.ay },
  });
  return readPuantajLoadReply(reply.data);
}

/** Every row of the table in table order; plate and driver stay home. */
export async function savePuantaj(
  api: ApiClient,
  key: PuantajKey,
  rows: readonly PuantajRow[],
): Promise<void> {
  const reply = await api.http.post<unknown>(puantajPath, {
    okul: key.okul,
    yil: key.yil,
    ay: key.ay,
    veriler: rows.map((row) => row.toApi()),
  });
  readPuantajSaveReply(reply.data);
}

/** The institutions that keep a timesheet, in reply order. */
export function puantajOkullari(okullar: readonly JsonMap[]): PuantajOkul[] {
  return okullar
    .filter((okul) => textForm(okul.odeme_sekli).trim().toLowerCase() === 'puantaj')
    .map((okul) => ({ okulAdi: readText(okul, 'okul_adi') }));
}

export function readPuantajArac(arac: JsonMap): PuantajArac {
  const text = (key: string) => (arac[key] === null || arac[key] === undefined ? null : textForm(arac[key]));
  return {
    id: parseWholeNumber(textForm(arac.id)),
    plaka: text('plaka'),
    soforAdiSoyad: text('sofor_adi_soyad'),
  };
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
    queryFn: async () => (await fetchAracSecenekleri(api)).items.map(readPuantajArac),
  });

/** The rows of one timesheet; no request while no institution is chosen. */
export const puantajQuery = (api: ApiClient, key: PuantajKey | null) =>
  queryOptions<PuantajRow[]>({
    queryKey: key === null ? [...timesheetKeys.all, 'cetvel'] : timesheetKeys.cetvel(key),
    // Not cancelled when the selection moves on: the reply then lands in a query nobody shows.
    queryFn: key === null ? skipToken : () => fetchPuantaj(api, key),
  });
