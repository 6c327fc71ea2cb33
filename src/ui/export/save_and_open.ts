import type { FileService } from '../../platform/files/files';
import { safeBaseName } from '../../platform/files/file_names';
import { apiErrorMessage, type AppFeedback } from '../feedback/safe_dialogs';
import { detectFileKind, nameWithExtension, type FileKind } from '../../core/export/file_content';

export interface SaveAndOpenRequest {
  bytes: Uint8Array;
  /** The wanted name, possibly from outside input; reduced to a safe base name. */
  name: string;
  /** Used when nothing of the wanted name is usable. */
  fallbackName: string;
  /** The kind the caller already checked the bytes against; otherwise judged from the bytes. */
  kind?: FileKind;
  /** The green snack shown before the file opens, given the saved name. */
  successText: (savedName: string) => string;
}

/**
 * Writes downloaded bytes to the documents folder and, while the screen is shown,
 * announces and opens them. Content that is not an expected kind is refused before
 * anything is written. Throws on refusal or a failed write; the caller words it.
 */
export async function saveAndOpenFile(
  files: FileService,
  feedback: AppFeedback,
  request: SaveAndOpenRequest,
): Promise<void> {
  const baseName = safeBaseName(request.name) ?? request.fallbackName;
  const kind = request.kind ?? detectFileKind(request.bytes, baseName);
  const saved = await files.saveDocument(nameWithExtension(baseName, kind), request.bytes, kind.mimeType);
  if (!feedback.isShown()) return;
  feedback.showAppSnack(request.successText(saved.name));
  await files.openDocument(saved);
}

/**
 * One download while the screen is shown: the loaded file is saved and opened; any failure
 * (of the load or the write) is a red snack with its own text, else the fallback.
 */
export async function downloadAndOpen(
  files: FileService,
  feedback: AppFeedback,
  load: () => Promise<SaveAndOpenRequest>,
  fallback: string,
): Promise<void> {
  if (!feedback.isShown()) return;
  try {
    await saveAndOpenFile(files, feedback, await load());
  } catch (error) {
    feedback.showAppSnack(apiErrorMessage(error, { fallback }), { isError: true });
  }
}
