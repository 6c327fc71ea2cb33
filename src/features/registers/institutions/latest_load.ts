import { useState } from 'react';

/** One started load: its number and the season it asks for. */
export interface SeasonLoad {
  readonly n: number;
  readonly sezon: string;
}

/**
 * Numbered loads of a season. Each start takes the next number, and queries keyed by it let only
 * the latest-started load answer, so a slow reply for an older season never overwrites a newer
 * choice.
 */
export function useSeasonLoads(initialSezon: string): {
  load: SeasonLoad;
  start: (sezon: string) => void;
} {
  const [load, setLoad] = useState<SeasonLoad>({ n: 0, sezon: initialSezon });
  return { load, start: (sezon) => setLoad((previous) => ({ n: previous.n + 1, sezon })) };
}

/**
 * The last good reply of a query: a failed reload keeps what was shown. Updated while drawing, so
 * the reply and what is derived from it land in the same frame.
 */
export function useLastGood<T>(fresh: T | undefined, onFresh?: (value: T) => void): T | null {
  const [shown, setShown] = useState<T | null>(null);
  if (fresh !== undefined && fresh !== shown) {
    setShown(fresh);
    onFresh?.(fresh);
  }
  return fresh ?? shown;
}
