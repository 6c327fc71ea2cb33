/*
 * Checks the trip of a timesheet row from reply element to save body. Reading is forgiving:
 * missing or unusable fields become 0, an empty text or an empty day map, and fees become text.
 * Sending is exact, with fixed keys in a fixed order, and the day map is copied in both
 * directions.
 */
import { PuantajRow } from './puantaj_records';

describe('PuantajRow', () => {
  it.each<[string, Record<string, unknown>, Partial<PuantajRow>]>([
    [
      'a numeric id',
      { arac_id: 12, plaka: '34 ABC 123', sofor: 'Ali Çelik' },
      { aracId: 12, plaka: '34 ABC 123', sofor: 'Ali Çelik' },
    ],
    ['an id in quotes', { arac_id: '12' }, { aracId: 12 }],
    ['a fractional id', { arac_id: 12.5 }, { aracId: 0 }],
    ['an id that is not a number', { arac_id: '12a' }, { aracId: 0 }],
    [
      'no keys at all',
      {},
      { aracId: 0, plaka: '', sofor: '', tekUcreti: '', soforTekUcreti: '', gunler: {} },
    ],
    [
      'fees as numbers',
      { tek_ucreti: 850, sofor_tek_ucreti: 400.5 },
      { tekUcreti: '850', soforTekUcreti: '400.5' },
    ],
    ['a day map that is an array', { gunler: ['2'] }, { gunler: {} }],
    [
      'day cells of any shape',
      { gunler: { '1': '1,5', '2': 2, '3': { sabah: { r1: true } } } },
      { gunler: { '1': '1,5', '2': 2, '3': { sabah: { r1: true } } } },
    ],
  ])('fromApi reads %s', (_name, json, expected) => {
    // An id must be a whole number, in quotes or not. Both 12.5 and "12a" fail to parse and end up
    // as 0 instead of raising an error.
    expect(PuantajRow.fromApi(json)).toMatchObject(expected);
  });

  it('toApi sends the id, days and fees in order, without plate and driver', () => {
    const row = PuantajRow.fromApi({
      arac_id: '3',
      plaka: '41 GHI 789',
      sofor: 'İsmail',
      gunler: { '4': null },
      tek_ucreti: '900',
    });
    // Entries are compared as a list because toEqual on the object itself would not notice a
    // changed key order.
    expect(Object.entries(row.toApi())).toEqual([
      ['arac_id', 3],
      ['gunler', { '4': null }],
      ['tek_ucreti', '900'],
      ['sofor_tek_ucreti', ''],
    ]);
  });

  it('keeps its own copy of the day map', () => {
    const gunler: Record<string, unknown> = { '1': '2' };
    const row = PuantajRow.fromApi({ arac_id: 1, gunler });
    // The source map is changed after reading and the sent map after writing; neither change may
    // reach the row.
    gunler['1'] = '9';
    const sent = row.toApi();
    (sent.gunler as Record<string, unknown>)['2'] = '1';
    expect(row.gunler).toEqual({ '1': '2' });
  });

  it('starts a new row with an empty day map and empty fees', () => {
    expect(new PuantajRow(5, '34 X 1', 'Sürücü').toApi()).toEqual({
      arac_id: 5,
      gunler: {},
      tek_ucreti: '',
      sofor_tek_ucreti: '',
    });
  });
});
