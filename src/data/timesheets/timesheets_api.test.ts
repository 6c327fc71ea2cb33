import { puantajOkullari, puantajRowsOf } from './timesheets_api';

describe('timesheet replies', () => {
  it('reads every row, and fails the whole reply on an element that is not an object', () => {
    expect(puantajRowsOf([{ arac_id: 4 }, {}]).map((row) => row.aracId)).toEqual([4, 0]);
    expect(() => puantajRowsOf([{ arac_id: 4 }, 'x'])).toThrow('Puantaj yanıtı okunamadı.');
    expect(() => puantajRowsOf([null])).toThrow();
  });

  it('keeps the institutions paid per trip, whatever the case and spaces', () => {
    const okullar = [
      { okul_adi: 'Zarf', odeme_sekli: 'zarf' },
      { okul_adi: 'A', odeme_sekli: ' Puantaj ' },
      { okul_adi: 'Eksik' },
      { okul_adi: 'B', odeme_sekli: 'puantaj' },
    ];
    expect(puantajOkullari(okullar).map((okul) => okul.okul_adi)).toEqual(['A', 'B']);
  });
});
