/**
 * Rows with their search texts lower-cased once, when the rows arrive, so that a keystroke only
 * scans texts; a query that holds the previous one scans only the previous one's matches.
 * Lower-casing is locale-independent, as in every search of the lists.
 */
export class TextSearchIndex<T> {
  private readonly texts: readonly string[];
  private last: { query: string; hits: readonly number[] } | null = null;

  constructor(
    readonly rows: readonly T[],
    textOf: (row: T) => string,
  ) {
    this.texts = rows.map((row) => textOf(row).toLowerCase());
  }

  /** The rows whose text holds `search` (trimmed and lower-cased here), in their order; all for a blank one. */
  matching(search: string): readonly T[] {
    const query = search.trim().toLowerCase();
    if (query === '') return this.rows;
    // Every text that holds the longer query holds the shorter one too.
    const from = this.last !== null && query.includes(this.last.query) ? this.last.hits : null;
    const hits: number[] = [];
    if (from === null) {
      this.texts.forEach((text, index) => {
        if (text.includes(query)) hits.push(index);
      });
    } else {
      for (const index of from) if (this.texts[index]!.includes(query)) hits.push(index);
    }
    this.last = { query, hits };
    return hits.map((index) => this.rows[index]!);
  }
}

/**
 * One index per rows array (a query's data keeps its identity between draws), built at the
 * first search, which for a list is its first draw with an empty query.
 */
export function textSearchIndexCache<T>(
  textOf: (row: T) => string,
): (rows: readonly T[]) => TextSearchIndex<T> {
  const indexes = new WeakMap<readonly T[], TextSearchIndex<T>>();
  return (rows) => {
    let index = indexes.get(rows);
    if (index === undefined) {
      index = new TextSearchIndex(rows, textOf);
      indexes.set(rows, index);
    }
    return index;
  };
}
