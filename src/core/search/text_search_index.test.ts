/*
 * These cases pin what a search index answers and how little it reads to do so. Plain names serve
 * as rows with the identity function as their text, so an expected result is simply a shorter list
 * of names. A counting text function shows the work saved by the cache.
 */
import { TextSearchIndex, textSearchIndexCache } from './text_search_index';

const names = ['Irmak Yıldırım', 'Deniz Şahin', 'Ali Demir', 'DENİZ Kaya', 'Ela Koç'];

describe('TextSearchIndex', () => {
  // "DENİZ" lower-cases to an i followed by a combining dot, so "deniz" finds only one row.
  it.each([
    ['', names],
    ['   ', names],
    ['deniz', ['Deniz Şahin']],
    [' DEM ', ['Ali Demir']],
    ['r', ['Irmak Yıldırım', 'Ali Demir']],
    ['zzz', []],
  ])('%j finds %j, in order, with plain lower-casing', (query, found) => {
    expect(new TextSearchIndex(names, (name) => name).matching(query)).toEqual(found);
  });

  it('answers a narrowed, widened and unrelated query as a fresh index would', () => {
    const index = new TextSearchIndex(names, (name) => name);
    const fresh = (query: string) => new TextSearchIndex(names, (name) => name).matching(query);
    // "en" and "eni" narrow the previous hits; going back to "en" must scan all texts again.
    for (const query of ['e', 'en', 'eni', 'en', 'a', 'ka', 'k', 'in', 'ş', ''])
      expect(index.matching(query), query).toEqual(fresh(query));
  });

  it('reads each row once however many searches follow, and once per rows array from the cache', () => {
    const textOf = vi.fn((name: string) => name);
    const indexOf = textSearchIndexCache(textOf);
    const rows = [...names];
    indexOf(rows).matching('a');
    indexOf(rows).matching('al');
    expect(textOf).toHaveBeenCalledTimes(names.length);
    // The cache goes by array identity, so an equal copy gets its own index.
    expect(indexOf([...names])).not.toBe(indexOf(rows));
  });
});
