import { AppError } from '../../core/errors/app_error';
import { isJsonMap, objectsOf, readArray, textForm, type JsonMap } from '../../core/json/json_read';

/** The active templates of the list reply, in the server's order; a reply that is not a success fails. */
export function readSablonlar(data: unknown): JsonMap[] {
  const body = isJsonMap(data) ? data : null;
  if (body?.success !== true) {
    const message = body?.message;
    throw new AppError(message === null || message === undefined ? 'Liste yüklenemedi' : textForm(message));
  }
  return objectsOf(readArray(body, 'sablonlar')).map((row) => ({ ...row }));
}
