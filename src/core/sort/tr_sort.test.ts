/*
 * Pins the order of names and plates, first for the bare comparison and then for the row sorts
 * built on it. The row cases also check that the caller's array and its rows are left as they
 * were.
 */
import { compareTurkish, sortMapsByName, sortMapsByPlaka } from './tr_sort';

describe('compareTurkish', () => {
  it.each([
    ['  Ayşe Yılmaz ', 'AYŞE yılmaz', 0],
    ['Zeynep', 'Çağla', -1],
    ['Zeynep', 'ılgaz', -1],
    ['Zuhal', 'Ömer', -1],
    ['Ali', 'Alican', -1],
    ['06 ABC 12', '34 XYZ 99', -1],
    ['34 abc 12', '34 ABC 12', 0],
    [null, '', 0],
    [undefined, 'a', -1],
    // Unicode lower-casing, not Turkish: "I" becomes "i", not "ı".
    ['IRMAK', 'irmak', 0],
  ])('%j vs %j', (a, b, sign) => {
    expect(Math.sign(compareTurkish(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign. For equal texts `-sign` is -0, which toBe tells
    // apart from 0, so `|| 0` turns it into plain 0.
    expect(Math.sign(compareTurkish(b, a))).toBe(-sign || 0);
  });

  it('puts every name beginning with a Turkish letter after every name beginning with Z', () => {
    const names = ['Ümit', 'Şule', 'Zafer', 'Ömer', 'Ğ', 'Çınar', 'ılık', 'Zühre', 'Can'];
    const sorted = [...names].sort(compareTurkish);
    // Just the three names with a plain first letter are compared; the other six must follow them
    // in whatever order.
    expect(sorted.slice(0, 3)).toEqual(['Can', 'Zafer', 'Zühre']);
  });
});

describe('sortMapsByName', () => {
  it('sorts copies by the key, a missing name as the word null', () => {
    const rows = [{ ad_soyad: 'Nur' }, { id: 1 }, { ad_soyad: 'Nuh' }, { ad_soyad: null, id: 2 }];
    const sorted = sortMapsByName(rows);
    // Both missing names compare as "null", and the stable sort keeps #1 before #2.
    expect(sorted.map((r) => r.ad_soyad ?? `#${String(r.id)}`)).toEqual(['Nuh', '#1', '#2', 'Nur']);
    expect(sorted[0]).not.toBe(rows[2]);
    expect(rows[0]).toEqual({ ad_soyad: 'Nur' });
  });

  it('returns a new list even when empty', () => {
    const rows: Record<string, unknown>[] = [];
    const sorted = sortMapsByName(rows);
    expect(sorted).toEqual([]);
    expect(sorted).not.toBe(rows);
  });

  it('sorts numbers by their decimal text and honours a custom key', () => {
    // As texts "1.5" comes before "10" because "." precedes "0", and "10" before "9".
    const sorted = sortMapsByName([{ no: 10 }, { no: 9 }, { no: 1.5 }], { key: 'no' });
    expect(sorted.map((r) => r.no)).toEqual([1.5, 10, 9]);
  });

  it('sorts plates by plaka', () => {
    // The leading blank is ignored for the order but kept in the returned value.
    const sorted = sortMapsByPlaka([{ plaka: '34 AB 1' }, { plaka: '06 ZZ 9' }, { plaka: ' 01 a 1' }]);
    expect(sorted.map((r) => r.plaka)).toEqual([' 01 a 1', '06 ZZ 9', '34 AB 1']);
  });
});
