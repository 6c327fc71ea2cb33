/*
 * Pins down which names are cleaned, refused or shortened before a file is written.
 */
import { isSafeBaseName, safeBaseName } from './file_names';

describe('safeBaseName', () => {
  it.each([
    ['rapor_1700000000000.pdf', 'rapor_1700000000000.pdf'],
    ['  borclular_2024-05-01.pdf  ', 'borclular_2024-05-01.pdf'],
    ['Öğrenci Sözleşmesi.pdf', 'Öğrenci Sözleşmesi.pdf'],
    ['a:b*c?.pdf', 'a_b_c_.pdf'],
    ['tab\tand\u0000nul.pdf', 'tab_and_nul.pdf'],
    ['.gizli.pdf', 'gizli.pdf'],
    ['sonu noktali. . ', 'sonu noktali'],
  ])('%j gives %j', (raw, expected) => {
    expect(safeBaseName(raw)).toBe(expected);
  });

  // Names with a slash or backslash are refused whole, not cleaned into something else.
  it.each([
    [''],
    ['   '],
    ['.'],
    ['..'],
    ['...'],
    ['../secret.pdf'],
    ['a/b.pdf'],
    ['..\\win.ini'],
    ['/etc/passwd'],
  ])('refuses %j', (raw) => {
    expect(safeBaseName(raw)).toBeNull();
  });

  // The input has 305 characters; 115 are kept before the five of ".xlsx", giving 120.
  it('shortens a long name but keeps its extension', () => {
    const name = safeBaseName(`${'x'.repeat(300)}.xlsx`);
    expect(name).toHaveLength(120);
    expect(name?.endsWith('.xlsx')).toBe(true);
  });

  // The leading space fails because trimming changes the name, and a safe name must come back
  // unchanged.
  it('tells safe names from unsafe ones', () => {
    expect(isSafeBaseName('rapor.pdf')).toBe(true);
    expect(isSafeBaseName('../rapor.pdf')).toBe(false);
    expect(isSafeBaseName(' rapor.pdf')).toBe(false);
  });
});
