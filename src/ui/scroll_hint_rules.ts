export type ScrollAxis = 'vertical' | 'horizontal';

/** Overflow of up to this many pixels, and an offset this close to the end, count as none. */
export const scrollHintSlack = 6;

export interface ScrollHintFlags {
  hasOverflow: boolean;
  notAtEnd: boolean;
  isScrolling: boolean;
}

export const noScrollHint: ScrollHintFlags = { hasOverflow: false, notAtEnd: false, isScrolling: false };

/** The scroll state of the bound scrollable along the overlay's axis. */
export interface ScrollMetrics {
  maxScrollExtent: number;
  offset: number;
  isScrolling: boolean;
}

export function scrollHintFlagsOf(metrics: ScrollMetrics | null): ScrollHintFlags {
  if (!metrics) return noScrollHint;
  return {
    hasOverflow: metrics.maxScrollExtent > scrollHintSlack,
    notAtEnd: metrics.maxScrollExtent - scrollHintSlack > metrics.offset,
    isScrolling: metrics.isScrolling,
  };
}

export function showsScrollHint(flags: ScrollHintFlags): boolean {
  return flags.hasOverflow && flags.notAtEnd && !flags.isScrolling;
}

export function sameScrollHintFlags(a: ScrollHintFlags, b: ScrollHintFlags): boolean {
  return a.hasOverflow === b.hasOverflow && a.notAtEnd === b.notAtEnd && a.isScrolling === b.isScrolling;
}

/** What an element's overflow style allows and how far its content reaches past it, per axis. */
export interface ScrollableTraits {
  scrollsVertically: boolean;
  scrollsHorizontally: boolean;
  overflowsVertically: boolean;
  overflowsHorizontally: boolean;
}

export type ScrollableMatch = 'match' | 'maybe' | 'no';

/**
 * Whether an element is a scrollable of the wanted axis. Setting overflow on one axis
 * makes the browser compute "auto" for the other as well, so the style alone cannot
 * tell a chip row from a list: the direction its content overflows decides, and an
 * element that overflows neither way is only a candidate ("maybe").
 */
export function scrollableMatch(traits: ScrollableTraits, axis: ScrollAxis): ScrollableMatch {
  const vertical = axis === 'vertical';
  const scrollsAlong = vertical ? traits.scrollsVertically : traits.scrollsHorizontally;
  const scrollsAcross = vertical ? traits.scrollsHorizontally : traits.scrollsVertically;
  const overflowsAlong = vertical ? traits.overflowsVertically : traits.overflowsHorizontally;
  const overflowsAcross = vertical ? traits.overflowsHorizontally : traits.overflowsVertically;
  if (!scrollsAlong) return 'no';
  if (overflowsAlong) return 'match';
  if (scrollsAcross && overflowsAcross) return 'no';
  return scrollsAcross ? 'maybe' : 'match';
}
