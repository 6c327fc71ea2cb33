/*
 * Checks that downloaded bytes are classified by their content and that names get a fitting
 * extension. The samples are just long enough to carry the marks the detector looks for; none is a
 * complete file.
 */
import { detectFileKind, nameWithExtension, pdfKind, xlsxKind } from './file_content';

/**
 * Joins texts, encoded as UTF-8, and raw byte values into one array, so a binary signature can be
 * followed by readable content.
 */
const bytes = (...parts: Array<string | number[]>): Uint8Array =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)));

const zipHeader = [0x50, 0x4b, 0x03, 0x04];

describe('detectFileKind', () => {
  // The four bytes after RIFF push WEBP to offset 8, where the detector looks. The zip rows differ
  // only in the part name found in their bytes, and "cetvel.XLS" matches because its extension is
  // lower-cased first.
  it.each([
    ['PDF', bytes('%PDF-1.4\n...'), 'x', 'application/pdf'],
    ['PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'x', 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'x', 'image/jpeg'],
    ['GIF', bytes('GIF89a...'), 'x', 'image/gif'],
    ['WEBP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'x', 'image/webp'],
    ['xlsx', bytes(zipHeader, '....[Content_Types].xml....xl/workbook.xml'), 'x', xlsxKind.mimeType],
    [
      'docx',
      bytes(zipHeader, '....word/document.xml'),
      'x',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [
      'old Excel by name',
      bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
      'cetvel.XLS',
      'application/vnd.ms-excel',
    ],
  ])('%s', (_label, content, name, mimeType) => {
    expect(detectFileKind(content, name).mimeType).toBe(mimeType);
  });

  it.each([
    [
      'an HTML error page',
      bytes('\uFEFF  <!doctype html><html><body>Hata</body></html>'),
      'Sunucu dosya yerine bir web sayfası döndürdü',
    ],
    [
      'SVG',
      bytes('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
      'Sunucu dosya yerine bir web sayfası döndürdü',
    ],
    ['plain text', bytes('merhaba'), 'Desteklenmeyen dosya türü'],
    ['a zip that is no Office file', bytes(zipHeader, 'payload.exe'), 'Desteklenmeyen dosya türü'],
    [
      'an old Office container without a known extension',
      bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]),
      'Desteklenmeyen dosya türü',
    ],
  ])('refuses %s', (_label, content, text) => {
    // Each sample claims to be a PDF by name, which must not help it. For the old Office container
    // the hint is consulted, but pdf is not among the doc, xls and ppt extensions.
    expect(() => detectFileKind(content, 'evrak.pdf')).toThrow(text);
  });
});

describe('nameWithExtension', () => {
  // A foreign extension is kept and the right one appended, so "evrak.bin" becomes
  // "evrak.bin.pdf". The comparison ignores case, which leaves "sozlesme.PDF" unchanged.
  it.each([
    ['sozlesme', pdfKind, 'sozlesme.pdf'],
    ['sozlesme.PDF', pdfKind, 'sozlesme.PDF'],
    ['evrak.bin', pdfKind, 'evrak.bin.pdf'],
    ['sayfa.html', pdfKind, 'sayfa.html.pdf'],
    ['cetvel.xlsx', xlsxKind, 'cetvel.xlsx'],
  ])('%j as %s gives %j', (name, kind, expected) => {
    expect(nameWithExtension(name, kind)).toBe(expected);
  });
});
