/*
 * Checks the pure functions behind the filter sheet without drawing anything: counting active
 * filters, building dropdown options, and taking a draft from its start through reset to the
 * applied result. The draft tests share `fields`, whose order the applied result must follow.
 */
import {
  appliedListFilterValues,
  countActiveListFilters,
  initialListFilterDraft,
  listFilterHint,
  listFilterOptionsHepsi,
  resetListFilterDraft,
  type ListFilterFieldSpec,
} from './list_filter_values';

/**
 * "kategori" is a dropdown without options, so the draft functions are shown to work from keys and
 * kinds alone.
 */
const fields: ListFilterFieldSpec[] = [
  {
    key: 'tur',
    label: 'Tür',
    kind: 'dropdown',
    options: [
      { key: 'hepsi', label: 'Hepsi' },
      { key: 'gelir', label: 'Gelir' },
    ],
  },
  { key: 'kategori', label: 'Kategori', kind: 'dropdown' },
  { key: 'q', label: 'Arama', kind: 'text' },
  { key: 'tarihBas', label: 'Başlangıç', kind: 'date' },
];
const defaults = { tur: 'hepsi', kategori: 'hepsi', q: '', tarihBas: '' };

describe('countActiveListFilters', () => {
  // In the first row "gelir" and the date differ from their defaults while the blank `q` trims to
  // nothing, giving 2. `extra` is not counted because it has no default, and a missing value takes
  // its default, so it adds nothing.
  it.each([
    [{ tur: 'gelir', kategori: 'hepsi', q: ' ', tarihBas: '2025-01-01' }, defaults, 2],
    [{ tur: ' hepsi ', kategori: 'hepsi', q: '', tarihBas: '' }, defaults, 0],
    [{ tur: 'gelir' }, defaults, 1],
    [{ extra: 'x', q: 'ali' }, defaults, 1],
    [{ donem: '' }, { donem: '2025-01' }, 0],
    [{}, { donem: '2025-01' }, 0],
    [{ donem: '2025-02' }, { donem: ' 2025-01 ' }, 1],
  ])('%j against %j counts %d', (values, defs, count) => {
    expect(countActiveListFilters(values, defs)).toBe(count);
  });
});

describe('listFilterOptionsHepsi', () => {
  it('puts the all-option first, merges trimmed copies and sorts by lower-cased code units', () => {
    const options = listFilterOptionsHepsi(
      [' Ankara', 'ankara', 'Ankara', '', '  ', 'Çorum', 'Zonguldak', 'bursa'],
      'Tüm iller',
    );
    expect(options[0]).toEqual({ key: 'hepsi', label: 'Tüm iller' });
    // "Ankara" and "ankara" stay distinct but compare equal once lower-cased, so the keys are
    // sorted here to keep the check independent of their order.
    expect(
      options
        .slice(1, 3)
        .map((o) => o.key)
        .sort(),
    ).toEqual(['Ankara', 'ankara']);
    // Code-unit order, not Turkish alphabetical order: "ç" lies beyond "z", so "Çorum" comes after
    // "Zonguldak".
    expect(options.slice(3).map((o) => o.key)).toEqual(['bursa', 'Zonguldak', 'Çorum']);
    expect(options.every((o) => o.key === o.label || o.key === 'hepsi')).toBe(true);
  });
});

describe('filter sheet draft', () => {
  it('starts from the values, then the defaults, then empty', () => {
    expect(initialListFilterDraft(fields, { tur: 'gelir', extra: 'x' }, { kategori: 'maas' })).toEqual({
      tur: 'gelir',
      kategori: 'maas',
      q: '',
      tarihBas: '',
    });
  });

  it('resets to the defaults and applies in field order with typed texts trimmed', () => {
    expect(resetListFilterDraft(fields, { tur: 'hepsi' })).toEqual({
      tur: 'hepsi',
      kategori: '',
      q: '',
      tarihBas: '',
    });
    // The keys are deliberately out of field order. The dropdown's " gelir " keeps its spaces, as
    // an option key must come back exactly as chosen, while the typed texts are trimmed.
    const applied = appliedListFilterValues(fields, {
      tarihBas: ' 2025-01-01 ',
      q: '  ali ',
      tur: ' gelir ',
      kategori: 'yok-boyle',
    });
    expect(Object.entries(applied)).toEqual([
      ['tur', ' gelir '],
      ['kategori', 'yok-boyle'],
      ['q', 'ali'],
      ['tarihBas', '2025-01-01'],
    ]);
  });

  it('hints a date field without its own hint', () => {
    expect(fields.map(listFilterHint)).toEqual([undefined, undefined, undefined, 'YYYY-MM-DD']);
    expect(listFilterHint({ key: 'd', label: 'D', kind: 'date', hint: 'GG.AA.YYYY' })).toBe('GG.AA.YYYY');
  });
});
