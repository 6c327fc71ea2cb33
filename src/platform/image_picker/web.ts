/*
 * Opens a file chooser through a temporary input, then tries to shrink the chosen image, and falls
 * back to the file's own bytes when no scaled version results. A null from chooseFile ends the
 * pick, while a null from scaledDown only means that the original is used.
 */
import type { ImagePicker, ImagePickOptions, PickedImage } from './image_picker';

const reencodedTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('aria-label', 'Galeriden fotoğraf seç');
    // Both outcomes pass through here, so the input leaves the page whether a file was chosen or
    // not.
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * Makes the extension match the encoded type: "foto.heic" as JPEG gives "foto.jpg", and an empty
 * name gives "image.jpg".
 */
function renamed(name: string, mimeType: string): string {
  const extension = mimeType === 'image/png' ? 'png' : mimeType === 'image/webp' ? 'webp' : 'jpg';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.${extension}`;
}

async function scaledDown(file: File, options: ImagePickOptions): Promise<PickedImage | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    if (bitmap.width <= options.maxWidth) return null;
    const width = options.maxWidth;
    // Keeps the proportions: 4000 x 3000 with a maximum of 2400 gives a height of 1800. The lower
    // bound of 1 keeps a very flat image from rounding to zero.
    const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    const type = reencodedTypes.has(file.type) ? file.type : 'image/jpeg';
    // toBlob expects a quality from 0 to 1, so 85 becomes 0.85. A browser may answer with another
    // type than asked, so name and type are taken from the blob.
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, type, options.quality / 100),
    );
    if (blob === null) return null;
    return {
      name: renamed(file.name, blob.type),
      bytes: new Uint8Array(await blob.arrayBuffer()),
      mimeType: blob.type,
    };
  } finally {
    // Frees the decoded pixels on every way out, including the early returns.
    bitmap.close();
  }
}

/**
 * The browser's file chooser, limited to images. An image wider than asked is scaled
 * down on a canvas; one that fits, or that the browser cannot decode, goes as it is.
 */
export class WebImagePicker implements ImagePicker {
  async pickFromGallery(options: ImagePickOptions): Promise<PickedImage | null> {
    const file = await chooseFile();
    if (file === null) return null;
    const scaled = await scaledDown(file, options);
    if (scaled !== null) return scaled;
    return {
      name: file.name,
      bytes: new Uint8Array(await file.arrayBuffer()),
      mimeType: file.type || 'image/jpeg',
    };
  }
}
