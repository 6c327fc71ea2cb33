import { AppError } from '../../core/errors/app_error';
import { isJsonMap, objectsOf, readArray, textForm, type JsonMap } from '../../core/json/json_read';
import { registerRowId } from '../registers/register_records';

/** The active templates of the list reply, in the server's order; a reply that is not a success fails. */
export function readSablonlar(data: unknown): JsonMap[] {
  const body = isJsonMap(data) ? data : null;
  if (body?.success !== true) {
    const message = body?.message;
    throw new AppError(message === null || message === undefined ? 'Liste yüklenemedi' : textForm(message));
  }
  return objectsOf(readArray(body, 'sablonlar')).map((row) => ({ ...row }));
}

/** One contract template as the list shows it. */
export interface Sablon {
  readonly id: number;
  /** The title; "Sözleşme" when the template has none. */
  readonly baslik: string;
  readonly aciklama: string;
}

export function sozlesmeBaslik(sablon: JsonMap): string {
  const baslik = sablon.baslik;
  return baslik === null || baslik === undefined ? 'Sözleşme' : textForm(baslik);
}

export function sablonOf(row: JsonMap): Sablon {
  return { id: registerRowId(row), baslik: sozlesmeBaslik(row), aciklama: textForm(row.aciklama) };
}
