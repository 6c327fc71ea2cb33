/*
 * Checks the texts that faturaDetay derives from an invoice record, along with the label and date
 * helpers. Each record starts as a raw JSON map and goes through readFaturaRecord, so the reader's
 * handling of absent fields is exercised together with the rules.
 */
import type { JsonMap } from '../../core/json/json_read';
import { readFaturaRecord } from '../../data/invoices/fatura_records';
import { dlLabel, faturaDetay, formatOdemeTarihi } from './fatura_detail_rules';

/**
 * The map is spread last, so a case can override kasa_id; the manual invoice below does so with
 * null.
 */
const detay = (map: JsonMap, openTab = true) =>
  faturaDetay(readFaturaRecord({ kasa_id: 1, ...map }), openTab);
/**
 * Joins label and value so that one array comparison covers content and order; fullWidth is not
 * checked.
 */
const cells = (items: { label: string; value: string }[]) => items.map((i) => `${i.label}=${i.value}`);

describe('invoice detail', () => {
  it('a driver invoice with VAT', () => {
    const d = detay({
      tip: 'sofor',
      fatura_no: 'SH1',
      ay: 9,
      yil: 2024,
      plaka: '34 ABC 12',
      arac_sahibi_adi: 'Mustafa',
      kurum_adi: 'Okul',
      akademik_sezon: '2024-2025',
      matrah: 1500,
      kdv_secimi: 'arti',
      kdv_orani: 20,
      kdv_tutari: 300,
      kdv_fiyat_tipi: 'arti',
      odeme_tutari: 1800,
      odeme_tarihi: '2024-10-05T09:15:00Z',
    });
    expect([d.kind, d.title, d.period, d.badge]).toEqual([
      'Şoför hakediş faturası',
      'SH1',
      'Eylül 2024',
      'AÇIK',
    ]);
    expect(d.sectionOne.title).toBe('Araç bilgisi');
    expect(cells(d.sectionOne.items)).toEqual([
      'Plaka=34 ABC 12',
      'Araç sahibi=Mustafa',
      'Kurum=Okul',
      'Dönem=Eylül 2024 · Akademik 2024-2025',
    ]);
    expect(cells(d.sectionTwo)).toEqual([
      'Matrah=1500,00 ₺',
      'KDV=%20 — 300,00 ₺',
      'KDV fiyat tipi=Artı KDV',
    ]);
    expect([d.odenen, d.odemeTarihi]).toEqual(['1800,00 ₺', '05.10.2024']);
  });

  it('a manual institution invoice with an empty institution name', () => {
    // Month and year are both absent, so the period begins "Ay 0 " with an empty year after the
    // space. Joining it to " · " gives the two spaces expected below.
    const d = detay({
      kasa_id: null,
      tip: 'kurum',
      kurum_adi: '',
      akademik_sezon: '—',
      edm_profile_id: 'TICARIFATURA',
    });
    expect([d.kind, d.title, d.period]).toEqual([
      'Manuel fatura',
      'Fatura',
      'Ay 0  · e-Fatura — Ticari (TICARIFATURA)',
    ]);
    // No Kurum cell leads the list, because the manual branch leaves out an empty institution
    // name, while the absent recipient fields show a dash.
    expect(cells(d.sectionOne.items)).toEqual([
      'Unvan / Ad Soyad=—',
      'VKN=—',
      'Vergi dairesi=—',
      'Adres=—',
      'EDM profil=e-Fatura — Ticari (TICARIFATURA)',
      'Dönem=Ay 0 ',
    ]);
  });

  // The last case sets only an amount, without tevkifat_var, and still expects the withholding
  // cell; its code of one space is dropped.
  it.each<[string, JsonMap, string[]]>([
    [
      'VAT without a rate',
      { kdv_orani: null, kdv_secimi: 'arti', kdv_tutari: 5 },
      ['Matrah=—', 'KDV=5,00 ₺', 'KDV fiyat tipi=—'],
    ],
    ['no VAT', { kdv_secimi: 'yok' }, ['Matrah=—']],
    [
      'withholding with a code',
      { tevkifat_var: true, tevkifat_tutari: 100, edm_tevkifat_kodu: '614' },
      ['Matrah=—', 'Tevkifat=100,00 ₺', 'Tevkifat kodu=614'],
    ],
    [
      'withholding with a blank code',
      { tevkifat_tutari: 100, edm_tevkifat_kodu: ' ' },
      ['Matrah=—', 'Tevkifat=100,00 ₺'],
    ],
  ])('tax cells: %s', (_, map, expected) => {
    expect(cells(detay(map).sectionTwo)).toEqual(expected);
  });

  // The open tab wins over the status: 'kesildi' there still reads AÇIK and is not issued. Outside
  // it, an upper-case status or a uuid alone is enough to count as issued.
  it.each<[JsonMap, boolean, string, boolean]>([
    [{ durum: 'KESILDI' }, false, 'KESILDI', true],
    [{ durum: 'acik', fatura_uuid: 'u' }, false, 'KESILDI', true],
    [{ durum: 'kapali' }, false, 'KAPALI', false],
    [{ durum: 'kesildi' }, true, 'AÇIK', false],
  ])('badge of %j in the open tab %s is %s', (map, openTab, badge, issued) => {
    const d = detay(map, openTab);
    expect([d.badge, d.issued]).toEqual([badge, issued]);
  });

  // With no payment amount the net falls back to genel_toplam, and a date that cannot be parsed is
  // shown as written.
  it.each<[JsonMap, string, string | null]>([
    [{ genel_toplam: 900 }, '900,00 ₺', null],
    [{}, '—', null],
    [{ odeme_tarihi: 'dün' }, '—', 'dün'],
  ])('net and date of %j', (map, odenen, tarih) => {
    const d = detay(map);
    expect([d.odenen, d.odemeTarihi]).toEqual([odenen, tarih]);
  });

  // 01:00 at +03:00 is 22:00 UTC on the day before, hence 06.05; a time without a zone keeps its
  // written day.
  it.each([
    ['2024-05-07', '07.05.2024'],
    ['2024-05-07T01:00:00+03:00', '06.05.2024'],
    ['2024-05-07T23:30:00', '07.05.2024'],
    ['07/05/2024', '07/05/2024'],
  ])('payment date %s shows %s', (text, shown) => {
    expect(formatOdemeTarihi(text)).toBe(shown);
  });

  // The i of "tarihi" becomes a plain I, where Turkish casing would give İ.
  it('upper-cases labels without Turkish rules', () => {
    expect(dlLabel('Ödeme tarihi')).toBe('ÖDEME TARIHI');
  });
});
