import type { ApiClient } from '../../core/api/api_client';
import { isAbsoluteUrl, normalizeApiPath } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import {
  documentFileName,
  exportFileName,
  exportKindOf,
  messageFromBytes,
  normalizeExportQuery,
  replyBytes,
  validateExportBytes,
  type ExportQuery,
} from '../../core/export/export_rules';
import { pdfKind } from '../../core/export/file_content';
import type { FileService } from '../../platform/files/files';
import { downloadAndOpen, type SaveAndOpenRequest } from '../../ui/export/save_and_open';
import type { AppFeedback } from '../../ui/feedback/safe_dialogs';

const exportPath = '/api/mobile/export';
const exportTimeoutMs = 120_000;
const documentTimeoutMs = 90_000;
const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** A GET export: PDF, or an Excel workbook when the query's `format` asks for one. */
export async function fetchExportFile(api: ApiClient, query: ExportQuery): Promise<SaveAndOpenRequest> {
  const startedAt = Date.now();
  const kind = exportKindOf(query);
  const reply = await api.http.get<ArrayBuffer>(exportPath, {
    params: normalizeExportQuery(query),
    responseType: 'arraybuffer',
    timeout: exportTimeoutMs,
  });
  const bytes = replyBytes(reply.data);
  validateExportBytes(bytes, kind);
  return {
    bytes,
    name: exportFileName(startedAt, kind),
    fallbackName: 'rapor',
    kind,
    successText: (name) => `Dosya indirildi: ${name}`,
  };
}

/** A POST export of a JSON body; always a PDF. */
export async function postExportPdf(
  api: ApiClient,
  body: Record<string, unknown>,
  fileName: string,
): Promise<SaveAndOpenRequest> {
  const reply = await api.http.post<ArrayBuffer>(exportPath, body, {
    responseType: 'arraybuffer',
    timeout: exportTimeoutMs,
  });
  const bytes = replyBytes(reply.data);
  validateExportBytes(bytes, pdfKind);
  return { bytes, name: fileName, fallbackName: 'rapor', kind: pdfKind, successText: () => 'PDF indirildi' };
}

/** The address the client will request: absolute web URLs as they are, paths on the API's host; other schemes are refused. */
function resolveDocumentUrl(api: ApiClient, target: string): URL {
  if (schemePrefix.test(target) && !isAbsoluteUrl(target)) throw new AppError('Geçersiz dosya adresi');
  try {
    return isAbsoluteUrl(target) ? new URL(target) : new URL(normalizeApiPath(target), `${api.baseUrl}/`);
  } catch {
    throw new AppError('Geçersiz dosya adresi');
  }
}

/**
 * A stored document by its URL. The client sends the token only to the API's own
 * origin; what arrives is opened only when it is a PDF, an image or an Office file.
 */
export async function fetchRemoteDocument(
  api: ApiClient,
  fileName: string,
  target: string,
): Promise<SaveAndOpenRequest> {
  const address = resolveDocumentUrl(api, target);
  const reply = await api.http.get<ArrayBuffer>(target, {
    responseType: 'arraybuffer',
    timeout: documentTimeoutMs,
  });
  const bytes = replyBytes(reply.data);
  if (bytes.length === 0) throw new AppError('Boş dosya');
  const message = messageFromBytes(bytes);
  if (message !== null) throw new AppError(message);
  return {
    bytes,
    name: documentFileName(fileName, address),
    fallbackName: 'evrak',
    successText: (name) => `Dosya indirildi: ${name}`,
  };
}

/** Reports from the export endpoint and documents by URL, saved and opened for the user. */
export class MobileFileDownload {
  constructor(
    private readonly api: ApiClient,
    private readonly files: FileService,
  ) {}

  downloadGet(feedback: AppFeedback, query: ExportQuery): Promise<void> {
    return downloadAndOpen(this.files, feedback, () => fetchExportFile(this.api, query), 'İndirme başarısız');
  }

  downloadPostJson(body: Record<string, unknown>, feedback: AppFeedback, fileName: string): Promise<void> {
    return downloadAndOpen(
      this.files,
      feedback,
      () => postExportPdf(this.api, body, fileName),
      'PDF indirilemedi',
    );
  }

  async downloadRemoteUrl(feedback: AppFeedback, fileName: string, url: string): Promise<void> {
    const target = url.trim();
    if (target === '') return;
    await downloadAndOpen(
      this.files,
      feedback,
      () => fetchRemoteDocument(this.api, fileName, target),
      'İndirme başarısız',
    );
  }
}
