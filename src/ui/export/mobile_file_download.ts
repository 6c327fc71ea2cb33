import type { ApiClient } from '../../core/api/api_client';
import { isAbsoluteUrl, normalizeApiPath } from '../../core/api/api_paths';
import { AppError } from '../../core/errors/app_error';
import type { FileService } from '../../platform/files/files';
import { apiErrorMessage, type AppFeedback } from '../feedback/safe_dialogs';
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
import { saveAndOpenFile } from './save_and_open';

const exportPath = '/api/mobile/export';
const exportTimeoutMs = 120_000;
const documentTimeoutMs = 90_000;
const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** Reports from the export endpoint and documents by URL, saved and opened for the user. */
export class MobileFileDownload {
  constructor(
    private readonly api: ApiClient,
    private readonly files: FileService,
  ) {}

  /** A GET export: PDF, or an Excel workbook when the query's `format` asks for one. */
  async downloadGet(feedback: AppFeedback, query: ExportQuery): Promise<void> {
    if (!feedback.isShown()) return;
    try {
      const startedAt = Date.now();
      const kind = exportKindOf(query);
      const reply = await this.api.http.get<ArrayBuffer>(exportPath, {
        params: normalizeExportQuery(query),
        responseType: 'arraybuffer',
        timeout: exportTimeoutMs,
      });
      const bytes = replyBytes(reply.data);
      validateExportBytes(bytes, kind);
      await saveAndOpenFile(this.files, feedback, {
        bytes,
        name: exportFileName(startedAt, kind),
        fallbackName: 'rapor',
        kind,
        successText: (name) => `Dosya indirildi: ${name}`,
      });
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error, { fallback: 'İndirme başarısız' }), { isError: true });
    }
  }

  /** A POST export of a JSON body; always a PDF. */
  async downloadPostJson(
    body: Record<string, unknown>,
    feedback: AppFeedback,
    fileName: string,
  ): Promise<void> {
    if (!feedback.isShown()) return;
    try {
      const reply = await this.api.http.post<ArrayBuffer>(exportPath, body, {
        responseType: 'arraybuffer',
        timeout: exportTimeoutMs,
      });
      const bytes = replyBytes(reply.data);
      validateExportBytes(bytes, pdfKind);
      await saveAndOpenFile(this.files, feedback, {
        bytes,
        name: fileName,
        fallbackName: 'rapor',
        kind: pdfKind,
        successText: () => 'PDF indirildi',
      });
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error, { fallback: 'PDF indirilemedi' }), { isError: true });
    }
  }

  /**
   * A stored document by its URL. The client sends the token only to the API's own
   * origin; what arrives is opened only when it is a PDF, an image or an Office file.
   */
  async downloadRemoteUrl(feedback: AppFeedback, fileName: string, url: string): Promise<void> {
    const target = url.trim();
    if (!feedback.isShown() || target === '') return;
    try {
      const address = this.resolve(target);
      const reply = await this.api.http.get<ArrayBuffer>(target, {
        responseType: 'arraybuffer',
        timeout: documentTimeoutMs,
      });
      const bytes = replyBytes(reply.data);
      if (bytes.length === 0) throw new AppError('Boş dosya');
      const message = messageFromBytes(bytes);
      if (message !== null) throw new AppError(message);
      await saveAndOpenFile(this.files, feedback, {
        bytes,
        name: documentFileName(fileName, address),
        fallbackName: 'evrak',
        successText: (name) => `Dosya indirildi: ${name}`,
      });
    } catch (error) {
      feedback.showAppSnack(apiErrorMessage(error, { fallback: 'İndirme başarısız' }), { isError: true });
    }
  }

  /** The address the client will request: absolute web URLs as they are, paths on the API's host; other schemes are refused. */
  private resolve(target: string): URL {
    if (schemePrefix.test(target) && !isAbsoluteUrl(target)) throw new AppError('Geçersiz dosya adresi');
    let address: URL;
    try {
      address = isAbsoluteUrl(target)
        ? new URL(target)
        : new URL(normalizeApiPath(target), `${this.api.baseUrl}/`);
    } catch {
      throw new AppError('Geçersiz dosya adresi');
    }
    return address;
  }
}
