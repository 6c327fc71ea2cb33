/*
 * Pins down the rules behind the student detail page: period order, the first collectible period,
 * typed amounts, tabs by role, and the text rows and money lines. Records are built from raw field
 * names through the data layer's readers, so an expectation covers the reader's defaults together
 * with the rule. No rendering is involved.
 */
import { ogrenciDetayOf, odemeKaydiOf, readZarfDonem } from '../../../data/students/student_records';
import {
  ilkBorcluZarfDonem,
  kasaLines,
  odemeLines,
  siraliZarfDonemler,
  studentBilgiRows,
  studentDetailMode,
  studentDetailTabs,
  tahsilatAmountOf,
  todayIsoDate,
  yolcuDetayRows,
} from './student_detail_rules';

const donem = (ay: number, donem_key: string, kalan: number, durum: string) =>
  readZarfDonem({ etiket: `Ay ${ay}`, ay, donem_key, kalan, durum });

describe('student detail rules', () => {
  it('orders the periods by the season, July and August last in reply order', () => {
    // September ranks 0, December 3, January 4 and June 9. July and August share rank 99, so the
    // stable sort keeps them as given.
    const sorted = siraliZarfDonemler([1, 9, 7, 12, 8, 6].map((ay) => donem(ay, '', 0, 'odendi')));
    expect(sorted.map((d) => d.ay)).toEqual([9, 12, 1, 6, 7, 8]);
    // Months 8, 0 and 7 all rank 99; sorting by month number would give b, c, a instead.
    expect(
      siraliZarfDonemler([donem(8, 'a', 0, ''), donem(0, 'b', 0, ''), donem(7, 'c', 0, '')]).map(
        (d) => d.donemKey,
      ),
    ).toEqual(['a', 'b', 'c']);
  });

  // October ranks 1 and February 5, so October wins although it is listed second. In the next case
  // each of the first four periods fails a different condition, and the key that remains comes
  // back trimmed.
  it.each([
    [
      'the earliest owing period in season order',
      [donem(2, '2025-02', 100, 'borclu'), donem(10, '2024-10', 50, 'eksik')],
      '2024-10',
    ],
    [
      'not a paid, future, keyless or settled one',
      [
        donem(9, '2024-09', 10, 'odendi'),
        donem(10, '2024-10', 10, 'gelecek'),
        donem(11, ' ', 10, 'borclu'),
        donem(12, '2024-12', 0, 'borclu'),
        donem(1, ' 2025-01 ', 5, 'borclu'),
      ],
      '2025-01',
    ],
    ['none', [donem(9, '2024-09', 0, 'odendi')], null],
  ])('first collectible period: %s', (_case, donemler, key) => {
    expect(ilkBorcluZarfDonem(donemler)).toBe(key);
  });

  // The whole text has to be a number: "12abc" gives null, not the leading 12 that parseFloat
  // would return.
  it.each([
    ['1500.50', 1500.5],
    [' 750 ', 750],
    ['0.4', 0.4],
    ['1500,50', null],
    ['', null],
    ['abc', null],
    ['Infinity', null],
    ['0', null],
    ['-5', null],
    ['12abc', null],
  ])('amount %j reads as %j', (text, amount) => {
    expect(tahsilatAmountOf(text)).toBe(amount);
  });

  it('takes today from local fields', () => {
    // Month 0 is January. Just before midnight, a conversion to UTC would already give the 6th in
    // zones west of it.
    expect(todayIsoDate(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
  });

  // The tabs and the right to collect are separate: "kullanici" sees the same tabs as "admin" but
  // may not collect.
  it.each([
    ['yolcu', [], false],
    ['veli', ['Bilgi', 'Zarf', 'Ödemeler'], false],
    ['sofor', ['Bilgi', 'Zarf'], false],
    ['hostes', ['Bilgi', 'Zarf'], false],
    ['kullanici', ['Bilgi', 'Zarf', 'Kasa'], false],
    ['on_muhasebe', ['Bilgi', 'Zarf', 'Kasa'], true],
    ['admin', ['Bilgi', 'Zarf', 'Kasa'], true],
  ])('%s gets the tabs %j', (role, tabs, tahsilat) => {
    const mode = studentDetailMode(role);
    expect(studentDetailTabs(mode)).toEqual(tabs);
    expect(mode.tahsilatYetkisi).toBe(tahsilat);
  });

  // The start date carries a late UTC time, yet the rows expect the day written in the text, not
  // one shifted to a local zone. The raised fee of 0 yields no row.
  const record = ogrenciDetayOf({
    veli_adi: 'Ayşe Ak',
    veli_tel: '0532',
    aylik_ucret: 1500.5,
    zamli_ucret: 0,
    arac: { plaka: '34 ABC 12', sofor_adi_soyad: ' Ali Veli ' },
    mahalle: 'Moda',
    sokak: 'Bahariye Cd.',
    baslangic_tarihi: '2024-09-01T21:00:00Z',
  });

  it.each([
    [
      'admin',
      [
        ['Veli', 'Ayşe Ak'],
        ['Veli Tel', '0532'],
        ['Aylık Ücret', '1501 ₺'],
        ['Servis Aracı', '34 ABC 12'],
        ['Şoför', 'Ali Veli'],
        ['Adres', 'Moda Bahariye Cd.'],
        ['Başlangıç', '01.09.2024'],
      ],
    ],
    [
      'veli',
      [
        ['Veli', 'Ayşe Ak'],
        ['Servis Aracı', '34 ABC 12'],
        ['Şoför', 'Ali Veli'],
        ['Adres', 'Moda Bahariye Cd.'],
        ['Başlangıç', '01.09.2024'],
      ],
    ],
  ])('Bilgi rows for %s', (role, rows) => {
    expect(studentBilgiRows(record, studentDetailMode(role))).toEqual(rows);
  });

  it('shows an unassigned vehicle and leaves out empty rows', () => {
    const admin = studentDetailMode('admin');
    expect(
      studentBilgiRows(ogrenciDetayOf({ zamli_ucret: 2000, baslangic_tarihi: '1 Eylül' }), admin),
    ).toEqual([
      ['Aylık Ücret', '0 ₺'],
      ['Zamlı Ücret', '2000 ₺'],
      ['Servis Aracı', 'Atanmamış'],
      ['Başlangıç', '1 Eylül'],
    ]);
    // An empty plate differs from a missing vehicle: it leaves a blank value that is filtered out,
    // where a missing one reads "Atanmamış".
    expect(studentBilgiRows(ogrenciDetayOf({ arac: { plaka: '' } }), studentDetailMode('sofor'))).toEqual([]);
  });

  it('labels the passenger rows in plain upper case', () => {
    // No number of the passenger's own is given, so the parent's is used, trimmed.
    const rows = yolcuDetayRows(
      ogrenciDetayOf({
        veli_tel: ' 0555 ',
        okul: 'Fabrika A.Ş.',
        arac: { plaka: ' 34 F 1 ', sofor_adi_soyad: 'Ali' },
        acik_adres: 'Kapı 3',
        mahalle: 'Moda',
        ilce: 'Kadıköy',
        il: 'İstanbul',
      }),
    );
    expect(rows).toEqual([
      ['TELEFON', '0555'],
      ['KURUM / İŞYERI', 'Fabrika A.Ş.'],
      ['BIRIM', '—'],
      ['SERVIS ARACI', '34 F 1 · Ali'],
      ['ADRES', 'Kapı 3 · Moda · Kadıköy / İstanbul'],
      ['KAYIT TARIHI', '—'],
      ['DURUM', 'aktif'],
    ]);
    // An empty own number is not null, so it blocks the fallback to the parent's and shows "—". A
    // driver without a plate still counts as unassigned.
    expect(
      yolcuDetayRows(
        ogrenciDetayOf({ ogrenci_tel: '', veli_tel: '0555', arac: { sofor_adi_soyad: 'Ali' } }),
      ).slice(0, 4),
    ).toEqual([
      ['TELEFON', '—'],
      ['KURUM / İŞYERI', '—'],
      ['BIRIM', '—'],
      ['SERVIS ARACI', 'Atanmamış'],
    ]);
  });

  it('lists payments, falling back to the cash book incomes, and the cash book with signs', () => {
    // The upper-case 'GELIR' tests that the kind is compared without regard to case. The second
    // entry has two dates, and the expected line shows that `islem_tarihi` wins.
    const kasa = [
      { tur: 'GELIR', tutar: 750.5, tarih: '2024-10-02' },
      { tur: 'gider', tutar: 100, aciklama: 'İade', islem_tarihi: '2024-10-03', tarih: '2024-01-01' },
    ].map(odemeKaydiOf);
    // With no payments, the cash book stands in without its expense, and 750.5 is shown as 751.
    expect(odemeLines([], kasa)).toEqual([
      { title: 'Tahsilat', subtitle: '02.10.2024', amount: '+751 ₺', income: true },
    ]);
    // One payment is enough for the cash book to be ignored. The missing date stays as "—" because
    // only empty parts are dropped when joining.
    expect(odemeLines([odemeKaydiOf({ tutar: 500, sezon: ' 2024-2025 ', aciklama: 'Ekim' })], kasa)).toEqual([
      { title: 'Ekim', subtitle: '— · 2024-2025', amount: '+500 ₺', income: true },
    ]);
    expect(kasaLines(kasa).map((line) => [line.title, line.subtitle, line.amount])).toEqual([
      ['Tahsilat', '02.10.2024', '+751 ₺'],
      ['İade', '03.10.2024', '-100 ₺'],
    ]);
  });
});
