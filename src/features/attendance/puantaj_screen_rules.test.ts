import { PuantajRow } from '../../data/timesheets/puantaj_row';
import type { PuantajKey } from '../../data/timesheets/timesheets_api';
import {
  applyPuantajFilter,
  aracAramaSonuclari,
  puantajFilterFields,
  puantajRaporlari,
  raporQuery,
  reselectOkul,
  samePuantajKey,
  satirSil,
  yeniSatir,
  canSave,
  emptyPuantajTable,
  loadOutcome,
  selectionKey,
  type PuantajTable,
} from './puantaj_screen_rules';

const okullar = [
  { okul_adi: 'Ana Koleji', odeme_sekli: ' Puantaj ' },
  { okul_adi: 'A&B Koleji #2', odeme_sekli: 'puantaj' },
];

describe('institutions', () => {
  it.each<[string, string | null, string | null]>([
    ['keeps an offered selection', 'A&B Koleji #2', 'A&B Koleji #2'],
    ['selects the first when it is gone', 'Yok', 'Ana Koleji'],
    ['selects the first when nothing is chosen', '', 'Ana Koleji'],
  ])('%s', (_name, selected, expected) => {
    expect(reselectOkul(okullar, selected)).toBe(expected);
  });

  it('selects nothing without institutions, and an empty name for a nameless first one', () => {
    expect(reselectOkul([], 'Ana Koleji')).toBeNull();
    expect(reselectOkul([{ odeme_sekli: 'puantaj' }], null)).toBe('');
  });
});

describe('vehicles', () => {
  const araclar = [
    { id: 1, plaka: '34 ABC 01', sofor_adi_soyad: 'İsmail Işık' },
    { id: '2', plaka: '34 ABC 02' },
    { id: null, plaka: '34 ABC 03', sofor_adi_soyad: 'Kimliksiz' },
    ...Array.from({ length: 30 }, (_, i) => ({ id: 100 + i, plaka: `06 XY ${i}`, sofor_adi_soyad: 'Ali' })),
  ];
  const rows = [new PuantajRow(1, '34 ABC 01', 'İsmail Işık')];

  it('searches plate and driver from two characters, skipping vehicles in the table', () => {
    expect(aracAramaSonuclari(araclar, rows, 'a')).toEqual([]);
    expect(aracAramaSonuclari(araclar, rows, ' ABC ').map((a) => a.plaka)).toEqual([
      '34 ABC 02',
      '34 ABC 03',
    ]);
    expect(aracAramaSonuclari(araclar, [], 'IŞ').map((a) => a.plaka)).toEqual(['34 ABC 01']);
    expect(aracAramaSonuclari(araclar, rows, 'ali')).toHaveLength(20);
  });

  it('adds a vehicle once, with "-" for what it lacks, and never one without an id', () => {
    expect(yeniSatir(araclar, rows, araclar[0])).toBeNull();
    expect(yeniSatir(araclar, rows, araclar[2])).toBeNull();
    expect(yeniSatir(araclar, rows, araclar[1])).toMatchObject({
      aracId: 2,
      plaka: '34 ABC 02',
      sofor: '-',
      gunler: {},
      tekUcreti: '',
    });
  });

  it('removes every row of a vehicle', () => {
    const twins = [new PuantajRow(0, 'a', ''), new PuantajRow(5, 'b', ''), new PuantajRow(0, 'c', '')];
    expect(satirSil(twins, 0).map((row) => row.plaka)).toEqual(['b']);
  });
});

describe('period filter', () => {
  it('offers the years around the current one and the reset year', () => {
    const [okul, ay, yil] = puantajFilterFields(okullar, 2027);
    expect(okul.options?.map((o) => o.key)).toEqual(['Ana Koleji', 'A&B Koleji #2']);
    expect(ay.options?.[1]).toEqual({ key: '2', label: 'Şubat' });
    expect(yil.options?.map((o) => o.key)).toEqual(['2025', '2026', '2027', '2028']);
    expect(puantajFilterFields([], 2026)[2].options?.map((o) => o.key)).toEqual(['2025', '2026', '2027']);
  });

  it('applies the values, keeps what does not parse and clamps the day', () => {
    const current = { okul: 'Ana Koleji', yil: 2026, ay: 3, gun: 31 };
    expect(applyPuantajFilter({ okul: 'A&B Koleji #2', ay: '2', yil: '2028' }, current)).toEqual({
      okul: 'A&B Koleji #2',
      yil: 2028,
      ay: 2,
      gun: 29,
    });
    expect(applyPuantajFilter({ ay: 'x', yil: '' }, current)).toEqual(current);
  });

  it('tells keys apart by institution, year and month', () => {
    const key = { okul: 'A', yil: 2026, ay: 3 };
    expect(samePuantajKey(key, { ...key })).toBe(true);
    expect(samePuantajKey(key, { ...key, ay: 4 })).toBe(false);
    expect(samePuantajKey(key, null)).toBe(false);
  });
});

describe('reports', () => {
  it('offers the earnings reports only in the monthly mode', () => {
    expect(puantajRaporlari(false).map((r) => r.label)).toEqual([
      'PDF — Tam cetvel',
      'PDF — Firma hakediş',
      'PDF — Şoför hakediş',
      'Excel cetvel',
    ]);
    expect(puantajRaporlari(true).map((r) => r.label)).toEqual(['PDF — Tam cetvel', 'Excel cetvel']);
  });

  it('asks for Excel with the format', () => {
    const [pdf, , , excel] = puantajRaporlari(false);
    const key = { okul: 'A&B Koleji #2', yil: 2026, ay: 2 };
    expect(raporQuery(pdf, key)).toEqual({ type: 'puantaj-cetvel', okul: 'A&B Koleji #2', yil: 2026, ay: 2 });
    expect(raporQuery(excel, key)).toEqual({ ...raporQuery(pdf, key), format: 'xlsx' });
  });
});

describe('rows and their key', () => {
  const a = { okul: 'A&B Koleji #2', yil: 2026, ay: 3 };
  const b = { okul: 'Ana Koleji', yil: 2026, ay: 3 };
  const clean = { key: a, rows: [], dirty: false };
  const edited = { ...clean, dirty: true };

  it.each<[string, PuantajKey, PuantajKey | null, PuantajTable, boolean, string]>([
    ['a reply for the selection replaces the rows', a, a, clean, false, 'replace'],
    ['a silent reply replaces rows without edits', a, a, clean, true, 'replace'],
    ['a silent reply keeps unsaved edits', a, a, edited, true, 'keep'],
    ['a load the user asked for replaces edits', a, a, edited, false, 'replace'],
    ['a reply for another institution is dropped', a, b, clean, false, 'drop'],
    ['a reply for another month is dropped', a, { ...a, ay: 4 }, clean, false, 'drop'],
    ['a reply after the selection was emptied is dropped', a, null, clean, false, 'drop'],
    ['a silent reply replaces edited rows of another key', b, b, edited, true, 'replace'],
  ])('%s', (_name, loaded, selected, table, silent, outcome) => {
    expect(loadOutcome(loaded, selected, table, silent)).toBe(outcome);
  });

  it('saves only rows loaded for the selection', () => {
    expect(canSave(clean, a)).toBe(true);
    expect(canSave(clean, b)).toBe(false);
    expect(canSave(clean, selectionKey('', 2026, 3))).toBe(false);
    expect(canSave(emptyPuantajTable, a)).toBe(false);
  });
});
