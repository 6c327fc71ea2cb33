/*
 * Checks the badge, type colour and search of the institution list on rows parsed by kurumOf, so
 * the parser's defaults count as part of the expected results.
 */
import { kurumOf } from '../../../data/institutions/kurum_records';
import { filterKurumlar, kurumDurumBadge, kurumTipiColor } from './kurumlar_rules';

/**
 * The id 3.7 is expected back as 3, and the gaps in principal, province and district must not
 * break the search.
 */
const rows = [
  { id: 1, okul_adi: 'Atatürk İlkokulu', mudur_adi: 'Hasan Öztürk', il: 'İstanbul', ilce: 'Kadıköy' },
  { id: 2, okul_adi: 'IRMAK Koleji', mudur_adi: null, il: 'Ankara' },
  { id: 3.7, okul_adi: 'Ege Tekstil', ilce: 'Gebze' },
].map(kurumOf);

describe('institution list rules', () => {
  // A missing durum reads as active, while 'Aktif' gets the same label but not the green.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{}, 'AKTIF', true],
    [{ durum: 'aktif' }, 'AKTIF', true],
    [{ durum: 'pasif' }, 'PASIF', false],
    [{ durum: 'Aktif' }, 'AKTIF', false],
  ])('status badge of %j', (row, label, green) => {
    const badge = kurumDurumBadge(kurumOf(row));
    expect(badge.label).toBe(label);
    expect(badge.colors.text === '#388E3C').toBe(green);
  });

  // 'constructor' guards against finding a property inherited from Object.prototype.
  it.each([
    ['Fabrika / Şirket', '#7F8C8D'],
    ['Fabrika / Sirket', '#7F8C8D'],
    ['Devlet Okulu', '#2980B9'],
    ['Özel Okul / Kolej', '#8E44AD'],
    ['Anaokulu / Kres', '#E67E22'],
    ['Universite', '#27AE60'],
    ['constructor', '#27AE60'],
  ])('type %s is %s', (tipi, color) => {
    expect(kurumTipiColor(tipi)).toBe(color);
  });

  it.each([
    ['hasan', [1]],
    ['irmak', [2]],
    ['ankara', [2]],
    ['gebze', [3]],
    ['   ', [1, 2, 3]],
    ['yok', []],
  ])('search %j finds %j', (search, ids) => {
    expect(filterKurumlar(rows, search).map((row) => row.id)).toEqual(ids);
  });
});
