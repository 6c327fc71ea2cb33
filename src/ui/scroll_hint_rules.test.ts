/*
 * Pins the pure scroll rules at their boundaries with plain objects, so no DOM is involved. The
 * first table runs metrics through scrollHintFlagsOf and showsScrollHint as one chain, and the
 * second feeds hand-built overflow traits to scrollableMatch.
 */
import { scrollableMatch, scrollHintFlagsOf, showsScrollHint } from './scroll_hint_rules';

describe('scroll hint flags', () => {
  // Both comparisons are strict around the slack of 6: an extent of 500 gives a limit of 494, so
  // offset 493 still shows the hint and 494 does not.
  it.each([
    [6, 0, false, false],
    [7, 0, false, true],
    [7, 0.5, false, true],
    [7, 1, false, false],
    [500, 493, false, true],
    [500, 494, false, false],
    [500, 100, true, false],
    [0, 0, false, false],
  ])('max extent %d at offset %d, scrolling %s: hint %s', (maxScrollExtent, offset, isScrolling, shown) => {
    expect(showsScrollHint(scrollHintFlagsOf({ maxScrollExtent, offset, isScrolling }))).toBe(shown);
  });

  it('shows nothing without a bound scrollable', () => {
    expect(scrollHintFlagsOf(null)).toEqual({ hasOverflow: false, notAtEnd: false, isScrolling: false });
  });
});

describe('scrollableMatch', () => {
  const traits = (
    scrollsVertically: boolean,
    scrollsHorizontally: boolean,
    overflowsVertically: boolean,
    overflowsHorizontally: boolean,
  ) => ({
    scrollsVertically,
    scrollsHorizontally,
    overflowsVertically,
    overflowsHorizontally,
  });

  // The two chip row cases share the same traits and differ only in the axis asked for: sideways
  // overflow rules the element out as vertical.
  it.each([
    ['a list that overflows downwards', traits(true, true, true, false), 'vertical', 'match'],
    ['a chip row that overflows sideways', traits(true, true, false, true), 'vertical', 'no'],
    ['a chip row that overflows sideways', traits(true, true, false, true), 'horizontal', 'match'],
    ['a scroller that overflows neither way', traits(true, true, false, false), 'vertical', 'maybe'],
    ['a list clipped sideways', traits(true, false, false, false), 'vertical', 'match'],
    ['plain content', traits(false, false, true, true), 'vertical', 'no'],
  ] as const)('%s (%s axis)', (_case, t, axis, expected) => {
    expect(scrollableMatch(t, axis)).toBe(expected);
  });
});
