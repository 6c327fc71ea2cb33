import { AppError } from '../../../core/errors/app_error';
import { messageFromBytes } from '../../../core/export/export_rules';

/** The saved name of a template: every run of other characters made one "_", then ".docx". */
export function sozlesmeDosyaAdi(baslik: string): string {
  return `${baslik.replace(/[^\wğüşıöçĞÜŞİÖÇ.-]+/g, '_')}.docx`;
}

function readsAsJsonObject(bytes: Uint8Array): boolean {
  try {
    const parsed: unknown = JSON.parse(new TextDecoder('utf-8').decode(bytes));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
  } catch {
    return false;
  }
}

/**
 * Refuses a download that is not a document: an empty body, or a JSON reply (a
 * server error sent with a success status). A web page is refused when the file's
 * kind is judged, before anything is written.
 */
export function sozlesmeBaytlariniDogrula(bytes: Uint8Array): void {
  if (bytes.length === 0) throw new AppError('Boş dosya');
  const message = messageFromBytes(bytes);
  if (message !== null) throw new AppError(message);
  if (readsAsJsonObject(bytes)) throw new AppError('Sunucu dosya yerine hata döndürdü');
}
