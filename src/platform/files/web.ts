import type { FileService, SavedFile } from './files';
import { isSafeBaseName } from './file_names';

// Long enough for a viewer tab to load the file.
const urlLifetimeMs = 60_000;

/**
 * The browser has no documents folder: saving is a download under the name, and
 * opening shows PDFs in the browser's own viewer. Only checked types reach here,
 * so nothing that could run script is opened in the app's origin.
 */
export class WebFileService implements FileService {
  private readonly urls = new Map<string, string>();

  async saveDocument(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile> {
    if (!isSafeBaseName(name)) throw new Error('Geçersiz dosya adı');
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.rel = 'noopener';
    document.body.append(anchor);
    anchor.click();
    anchor.remove();
    this.urls.set(name, url);
    setTimeout(() => {
      URL.revokeObjectURL(url);
      if (this.urls.get(name) === url) this.urls.delete(name);
    }, urlLifetimeMs);
    return { name, location: name, mimeType };
  }

  async openDocument(file: SavedFile): Promise<void> {
    const url = this.urls.get(file.name);
    if (url === undefined || file.mimeType !== 'application/pdf') return;
    window.open(url, '_blank', 'noopener');
  }
}
