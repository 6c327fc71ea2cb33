/*
 * Pins down how a template title becomes a file name, and which downloaded bodies are refused and
 * with what text.
 */
import { sozlesmeBaytlariniDogrula, sozlesmeDosyaAdi } from './sozlesmeler_rules';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('contract templates', () => {
  // The run " (" becomes one "_" and ")" another, giving "2025_"; "???" is a single run.
  it.each([
    ['Servis Sözleşmesi (2025)', 'Servis_Sözleşmesi_2025_.docx'],
    ['???', '_.docx'],
    ['Sözleşme', 'Sözleşme.docx'],
    ['Veli-İzin v1.2', 'Veli-İzin_v1.2.docx'],
  ])('%j is saved as %s', (title, name) => {
    expect(sozlesmeDosyaAdi(title)).toBe(name);
  });

  it.each([
    ['', 'Boş dosya'],
    ['{"success":false,"message":"Şablon bulunamadı"}', 'Şablon bulunamadı'],
    ['{"success":false,"error":{"message":"Yetkisiz"}}', 'Yetkisiz'],
    ['{"success":false}', 'Sunucu dosya yerine hata döndürdü'],
  ])('refuses the body %j with %j', (body, text) => {
    // A string given to toThrow needs only to be contained in the message.
    expect(() => sozlesmeBaytlariniDogrula(bytes(body))).toThrow(text);
  });

  it('lets a document through', () => {
    expect(() => sozlesmeBaytlariniDogrula(bytes('PK\u0003\u0004word/document.xml'))).not.toThrow();
  });
});
