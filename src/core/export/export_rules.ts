import { AppError } from '../errors/app_error';
import { isJsonMap, textForm } from '../json/json_read';
import { hasPdfSignature, hasZipSignature, pdfKind, xlsxKind, type FileKind } from './file_content';

export type ExportQuery = Record<string, unknown>;

/** Query values as the export endpoint reads them: none → "", true → "1", false → "0", else the text form. */
export function normalizeExportQuery(query: ExportQuery): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    result[key] = typeof value === 'boolean' ? (value ? '1' : '0') : textForm(value);
  }
  return result;
}

/** A GET export is an Excel workbook when its `format` says so, else a PDF. */
export function exportKindOf(query: ExportQuery): FileKind {
  const format = textForm(query.format).toLowerCase();
  return format === 'xlsx' || format === 'excel' ? xlsxKind : pdfKind;
}

export function exportFileName(startedAtMs: number, kind: FileKind): string {
  return `rapor_${startedAtMs}.${kind.extensions[0]}`;
}

/**
 * The name for a document fetched by URL: the caller's name when given, else the
 * last segment of the URL's path, else "evrak". A missing extension is added later
 * from the content's kind.
 */
export function documentFileName(givenName: string, url: URL): string {
  const given = givenName.trim();
  if (given !== '') return given;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const last = segments.at(-1);
  if (last === undefined) return 'evrak';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** A server message carried in a byte reply (a JSON object with `message` or `error.message`), or null. */
export function messageFromBytes(bytes: Uint8Array): string | null {
  try {
    const text = new TextDecoder('utf-8').decode(bytes).trim();
    if (!text.startsWith('{') && !text.startsWith('[')) return null;
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) return null;
    const message = textForm(json.message).trim();
    if (message !== '') return message;
    if (isJsonMap(json.error) && json.error.message !== undefined && json.error.message !== null) {
      const inner = textForm(json.error.message).trim();
      if (inner !== '') return inner;
    }
    return null;
  } catch {
    return null;
  }
}

/** Fails the export with the user's text when the reply is not the file that was asked for. */
export function validateExportBytes(bytes: Uint8Array, expected: FileKind): void {
  if (bytes.length === 0) throw new AppError('Boş dosya');
  const message = messageFromBytes(bytes);
  if (message !== null) throw new AppError(message);
  if (expected === xlsxKind && !hasZipSignature(bytes)) throw new AppError('Geçersiz Excel dosyası');
  if (expected === pdfKind && !hasPdfSignature(bytes)) throw new AppError('Sunucu PDF yerine hata döndürdü');
}

/** Reply bodies that are not bytes count as no bytes. */
export function replyBytes(data: unknown): Uint8Array {
  // Test the tag, not instanceof: the buffer may come from another realm (worker, jsdom).
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]')
    return new Uint8Array(data as ArrayBuffer);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
}
