import type { JsonMap } from '../../../core/json/json_read';
import {
  filterKurumlar,
  kurumAracSayisi,
  kurumDurumBadge,
  kurumOgrenciSayisi,
  kurumTipiColor,
} from './kurumlar_rules';
import { registerRowId } from '../shared';

const rows: JsonMap[] = [
  { id: 1, okul_adi: 'Atatürk İlkokulu', mudur_adi: 'Hasan Öztürk', il: 'İstanbul', ilce: 'Kadıköy' },
  { id: 2, okul_adi: 'IRMAK Koleji', mudur_adi: null, il: 'Ankara' },
  { id: 3.7, okul_adi: 'Ege Tekstil', ilce: 'Gebze' },
];

describe('institution list rules', () => {
  it.each<[JsonMap, number, number]>([
    [{ arac_sayisi: 0, _count: { araclar: 5 } }, 0, 0],
    [{ _count: { araclar: 5, ogrenciler: 40 } }, 5, 40],
    [{ arac_sayisi: null, ogrenci_sayisi: 12.9, _count: { araclar: 2.5 } }, 2, 12],
    [{ arac_sayisi: '3', _count: 'x' }, 0, 0],
    [{}, 0, 0],
  ])('counters of %j', (row, araclar, ogrenciler) => {
    expect([kurumAracSayisi(row), kurumOgrenciSayisi(row)]).toEqual([araclar, ogrenciler]);
  });

  it.each<[JsonMap, string, boolean]>([
    [{}, 'AKTIF', true],
    [{ durum: 'aktif' }, 'AKTIF', true],
    [{ durum: 'pasif' }, 'PASIF', false],
    [{ durum: 'Aktif' }, 'AKTIF', false],
  ])('status badge of %j', (row, label, green) => {
    const badge = kurumDurumBadge(row);
    expect(badge.label).toBe(label);
    expect(badge.colors.text === '#388E3C').toBe(green);
  });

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
    expect(filterKurumlar(rows, search).map(registerRowId)).toEqual(ids);
  });
});
