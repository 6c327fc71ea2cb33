import { AppError } from '../errors/app_error';

/** A kind of file the app opens: its media type and the extensions it goes by. */
export interface FileKind {
  mimeType: string;
  /** The first one is used when a name needs an extension. */
  extensions: readonly string[];
}

export const pdfKind: FileKind = { mimeType: 'application/pdf', extensions: ['pdf'] };
export const xlsxKind: FileKind = {
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  extensions: ['xlsx'],
};
const docxKind: FileKind = {
  mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  extensions: ['docx'],
};
const pptxKind: FileKind = {
  mimeType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  extensions: ['pptx'],
};
const legacyOfficeKinds: readonly FileKind[] = [
  { mimeType: 'application/msword', extensions: ['doc'] },
  { mimeType: 'application/vnd.ms-excel', extensions: ['xls'] },
  { mimeType: 'application/vnd.ms-powerpoint', extensions: ['ppt'] },
];
const pngKind: FileKind = { mimeType: 'image/png', extensions: ['png'] };
const jpegKind: FileKind = { mimeType: 'image/jpeg', extensions: ['jpg', 'jpeg'] };
const gifKind: FileKind = { mimeType: 'image/gif', extensions: ['gif'] };
const webpKind: FileKind = { mimeType: 'image/webp', extensions: ['webp'] };

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

function startsWith(bytes: Uint8Array, prefix: readonly number[], at = 0): boolean {
  if (bytes.length < at + prefix.length) return false;
  return prefix.every((b, i) => bytes[at + i] === b);
}

function containsAscii(bytes: Uint8Array, text: string): boolean {
  const needle = ascii(text);
  const last = bytes.length - needle.length;
  outer: for (let i = 0; i <= last; i++) {
    for (let j = 0; j < needle.length; j++) if (bytes[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const zipSignature = [0x50, 0x4b, 0x03, 0x04];
const oleSignature = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

export function hasPdfSignature(bytes: Uint8Array): boolean {
  return startsWith(bytes, [0x25, 0x50, 0x44, 0x46]);
}

export function hasZipSignature(bytes: Uint8Array): boolean {
  return startsWith(bytes, [0x50, 0x4b]);
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
}

// Office files are zip packages; their part names are stored in clear in the zip headers.
function officeKindOfZip(bytes: Uint8Array): FileKind | null {
  if (containsAscii(bytes, 'xl/workbook.xml')) return xlsxKind;
  if (containsAscii(bytes, 'word/document.xml')) return docxKind;
  if (containsAscii(bytes, 'ppt/presentation.xml')) return pptxKind;
  return null;
}

function looksLikeMarkup(bytes: Uint8Array): boolean {
  const head = new TextDecoder()
    .decode(bytes.subarray(0, 512))
    .replace(/^\uFEFF/, '')
    .trimStart()
    .toLowerCase();
  return head.startsWith('<');
}

/**
 * The kind of downloaded bytes, judged by their content (a name only tells apart
 * the old Office formats, which share one container). Only PDFs, images and
 * Office documents pass; an HTML page (a login or error page), SVG or anything
 * else fails, so it is never saved or opened.
 */
export function detectFileKind(bytes: Uint8Array, nameHint: string): FileKind {
  if (hasPdfSignature(bytes)) return pdfKind;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return pngKind;
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return jpegKind;
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return gifKind;
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return webpKind;
  if (startsWith(bytes, zipSignature)) {
    const kind = officeKindOfZip(bytes);
    if (kind) return kind;
  }
  if (startsWith(bytes, oleSignature)) {
    const extension = extensionOf(nameHint);
    const kind = legacyOfficeKinds.find((k) => k.extensions.includes(extension));
    if (kind) return kind;
  }
  if (looksLikeMarkup(bytes)) throw new AppError('Sunucu dosya yerine bir web sayfası döndürdü');
  throw new AppError('Desteklenmeyen dosya türü');
}

/** The name with the kind's extension, added when its own extension is not one of the kind's. */
export function nameWithExtension(name: string, kind: FileKind): string {
  if (kind.extensions.includes(extensionOf(name))) return name;
  return `${name}.${kind.extensions[0]}`;
}
