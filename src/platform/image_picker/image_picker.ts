/** One image taken from the device's gallery. */
export interface PickedImage {
  /** The file's own name; empty when the system gave none. */
  name: string;
  bytes: Uint8Array;
  mimeType: string;
}

export interface ImagePickOptions {
  /** Wider images are scaled down to this width, the height following. */
  maxWidth: number;
  /** Compression quality of a re-encoded image, 0 to 100. */
  quality: number;
}

/** The gallery: lets the user choose one photo. */
export interface ImagePicker {
  /** Resolves with the chosen image, or null when the user cancelled. */
  pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null>;
}
