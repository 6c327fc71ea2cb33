/*
 * Pins down how the manual invoice form turns typed text into amounts, refusals and the request
 * body. The cases start from one valid driver form and change just the fields they are about, so a
 * failure points at those fields. Refusals are compared by their exact text, which also fixes the
 * order of the checks.
 */
import { manuelFaturaBody, manuelOzet, manuelOzetText, type ManuelFaturaForm } from './manuel_fatura_rules';

/**
 * Valid as it stands: the spaced number strips to 11 digits, as a driver needs, and the padded
 * title is there to be trimmed.
 */
const form = (changes: Partial<ManuelFaturaForm> = {}): ManuelFaturaForm => ({
  tip: 'sofor',
  kdv: '20',
  tevkifat: false,
  ay: 10,
  yilText: '2024',
  edmProfile: 'EARSIVFATURA',
  matrahText: '1000',
  unvan: ' Deniz Yılmaz ',
  vkn: '123 456 789 01',
  vergiDairesi: 'Merkez',
  adres: '',
  kurum: '',
  tevkifatKodu: '614',
  ...changes,
});

describe('manual invoice amounts', () => {
  // A text with both separators is not read as a number. Unreadable text counts as a base of 0,
  // for which there is no summary, hence null.
  it.each([
    ['1.250,75', null],
    ['1250,75', 1250.75],
    [' 12.5 ', 12.5],
    ['12abc', null],
    ['', null],
  ])('base %j reads %s', (text, matrah) => {
    expect(manuelOzet(form({ matrahText: text }))?.matrah ?? null).toBe(matrah);
  });

  // 1000 at 20 % gives 200 VAT; half of that, 100, is withheld, leaving 1000 + 200 - 100 = 1100.
  it('writes the withholding only when there is some', () => {
    expect(manuelOzetText(manuelOzet(form({ tevkifat: true }))!)).toBe(
      'KDV: 200,00 ₺ · Tevkifat: 100,00 ₺\nGenel toplam: 1100,00 ₺',
    );
    expect(manuelOzetText(manuelOzet(form())!)).toBe('KDV: 200,00 ₺\nGenel toplam: 1200,00 ₺');
  });
});

describe('saving a manual invoice', () => {
  // The third case breaks two rules at once and expects the name's message, proving that it is
  // checked before the number. The fourth keeps the default 11 digits, which an institution can't
  // use.
  it.each<[string, Partial<ManuelFaturaForm>, string]>([
    ['no base', { matrahText: '0' }, 'Geçerli bir matrah girin'],
    ['no title', { unvan: '  ' }, 'Alıcı unvan zorunludur'],
    ['an institution without a name, before its VKN', { tip: 'kurum', vkn: '1' }, 'Kurum adı zorunludur'],
    [
      'an institution with 11 digits',
      { tip: 'kurum', kurum: 'Kolej' },
      'Kurum e-Faturasında 10 haneli VKN girin',
    ],
    ['a driver with 10 digits', { vkn: '1234567890' }, 'Şoför e-Arşiv için 11 haneli TCKN girin'],
    ['an emptied year', { yilText: '' }, 'Geçerli bir yıl girin'],
    ['a year erased to one digit', { yilText: '2' }, 'Geçerli bir yıl girin'],
  ])('refuses %s', (_, changes, error) => {
    expect(manuelFaturaBody(form(changes), '2024-2025')).toEqual({ error });
  });

  it('sends the keys in order, with the defaults of empty fields', () => {
    const result = manuelFaturaBody(
      form({
        tip: 'kurum',
        kurum: ' Kolej ',
        vkn: '12-345-678-90',
        vergiDairesi: ' ',
        tevkifat: true,
        tevkifatKodu: ' ',
        yilText: ' 2025 ',
        edmProfile: 'TEMELFATURA',
      }),
      '2024-2025',
    );
    // Comparing the JSON strings also checks the order of the keys, which toEqual would ignore. A
    // refusal makes the left side false and fails the test.
    expect('body' in result && JSON.stringify(result.body)).toBe(
      JSON.stringify({
        tip: 'kurum',
        ay: 10,
        yil: 2025,
        matrah: 1000,
        kdv_orani: 20,
        tevkifat: true,
        akademik_sezon: '2024-2025',
        alici_unvan: 'Deniz Yılmaz',
        alici_vkn_tckn: '1234567890',
        alici_vergi_dairesi: 'Merkez',
        alici_adres: null,
        kurum_adi: 'Kolej',
        edm_profile_id: 'TEMELFATURA',
        edm_tevkifat_kodu: '614',
      }),
    );
  });

  // An institution name or a code left over from earlier input must not leak into a driver's
  // invoice. The missing keys are checked separately because toMatchObject accepts extra ones.
  it('leaves out the season and the institution, and sends no code without withholding', () => {
    const result = manuelFaturaBody(form({ kurum: 'gizli', tevkifatKodu: '999' }), '');
    expect(result).toMatchObject({ body: { alici_vkn_tckn: '12345678901', edm_tevkifat_kodu: null } });
    expect('body' in result && Object.keys(result.body)).not.toContain('akademik_sezon');
    expect('body' in result && Object.keys(result.body)).not.toContain('kurum_adi');
  });
});
