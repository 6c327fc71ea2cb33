/*
 * Covers the rules around an export or document download: building the query, choosing the file
 * kind and name, and judging the reply bytes. The byte cases matter most, because a failed export
 * may arrive as JSON where a file was expected.
 */
import {
  documentFileName,
  exportFileName,
  exportKindOf,
  messageFromBytes,
  normalizeExportQuery,
  validateExportBytes,
} from './export_rules';
import { pdfKind, xlsxKind } from './file_content';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('normalizeExportQuery', () => {
  // Null and undefined keep their keys with an empty text instead of being dropped, and texts are
  // not trimmed.
  it('turns values into the texts the endpoint reads and keeps the keys', () => {
    expect(
      normalizeExportQuery({
        type: 'muhasebe-kasa',
        acik: true,
        kapali: false,
        yok: null,
        bos: undefined,
        ogrenciId: 42,
        oran: 2.5,
        q: ' a b ',
      }),
    ).toEqual({
      type: 'muhasebe-kasa',
      acik: '1',
      kapali: '0',
      yok: '',
      bos: '',
      ogrenciId: '42',
      oran: '2.5',
      q: ' a b ',
    });
  });
});

describe('exportKindOf and exportFileName', () => {
  // Only xlsx and excel, in whatever letter case, select the workbook; an unknown format such as
  // csv falls back to PDF without an error.
  it.each([
    [{ format: 'xlsx' }, xlsxKind],
    [{ format: 'EXCEL' }, xlsxKind],
    [{ format: 'Xlsx' }, xlsxKind],
    [{ format: 'csv' }, pdfKind],
    [{ format: null }, pdfKind],
    [{}, pdfKind],
  ])('%j asks for %o', (query, kind) => {
    // toBe compares identity: validateExportBytes tests the kind with ===, so an equal copy would
    // skip its signature checks.
    expect(exportKindOf(query)).toBe(kind);
  });

  it('names a report by its start time', () => {
    expect(exportFileName(1_700_000_000_123, xlsxKind)).toBe('rapor_1700000000123.xlsx');
    expect(exportFileName(5, pdfKind)).toBe('rapor_5.pdf');
  });
});

describe('documentFileName', () => {
  // A given name wins even without an extension. Otherwise the URL's pathname is used, which
  // leaves out "?v=2", and percent codes are decoded; the path "/" has no segment and gives
  // "evrak".
  it.each([
    ['  Sözleşme.pdf ', 'https://cdn.example/a/b.pdf', 'Sözleşme.pdf'],
    ['sozlesme', 'https://cdn.example/a/b.pdf', 'sozlesme'],
    ['', 'https://cdn.example/evraklar/ruhsat.pdf?v=2', 'ruhsat.pdf'],
    ['', 'https://cdn.example/evraklar/ruhsat', 'ruhsat'],
    ['', 'https://cdn.example/evraklar/ruhsat%20belgesi.pdf', 'ruhsat belgesi.pdf'],
    ['', 'https://cdn.example/', 'evrak'],
    ['', 'https://cdn.example/x/..%2F..%2Fetc', '../../etc'],
  ])('%j from %s gives %j', (given, url, expected) => {
    expect(documentFileName(given, new URL(url))).toBe(expected);
  });
});

describe('messageFromBytes', () => {
  // The array row gets past the first-character check and is parsed, but is refused as no JSON
  // object. An error that is a plain text is not read as a message.
  it.each([
    ['  {"success":false,"message":"  Dönem yok  "}', 'Dönem yok'],
    ['{"success":false,"message":" ","error":{"code":"X","message":"İç hata"}}', 'İç hata'],
    ['{"message":404}', '404'],
    ['{"success":false,"error":"metin"}', null],
    ['[{"message":"dizi"}]', null],
    ['<html>{"message":"x"}</html>', null],
    ['{bozuk', null],
  ])('%j gives %j', (text, expected) => {
    expect(messageFromBytes(utf8(text))).toBe(expected);
  });

  it('survives malformed UTF-8', () => {
    expect(messageFromBytes(new Uint8Array([0x7b, 0xff, 0xfe]))).toBeNull();
  });
});

describe('validateExportBytes', () => {
  // The order of checks shows here: emptiness, then a server message, then the signature. The JSON
  // with a message therefore fails with "Kayıt yok", while the one without falls through to the
  // PDF text.
  it.each([
    [new Uint8Array(0), pdfKind, 'Boş dosya'],
    [utf8('{"success":false,"message":"Kayıt yok"}'), pdfKind, 'Kayıt yok'],
    [utf8('%PDF-1.4'), xlsxKind, 'Geçersiz Excel dosyası'],
    [utf8('hata oluştu'), pdfKind, 'Sunucu PDF yerine hata döndürdü'],
    [utf8('{"success":false}'), pdfKind, 'Sunucu PDF yerine hata döndürdü'],
  ])('fails %#: %s', (content, kind, text) => {
    expect(() => validateExportBytes(content, kind)).toThrow(text);
  });

  it('passes the signatures it expects', () => {
    expect(() => validateExportBytes(utf8('%PDF-1.7'), pdfKind)).not.toThrow();
    expect(() => validateExportBytes(new Uint8Array([0x50, 0x4b, 3, 4]), xlsxKind)).not.toThrow();
  });
});
