/*
 * Checks how an invoice document is named and opened, how the recipient of an issue is prefilled,
 * and how the typed quantity and recipient are summed up or refused. Invoices are built from raw
 * maps through the real record reader, so its handling of absent fields is exercised together with
 * the rules. The cases follow the order of an issue: defaults, then confirmation, then the final
 * checks and the values to send.
 */
import type { JsonMap } from '../../core/json/json_read';
import { readFaturaRecord } from '../../data/invoices/fatura_records';
import {
  edmBelgeYolu,
  kaynakEtiket,
  kesimAdedi,
  kesimAlicisiVarsayilan,
  kesimKontrol,
  kesimOzeti,
  mobildeGorunmezText,
  safeFileName,
  teyitEngelli,
  teyitProfili,
} from './fatura_edm_rules';

/**
 * The map is spread last, so a case could replace the default cash record id.
 */
const row = (map: JsonMap) => readFaturaRecord({ kasa_id: 1, ...map });
/**
 * Encodes as UTF-8, which the strict decoder in edmBelgeYolu needs for "Ş" to survive the round
 * trip.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('EDM file and document', () => {
  // In the first case "/" becomes one "_", and the space with "Ş" becomes another. The template
  // adds its own "_" before the time, hence the double one. The two dots in the last case collapse
  // into one "_".
  it.each([
    ['KR2024/12 Ş', 'fatura_KR2024_12__1712736000000.pdf'],
    ['fatura', 'fatura_fatura_1712736000000.pdf'],
    ['A-1_b..c', 'fatura_A-1_b_c_1712736000000.pdf'],
  ])('%j is saved as %s', (no, name) => {
    expect(safeFileName(no, 1712736000000)).toBe(name);
  });

  // The render mode is checked first, then empty content, then the type. The PDF type must match
  // exactly, so capitals are refused, while HTML is matched by its beginning, which lets a charset
  // follow.
  it.each<[string, { renderMode: string; pdfBase64: string; mimeType: string | null }, unknown]>([
    [
      'a PDF',
      { renderMode: 'base64', pdfBase64: 'JVBE', mimeType: 'application/pdf' },
      { kind: 'pdf', base64: 'JVBE' },
    ],
    [
      'no type is a PDF',
      { renderMode: 'base64', pdfBase64: 'JVBE', mimeType: null },
      { kind: 'pdf', base64: 'JVBE' },
    ],
    [
      'HTML with a charset',
      { renderMode: 'base64', pdfBase64: b64('<p>Şubat</p>'), mimeType: 'text/html; charset=utf-8' },
      { kind: 'html', html: '<p>Şubat</p>' },
    ],
    [
      'no content',
      { renderMode: 'base64', pdfBase64: '', mimeType: null },
      { kind: 'error', text: 'Fatura içeriği boş' },
    ],
    [
      'the PDF type in capitals',
      { renderMode: 'base64', pdfBase64: 'JVBE', mimeType: 'APPLICATION/PDF' },
      { kind: 'error', text: mobildeGorunmezText },
    ],
    [
      'another render mode',
      { renderMode: 'url', pdfBase64: 'JVBE', mimeType: 'application/pdf' },
      { kind: 'error', text: mobildeGorunmezText },
    ],
  ])('%s', (_, belge, yol) => {
    expect(edmBelgeYolu(belge)).toEqual(yol);
  });

  it('refuses HTML that is not UTF-8', () => {
    // The bytes are "<p>", then 0xDE and "<". In UTF-8, 0xDE opens a two-byte character and must
    // be followed by a continuation byte, which "<" is not, so the fatal decoder throws.
    const latin1 = Buffer.from([0x3c, 0x70, 0x3e, 0xde, 0x3c]).toString('base64');
    expect(() => edmBelgeYolu({ renderMode: 'base64', pdfBase64: latin1, mimeType: 'text/html' })).toThrow();
  });
});

describe('recipient defaults', () => {
  // A proposal replaces the invoice's own fields altogether: "Eski" is ignored, and gaps take the
  // defaults, not the row's values. Only the row's own fields are trimmed. The title falls through
  // on null alone, so an empty one hides "Okul".
  it.each<[string, JsonMap, Record<string, string>]>([
    [
      'from the proposal, untrimmed',
      {
        tip: 'kurum',
        alici_unvan: 'Eski',
        kesim_alici: { unvan: ' Kolej A.Ş. ', vkn: '123 456-7890', adres: 'Cad. 5', kaynak: 'kurum_tanimi' },
      },
      {
        unvan: ' Kolej A.Ş. ',
        vkn: '1234567890',
        vergiDairesi: 'Merkez',
        adres: 'Cad. 5',
        edmProfile: 'TEMELFATURA',
        tevkifatKodu: '614',
      },
    ],
    [
      'without a proposal: the institution, then the owner',
      {
        tip: 'sofor',
        arac_sahibi_adi: ' Mustafa ',
        alici_vergi_dairesi: ' Üsküdar ',
        edm_tevkifat_kodu: ' 601 ',
      },
      {
        unvan: 'Mustafa',
        vkn: '',
        vergiDairesi: 'Üsküdar',
        adres: '',
        edmProfile: 'EARSIVFATURA',
        tevkifatKodu: '601',
      },
    ],
    [
      'an empty recipient title is kept as empty',
      { alici_unvan: '', kurum_adi: 'Okul', edm_profile_id: 'TEMELFATURA' },
      {
        unvan: '',
        vkn: '',
        vergiDairesi: 'Merkez',
        adres: '',
        edmProfile: 'TEMELFATURA',
        tevkifatKodu: '614',
      },
    ],
  ])('%s', (_, map, alici) => {
    expect(kesimAlicisiVarsayilan(row(map))).toEqual(alici);
  });

  // A stored profile survives only if the type offers it. EARSIVFATURA belongs to "sofor" alone,
  // so on "kurum" it gives way to TEMELFATURA.
  it.each([
    ['sofor', 'TEMELFATURA', 'EARSIVFATURA'],
    ['kurum', 'TICARIFATURA', 'TICARIFATURA'],
    ['kurum', 'EARSIVFATURA', 'TEMELFATURA'],
  ])('a stored profile on a %s invoice, %s, is confirmed as %s', (tip, stored, confirmed) => {
    expect(teyitProfili(tip, stored)).toBe(confirmed);
  });

  // Both the "eksik" source and at least one lacking field are needed to block. The third case
  // also relies on the reader turning an absent list into an empty one, since the rule reads its
  // length directly.
  it.each<[JsonMap | null, boolean]>([
    [{ kaynak: 'eksik', eksikAlanlar: ['vkn'] }, true],
    [{ kaynak: 'eksik', eksikAlanlar: [] }, false],
    [{ kaynak: 'eksik' }, false],
    [null, false],
  ])('proposal %j blocks: %s', (proposal, blocked) => {
    expect(teyitEngelli(row({ kesim_alici: proposal }).kesimAlici)).toBe(blocked);
  });

  // A source without a label is shown as its raw code.
  it.each([
    ['sofor_arac', 'Araç sahibi'],
    ['eksik', 'Eksik bilgi'],
    ['elle', 'elle'],
  ])('source %s reads %s', (kaynak, label) => {
    expect(kaynakEtiket(kaynak)).toBe(label);
  });
});

describe('quantity, summary and the issue checks', () => {
  // The comma is turned into a dot before parsing, so "2,0" is read as "2.0" and refused although
  // its value is whole. 0 stands for an unusable quantity, which the callers catch with their test
  // for less than 1.
  it.each([
    ['3', 3],
    ['2.5', 0],
    ['2,0', 0],
    ['', 0],
    [' 4 ', 4],
  ])('quantity %j is %d', (text, adet) => {
    expect(kesimAdedi(text)).toBe(adet);
  });

  // Three units make a base of 7500, VAT of 1500 and withholding of 750, so the total is 8250.
  const kurum = row({ tip: 'kurum', matrah: 2500, kdv_orani: 20, tevkifat_var: true });
  // Months count from 0, so 3 is April. The date is built and printed in local time, which keeps
  // the text the same in every zone; the seconds are dropped.
  const moment = new Date(2025, 3, 10, 10, 30, 15);

  // Without a base the grand total of 100 serves as one, and VAT is added on top of it. A base of
  // 0 is present and therefore wins over the total of 50, leaving nothing to multiply.
  it.each<[string, ReturnType<typeof row>, string, string]>([
    [
      'three units with withholding',
      kurum,
      '3',
      'Adet: 3 · Matrah: 7500,00 ₺ · Toplam: 8250,00 ₺ · 10.04.2025 10:30',
    ],
    [
      'no rate counts as 20 %',
      row({ genel_toplam: 100 }),
      '1',
      'Adet: 1 · Matrah: 100,00 ₺ · Toplam: 120,00 ₺ · 10.04.2025 10:30',
    ],
    ['quantity 0', kurum, '0', 'Geçerli adet girin'],
    ['no unit base', row({ matrah: 0, genel_toplam: 50 }), '1', 'Geçerli adet girin'],
  ])('summary: %s', (_, invoice, adet, text) => {
    expect(kesimOzeti(invoice, adet, moment)).toBe(text);
  });

  // Valid for an institution once cleaned: the number has 10 digits without its spaces. Each
  // refusal below therefore comes from the one thing its case changes.
  const alici = {
    unvan: ' Kolej ',
    vkn: '12 345 678 90',
    vergiDairesi: ' ',
    adres: ' ',
    edmProfile: 'TEMELFATURA',
    tevkifatKodu: '',
  };

  it.each<[string, ReturnType<typeof row>, Partial<typeof alici>, string, string]>([
    ['a quantity of 2.5', kurum, {}, '2.5', 'Geçerli fatura adedi girin'],
    ['an empty title', kurum, { unvan: ' ' }, '1', 'Alıcı unvan zorunludur'],
    [
      'an institution with 11 digits',
      kurum,
      { vkn: '12345678901' },
      '1',
      'Kurum e-Faturasında alıcı 10 haneli VKN olmalıdır.',
    ],
    [
      'a driver (no type) with 10 digits',
      row({}),
      {},
      '1',
      'Şoför e-Arşiv faturalarında alıcı 11 haneli TCKN olmalıdır.',
    ],
  ])('refuses %s', (_, invoice, changes, adet, error) => {
    expect(kesimKontrol(invoice, { ...alici, ...changes }, adet)).toEqual({ error });
  });

  it('sends digits, the default office and code, and no address', () => {
    // The blank office becomes "Merkez", but the blank address becomes null. The empty code
    // becomes "614" because this invoice has withholding.
    expect(kesimKontrol(kurum, alici, '3')).toEqual({
      adet: 3,
      aliciOverride: {
        aliciUnvan: 'Kolej',
        aliciVknTckn: '1234567890',
        aliciVergiDairesi: 'Merkez',
        aliciAdres: null,
        edmProfileId: 'TEMELFATURA',
        edmTevkifatKodu: '614',
      },
    });
    // Without withholding the code is sent as null, even when one was typed.
    const plain = kesimKontrol(row({ tip: 'kurum', matrah: 10 }), { ...alici, tevkifatKodu: '999' }, '1');
    expect(plain).toMatchObject({ aliciOverride: { edmTevkifatKodu: null } });
  });

  // Only "kurum" and "sofor" have a required number length. This row has no amounts either, and
  // still passes: kesimKontrol does not look at the unit base, unlike the summary.
  it('skips the number checks for a type outside the two', () => {
    expect(kesimKontrol(row({ tip: 'diger' }), { ...alici, vkn: '1' }, '1')).toMatchObject({ adet: 1 });
  });
});
