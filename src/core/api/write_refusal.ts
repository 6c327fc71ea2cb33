import { isJsonMap, textForm } from '../json/json_read';

const writeRefusalFallback = 'İşlem başarısız';

/**
 * A 2xx reply can still be a refusal: a JSON body whose `success` is exactly false. Gives the
 * text to show (its `message`, else the fallback), or null when the write counts as done — a
 * body without `success`, or one that is not JSON, included.
 */
export function writeRefusalText(body: unknown): string | null {
  if (!isJsonMap(body) || body.success !== false) return null;
  const message = textForm(body.message).trim();
  return message === '' ? writeRefusalFallback : message;
}
