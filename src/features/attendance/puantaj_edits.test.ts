/*
 * Checks that edits touch only the days whose text really changed, so other cells keep the form in
 * which they were received. Single-cell edits, the row editor and quick fill run against mixed
 * cell shapes, followed by the filter for typed characters.
 */
import {
  filterTekInput,
  hizliDoldurGunler,
  hucreYaz,
  rowEditorDayTexts,
  satiraUygula,
} from './puantaj_edits';

/**
 * Ticks, nested ticks, a number and a comma text; the key '05' is not read as day 5 but must
 * survive edits.
 */
const received = {
  '1': { r1: true, r2: true },
  '2': { sabah: { r1: true }, aksam: '1' },
  '3': 2,
  '4': '1,5',
  '05': '9',
};

describe('monthly edits', () => {
  it('writes nothing for a day whose text is unchanged', () => {
    // `toBe` demands the same object back, not an equal copy.
    expect(hucreYaz(received, 1, '2')).toBe(received);
    expect(hucreYaz(received, 4, ' 1,5 ')).toBe(received);
    expect(hucreYaz(received, 9, '')).toBe(received);
  });

  it('writes a changed day as text and keeps the rest as received', () => {
    expect(hucreYaz(received, 3, '1,5')).toEqual({ ...received, '3': '1,5' });
    // Clearing stores '' and does not delete the key.
    expect(hucreYaz(received, 1, '')).toEqual({ ...received, '1': '' });
  });

  it('applies the row editor only to the days the user changed', () => {
    const fields = rowEditorDayTexts(received, 30);
    expect(fields.slice(0, 5)).toEqual(['2', '2', '2', '1,5', '']);
    expect(satiraUygula(received, fields)).toEqual(received);
    // Fields count from 0, so index 1 is day 2.
    fields[1] = '3';
    fields[29] = '1';
    const written = satiraUygula(received, fields);
    expect(written).toEqual({ ...received, '2': '3', '30': '1' });
    // The input map must not be changed in place.
    expect(received['2']).toEqual({ sabah: { r1: true }, aksam: '1' });
  });

  it('quick fill writes every day, or skips weekends when asked', () => {
    // February 2026: the 1st is a Sunday, the 7th and 8th a weekend.
    const period = { yil: 2026, ay: 2, dayCount: 28 };
    const all = hizliDoldurGunler({ '1': { r1: true } }, period, '1,5', true);
    expect(Object.keys(all)).toHaveLength(28);
    expect(Object.values(all).every((cell) => cell === '1,5')).toBe(true);
    const weekdays = hizliDoldurGunler({ '1': { r1: true }, '7': '3' }, period, '2', false);
    expect(weekdays['1']).toEqual({ r1: true });
    expect(weekdays['7']).toBe('3');
    expect(weekdays['8']).toBeUndefined();
    expect(weekdays['2']).toBe('2');
    // 28 days less eight weekend days leave 20.
    expect(Object.values(weekdays).filter((cell) => cell === '2')).toHaveLength(20);
  });
});

describe('daily entry input', () => {
  it.each([
    ['a-2,5', '2,5'],
    ['-1', '1'],
    ['1.5x', '1.5'],
    ['٣', ''],
    [' 2 ', '2'],
  ])('keeps only digits, points and commas of %j', (typed, kept) => {
    expect(filterTekInput(typed)).toBe(kept);
  });
});
