/*
 * Saves documents through Capacitor's Filesystem as base64 text and opens them by device path; the
 * URI returned by the save is what openDocument later turns into that path.
 */
import { FileViewer } from '@capacitor/file-viewer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileService, SavedFile } from './files';
import { isSafeBaseName } from './file_names';

/**
 * Each byte becomes one argument of String.fromCharCode, and engines limit the argument count.
 * 70000 bytes go in three parts: 32768, 32768 and 4464.
 */
const chunkSize = 0x8000;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunkSize));
  }
  return btoa(binary);
}

/** The app's private files folder; the viewer picks an app by the file's extension. */
export class NativeFileService implements FileService {
  async saveDocument(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    if (!isSafeBaseName(name)) throw new Error('Geçersiz dosya adı');
    const result = await Filesystem.writeFile({
      path: name,
      data: base64Of(bytes),
      directory: Directory.Data,
    });
    return { name, location: result.uri, mimeType };
  }

  async openDocument(file: SavedFile): Promise<void> {
    // A file URI is percent-encoded, so "%20" must become a space again to match the name on disk.
    const path = file.location.startsWith('file://')
      ? decodeURIComponent(new URL(file.location).pathname)
      : file.location;
    await FileViewer.openDocumentFromLocalPath({ path });
  }
}
