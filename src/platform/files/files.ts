/** A file written to the app's documents folder. */
export interface SavedFile {
  /** Base name inside the documents folder. */
  name: string;
  /** Where the platform put it (a device path, or the name on the web). */
  location: string;
  mimeType: string;
}

/** The app's documents folder and the system's file viewer. */
export interface FileService {
  /**
   * Writes the bytes whole under a safe base name (see safeBaseName), replacing a
   * file of that name; resolves once the file is flushed.
   */
  saveDocument(name: string, bytes: Uint8Array, mimeType: string): Promise<SavedFile>;
  /** Hands a saved file to the system viewer; resolves when the viewer was asked. */
  openDocument(file: SavedFile): Promise<void>;
}
