/*
 * Stores saved documents in a map by name and logs opened ones in order, so a second save under a
 * name replaces the first.
 */
import type { FileService, SavedFile } from './files';
import { isSafeBaseName } from './file_names';

export interface FakeStoredFile extends SavedFile {
  bytes: Uint8Array;
}

/** Documents folder in memory: tests read what was saved and opened, and can make writes fail. */
export class FakeFileService implements FileService {
  readonly saved = new Map<string, FakeStoredFile>();
  readonly opened: SavedFile[] = [];
  failWrites = false;

  async saveDocument(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    // The name is checked before failWrites, so a bad name gives its own error even when writes
    // are set to fail.
    if (!isSafeBaseName(name)) throw new Error('Geçersiz dosya adı');
    if (this.failWrites) throw new Error('Dosya kaydedilemedi');
    // Copies the bytes, so later changes to the caller's buffer leave the stored file intact.
    const file: FakeStoredFile = { name, location: `/documents/${name}`, mimeType, bytes: bytes.slice() };
    this.saved.set(name, file);
    return { name, location: file.location, mimeType };
  }

  async openDocument(file: SavedFile): Promise<void> {
    this.opened.push(file);
  }
}
