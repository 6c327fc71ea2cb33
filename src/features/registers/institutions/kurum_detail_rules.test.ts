/*
 * Checks the rules of the institution detail screen, mostly through tables of inputs and expected
 * results. Records are built from raw JSON by their mappers first, so the cases also fix how
 * missing or odd fields come through that step.
 */
import { kurumDetayOf } from '../../../data/institutions/kurum_records';
import { cariHareketKaydiOf, kurumCariOf } from '../../../data/institutions/kurum_finans_records';
import {
  cariHareket,
  cariKasaTitle,
  clampSchoolDetailTab,
  schoolDetailTabCount,
  schoolDetayCounts,
  schoolDetayRows,
  schoolTitle,
} from './kurum_detail_rules';

describe('institution detail tabs', () => {
  // An unknown role and a null role both get three tabs: neither the read-only view nor the
  // vehicle tab.
  it.each<[string | null, number]>([
    ['hostes', 1],
    ['servis_sorumlusu', 1],
    ['veli', 1],
    ['admin', 4],
    ['on_muhasebe', 4],
    ['bt', 4],
    ['kullanici', 3],
    ['rol_13', 3],
    [null, 3],
  ])('%s sees %d tabs', (role, count) => {
    expect(schoolDetailTabCount(role)).toBe(count);
  });

  // The columns are the wanted tab, the number of tabs and the tab opened. With three tabs the
  // last index is 2, so 3 becomes 2; with one tab, 7 becomes 0.
  it.each([
    [3, 3, 2],
    [-1, 4, 0],
    [7, 1, 0],
    [1, 4, 1],
  ])('tab %d of %d opens %d', (tab, count, shown) => {
    expect(clampSchoolDetailTab(tab, count)).toBe(shown);
  });
});

describe('record rows', () => {
  it('leaves out blank contact rows and a quota of 0', () => {
    const okul = kurumDetayOf({
      kurum_tipi: 'Devlet Okulu',
      mudur_adi: '   ',
      telefon: '0212',
      ogrenci_sayisi: 12.9,
    });
    // The manager of three spaces and the absent e-mail leave no row, whereas the location row
    // stays with just its separator when both parts are empty.
    expect(schoolDetayRows(okul)).toEqual([
      { label: 'Kurum Tipi', value: 'Devlet Okulu' },
      { label: 'Ödeme Şekli', value: '-' },
      { label: 'Konum', value: ' / ' },
      { label: 'Telefon', value: '0212' },
    ]);
    // The student count of 12.9 is cut to 12, not rounded to 13.
    expect(schoolDetayCounts(okul).map((c) => `${c.label} ${c.value}`)).toEqual(['Öğrenci 12', 'Araç 0']);
    expect(schoolDetayCounts(kurumDetayOf({ kontenjan: 40 }))).toHaveLength(3);
  });
});

describe('title', () => {
  it.each<[Record<string, unknown> | null, string]>([
    [{ okul_adi: 'Atatürk İlkokulu' }, 'Atatürk İlkokulu'],
    [null, 'Kurum'],
    [{}, 'Kurum'],
    [{ okul_adi: '' }, 'Kurum'],
    [{ okul_adi: '  ' }, 'Kurum'],
  ])('of %j', (okul, title) => {
    // A null record skips the mapper and reaches the rule as null, while an empty object is truthy
    // and gets mapped.
    expect(schoolTitle(okul && kurumDetayOf(okul))).toBe(title);
  });
});

describe('current account', () => {
  it.each<[Record<string, unknown> | null, string]>([
    [null, 'Kurum toplu cari'],
    [{ unvan: null, okul_adi: 'Atatürk İlkokulu' }, 'Atatürk İlkokulu'],
    [{ unvan: 'Toplu Cari', okul_adi: 'Atatürk İlkokulu' }, 'Toplu Cari'],
    [{}, 'Kurum toplu cari'],
  ])('title of %j', (cari, title) => {
    expect(cariKasaTitle(cari && kurumCariOf(cari))).toBe(title);
  });

  // The second case expects the day as written in the timestamp, although 22:30 UTC on 31 October
  // is already 1 November at UTC+3. It also shows kaynak_tipi standing in for a missing
  // description. A date that cannot be read, such as 'dün', is shown unchanged.
  it.each<[Record<string, unknown>, string, string]>([
    [{ tarih: '2026-01-05', aciklama: 'Hakediş' }, '05.01.2026', 'Hakediş'],
    [{ tarih: '2025-10-31T22:30:00Z', kaynak_tipi: 'puantaj' }, '31.10.2025', 'puantaj'],
    [{ tarih: 'dün' }, 'dün', 'Hareket'],
    [{ alacak: 250 }, '—', 'Hareket'],
  ])('movement %j', (row, tarih, aciklama) => {
    expect(cariHareket(cariHareketKaydiOf(row))).toMatchObject({ tarih, aciklama });
  });
});
