/*
 * Checks how the vehicle list turns rows into filtered results, filter options and card texts. Raw
 * records go through aracOf first, so the expectations cover its normalising together with the
 * list rules.
 */
import { aracOf, type Arac } from '../../../data/vehicles/vehicle_records';
import {
  aracBannerAltBaslik,
  aracFiltreAlanlari,
  aracFiltrele,
  aracFiltreVarsayilan,
  aracinOkulAdlari,
  aracMarkaSatiri,
  arsivlenmisSatirlar,
  hostesAdi,
  okulSatiri,
  sahipBosKey,
} from './vehicle_list_rules';

/**
 * The institutions come in three shapes: bracketed text, plain text and an array. Row 2 has a
 * blank owner and row 4 is archived, which the filter cases below depend on.
 */
const rows: Arac[] = [
  {
    id: 1,
    plaka: '34 ABC 01',
    sofor_adi_soyad: 'Ali Veli',
    arac_sahibi_adi_soyad: 'Hasan Demir',
    calistigi_okullar: "['A Koleji','B Lisesi']",
  },
  { id: 2, plaka: '34 XYZ 02', arac_sahibi_adi_soyad: '  ', calistigi_okullar: 'B Lisesi' },
  { id: 3, plaka: '06 IRK 03', arac_sahibi_adi_soyad: 'Ayşe Işık', calistigi_okullar: ['C Anaokulu'] },
  {
    id: 4,
    plaka: '35 ARS 04',
    durum: 'arsiv',
    arac_sahibi_adi_soyad: 'Zeki Arşiv',
    calistigi_okullar: 'D Okulu',
  },
].map(aracOf);
const ids = (list: Arac[]) => list.map((row) => row.id);

describe('vehicle list rules', () => {
  // The line only loses brackets and quotes, so a comma without a space stays as it is. The names
  // are also split, trimmed and freed of blanks, which is why ' , ' gives none although its line
  // is not empty.
  it.each([
    ["['A Koleji','B Lisesi']", ['A Koleji', 'B Lisesi'], 'A Koleji,B Lisesi'],
    ['["A Koleji", "A Koleji"]', ['A Koleji', 'A Koleji'], 'A Koleji, A Koleji'],
    [['C Anaokulu', 'D'], ['C Anaokulu', 'D'], 'C Anaokulu, D'],
    [' , ', [], ' , '],
    [undefined, [], ''],
  ])('institutions of %j', (value, names, line) => {
    expect(aracinOkulAdlari(aracOf({ calistigi_okullar: value }))).toEqual(names);
    expect(okulSatiri(aracOf({ calistigi_okullar: value }))).toBe(line);
  });

  // Choosing row 4's own institution still finds nothing, because archived rows are dropped before
  // the filters are compared. The blank owner of row 2 matches sahipBosKey.
  it.each([
    ['', aracFiltreVarsayilan, [1, 2, 3]],
    ['', { okul: 'B Lisesi', sahip: 'hepsi' }, [1, 2]],
    ['', { okul: 'hepsi', sahip: sahipBosKey }, [2]],
    ['', { okul: 'hepsi', sahip: 'Ayşe Işık' }, [3]],
    ['', { okul: 'D Okulu', sahip: 'hepsi' }, []],
    [' ali ', aracFiltreVarsayilan, [1]],
    ['IRK', aracFiltreVarsayilan, [3]],
    ["'a koleji'", aracFiltreVarsayilan, [1]],
    ['c anaokulu', aracFiltreVarsayilan, [3]],
  ])('search %j with %j shows %j', (search, filtre, shown) => {
    expect(ids(aracFiltrele(rows, search, filtre))).toEqual(shown);
  });

  // Row 4 adds its institution and owner to the options even though the list hides it.
  it('offers institutions and owners of every row, the empty owner only when one is loaded', () => {
    const [okul, sahip] = aracFiltreAlanlari(rows);
    expect(okul?.options?.map((o) => o.key)).toEqual([
      'hepsi',
      'A Koleji',
      'B Lisesi',
      'C Anaokulu',
      'D Okulu',
    ]);
    expect(sahip?.options).toEqual([
      { key: 'hepsi', label: 'Tüm araç sahipleri' },
      { key: '__bos__', label: 'Araç sahibi boş' },
      { key: 'Ayşe Işık', label: 'Ayşe Işık' },
      { key: 'Hasan Demir', label: 'Hasan Demir' },
      { key: 'Zeki Arşiv', label: 'Zeki Arşiv' },
    ]);
    const withOwners = rows.filter((row) => row.id !== 2);
    expect(aracFiltreAlanlari(withOwners)[1]?.options?.map((o) => o.key)).not.toContain('__bos__');
  });

  // The status becomes 'pasif' rather than 'arsiv', since aracFiltrele would hide the latter. The
  // last check proves that the input rows are not changed.
  it('keeps an archived row listed as passive', () => {
    const after = arsivlenmisSatirlar(rows, 1);
    expect(after[0]).toMatchObject({ id: 1, aktifMi: false, durum: 'pasif' });
    expect(ids(aracFiltrele(after, '', aracFiltreVarsayilan))).toEqual([1, 2, 3]);
    expect(rows[0]).toMatchObject({ aktifMi: true, durum: '' });
  });

  // The driver text ignores both counts, the read-only text uses the warnings alone, and the full
  // text uses both.
  it.each([
    ['sofor', 'Kayıtlı aracınız · yalnızca inceleme'],
    ['saltOkuma', 'Atandığınız kurumlardaki araçlar · 2 uyarı'],
    ['tam', 'Toplam 4 araç · 2 araçta uyarı var'],
  ] as const)('banner in %s mode', (mod, text) => {
    expect(aracBannerAltBaslik(mod, 4, 2)).toBe(text);
  });

  // A missing seat count shows '?', an unreadable one '—'. Seats alone give null, as the line
  // needs a make or a model year.
  it.each([
    [{ marka: 'Ford', model_yili: 2019, koltuk_sayisi: 16 }, 'Ford / 2019 · 16 koltuk'],
    [{ marka: 'Ford' }, 'Ford · ? koltuk'],
    [{ koltuk_sayisi: 16 }, null],
    [{ marka: 'Ford', model_yili: '2019', koltuk_sayisi: '16' }, 'Ford / 2019 · 16 koltuk'],
    [{ marka: 'Ford', model_yili: 'abc', koltuk_sayisi: 'abc' }, 'Ford / — · — koltuk'],
  ])('make line of %j', (row, line) => {
    expect(aracMarkaSatiri(aracOf(row))).toBe(line);
  });

  // A surname without a first name counts as no hostess.
  it.each([
    [{ hostes_adi: 'Elif', hostes_soyad: 'Su' }, 'Elif Su'],
    [{ hostes_soyad: 'Su' }, null],
    [{ hostes_adi: ' ', hostes_soyad: '' }, null],
  ])('hostess of %j', (row, name) => {
    expect(hostesAdi(aracOf(row))).toBe(name);
  });
});
