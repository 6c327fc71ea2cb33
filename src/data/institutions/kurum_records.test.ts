/*
 * Checks how the vehicle and passenger counters of a register row are chosen and rounded.
 */
import type { JsonMap } from '../../core/json/json_read';
import { kurumOf } from './kurum_records';

describe('institution records', () => {
  it.each<[JsonMap, number, number]>([
    [{ arac_sayisi: 0, _count: { araclar: 5 } }, 0, 0],
    [{ _count: { araclar: 5, ogrenciler: 40 } }, 5, 40],
    [{ arac_sayisi: null, ogrenci_sayisi: 12.9, _count: { araclar: 2.5 } }, 2, 12],
    [{ arac_sayisi: '3', _count: 'x' }, 0, 0],
    [{}, 0, 0],
  ])('counters of %j', (row, araclar, ogrenciler) => {
    const kurum = kurumOf(row);
    // For example, a null own count falls back to 2.5 and is cut to 2, while 12.9 becomes 12.
    expect([kurum.aracSayisi, kurum.ogrenciSayisi]).toEqual([araclar, ogrenciler]);
  });
});
