/*
 * Checks the plain functions behind the timesheet page: which institution stays chosen, which
 * vehicles a search offers, how the period filter is built and applied, which reports are listed
 * and whose rows are shown. Institutions and vehicles are built from raw records through
 * puantajOkullari and readPuantajArac, so these cases also rest on how those two read a record.
 * Nothing is rendered or requested; plain values go in and the results are compared.
 */
import { PuantajRow } from '../../data/timesheets/puantaj_records';
import { puantajOkullari, readPuantajArac, type PuantajKey } from '../../data/timesheets/timesheets_api';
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
  selectionKey,
  shownRows,
  type PuantajDraft,
} from './puantaj_screen_rules';

/**
 * The payment type comes once with blanks and a capital and once plain; later cases expect both
 * institutions, so both spellings have to get through.
 */
const okullar = puantajOkullari([
  { okul_adi: 'Ana Koleji', odeme_sekli: ' Puantaj ' },
  { okul_adi: 'A&B Koleji #2', odeme_sekli: 'puantaj' },
]);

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
    // A record without a name still counts as an institution, so the result is its empty name and
    // not null; selectionKey turns either of them into no key.
    expect(reselectOkul(puantajOkullari([{ odeme_sekli: 'puantaj' }]), null)).toBe('');
  });
});

describe('vehicles', () => {
  // The ids differ on purpose: a number, the text '2' that must come out as the number 2, and a
  // null that can be found but not added. The thirty others share a driver so that one search
  // exceeds the cap of 20.
  const araclar = [
    { id: 1, plaka: '34 ABC 01', sofor_adi_soyad: 'İsmail Işık' },
    { id: '2', plaka: '34 ABC 02' },
    { id: null, plaka: '34 ABC 03', sofor_adi_soyad: 'Kimliksiz' },
    ...Array.from({ length: 30 }, (_, i) => ({ id: 100 + i, plaka: `06 XY ${i}`, sofor_adi_soyad: 'Ali' })),
  ].map(readPuantajArac);
  const rows = [new PuantajRow(1, '34 ABC 01', 'İsmail Işık')];

  it('searches plate and driver from two characters, skipping vehicles in the table', () => {
    expect(aracAramaSonuclari(araclar, rows, 'a')).toEqual([]);
    // The blanks around the query are trimmed, and vehicle 1 drops out because it is in the table.
    // The vehicle without an id is looked up as -1, which no row has, so it stays in the results.
    expect(aracAramaSonuclari(araclar, rows, ' ABC ').map((a) => a.plaka)).toEqual([
      '34 ABC 02',
      '34 ABC 03',
    ]);
    // toLowerCase ignores the locale: 'IŞ' becomes 'iş' and 'Işık' becomes 'işık', so they match.
    // Turkish casing on just one side would give 'ış' and break this.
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
    // Two rows share the id 0, which shows that removal goes by vehicle id and not by position,
    // and that 0 is treated as an ordinary id.
    const twins = [new PuantajRow(0, 'a', ''), new PuantajRow(5, 'b', ''), new PuantajRow(0, 'c', '')];
    expect(satirSil(twins, 0).map((row) => row.plaka)).toEqual(['b']);
  });
});

describe('period filter', () => {
  it('offers the years around the current one and the reset year', () => {
    const [okul, ay, yil] = puantajFilterFields(okullar, 2027);
    expect(okul.options?.map((o) => o.key)).toEqual(['Ana Koleji', 'A&B Koleji #2']);
    expect(ay.options?.[1]).toEqual({ key: '2', label: 'Şubat' });
    // 2027 gives 2026 to 2028, and the reset year 2025 is added and sorted to the front. For 2026
    // it is already among the three, so it is not repeated.
    expect(yil.options?.map((o) => o.key)).toEqual(['2025', '2026', '2027', '2028']);
    expect(puantajFilterFields([], 2026)[2].options?.map((o) => o.key)).toEqual(['2025', '2026', '2027']);
  });

  it('applies the values, keeps what does not parse and clamps the day', () => {
    const current = { okul: 'Ana Koleji', yil: 2026, ay: 3, gun: 31 };
    // February 2028 has 29 days, so day 31 is clamped to 29.
    expect(applyPuantajFilter({ okul: 'A&B Koleji #2', ay: '2', yil: '2028' }, current)).toEqual({
      okul: 'A&B Koleji #2',
      yil: 2028,
      ay: 2,
      gun: 29,
    });
    // Neither text parses and the institution is absent, so all three fall back; March has 31
    // days, so the day stays too.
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
    // Picks by position, so the order of the menu matters here: the full PDF is first and Excel is
    // fourth.
    const [pdf, , , excel] = puantajRaporlari(false);
    const key = { okul: 'A&B Koleji #2', yil: 2026, ay: 2 };
    expect(raporQuery(pdf, key)).toEqual({ type: 'puantaj-cetvel', okul: 'A&B Koleji #2', yil: 2026, ay: 2 });
    expect(raporQuery(excel, key)).toEqual({ ...raporQuery(pdf, key), format: 'xlsx' });
  });
});

describe('rows and their key', () => {
  const a = { okul: 'A&B Koleji #2', yil: 2026, ay: 3 };
  const b = { okul: 'Ana Koleji', yil: 2026, ay: 3 };
  const loaded = [new PuantajRow(1, 'yüklenen', '')];
  const edited = [new PuantajRow(1, 'düzenlenen', '')];
  const draftOfA: PuantajDraft = { key: a, rows: edited };

  it.each<[string, PuantajKey | null, PuantajRow[] | undefined, PuantajDraft | null, PuantajRow[] | null]>([
    ['the loaded rows of the selection', a, loaded, null, loaded],
    ['unsaved edits over whatever a reload brought', a, loaded, draftOfA, edited],
    ['no edits of another institution', b, loaded, draftOfA, loaded],
    ['no edits of another month', { ...a, ay: 4 }, loaded, draftOfA, loaded],
    ['nothing, so nothing to save, while the selection has not loaded', a, undefined, draftOfA, null],
    ['nothing without a selection', selectionKey('', 2026, 3), loaded, draftOfA, null],
  ])('shows %s', (_name, selected, rows, draft, shown) => {
    // toBe compares the array itself, so the rows must be passed on without a copy. A matching
    // draft does not help while the loaded rows are undefined: the result is still null.
    expect(shownRows(selected, rows, draft)).toBe(shown);
  });
});
